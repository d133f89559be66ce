/*
 * Drives a questionnaire form from three streams, the questionnaire item, a sending flag and a
 * sent flag, which one function folds into a single state. Submitting raises the sending flag and
 * hands the answers to the store; a rejected submit lowers it and reports the error on a separate
 * stream. The sent flag is raised from the store's watched answers, not from the submit call, so
 * answers found there at opening and answers that appear later reach the thanks by the same path.
 */
import { BehaviorSubject, combineLatest, type Observable, Subject } from 'rxjs';

import { type Item } from '@/core/repository/Item';
import { type EventHandlers, ViewModel } from '@/core/viewmodel/ViewModel';
import { type Questionnaire, type QuestionnaireAnswers } from '@/models/Questionnaire';
import { type QuestionnaireAnswerStore } from './QuestionnaireAnswerStore';
import { type QuestionnaireRepository } from './QuestionnaireRepository';

/** What the questionnaire needs of the last purchase: a reload, so the club shows the visit rated. */
export interface RatedPurchase {
  init(): void;
  refresh(): void;
}

export type QuestionnaireEvent =
  | { readonly type: 'QuestionnaireStarted' }
  | { readonly type: 'QuestionnaireSubmitted'; readonly answers: QuestionnaireAnswers }
  | { readonly type: 'QuestionnaireRetryRequested' };

export type QuestionnaireState =
  | { readonly type: 'QuestionnaireInitial' }
  | {
      readonly type: 'QuestionnaireLoaded';
      readonly questionnaire: Questionnaire;
      readonly subjectId: string;
    }
  | { readonly type: 'QuestionnaireSending' }
  | { readonly type: 'QuestionnaireSent' }
  | { readonly type: 'QuestionnaireError'; readonly error: unknown };

export function toQuestionnaireState(
  questionnaire: Item<Questionnaire>,
  sending: boolean,
  sent: boolean,
  subjectId: string,
): QuestionnaireState {
  // The order of the checks matters: a successful submit leaves the sending flag raised, so
  // testing it before this one would hold the state at sending after the answers were stored.
  if (sent) {
    return { type: 'QuestionnaireSent' };
  }
  if (sending) {
    return { type: 'QuestionnaireSending' };
  }
  switch (questionnaire.kind) {
    case 'empty':
      return { type: 'QuestionnaireInitial' };
    case 'error':
      return { type: 'QuestionnaireError', error: questionnaire.error };
    case 'value':
      return { type: 'QuestionnaireLoaded', questionnaire: questionnaire.value, subjectId };
  }
}

/**
 * The visit questionnaire for one purchase. Answers already sent in this area show the thanks at once;
 * a send that fails returns to the form and is told, so the customer can send again.
 */
export class QuestionnaireViewModel extends ViewModel<QuestionnaireEvent, QuestionnaireState> {
  private readonly sending = new BehaviorSubject(false);
  private readonly sent = new BehaviorSubject(false);
  private readonly failures = new Subject<unknown>();

  protected readonly handlers: EventHandlers<QuestionnaireEvent> = {
    // Both flags start with a value, so the first combined state waits only for the questionnaire
    // stream to emit.
    QuestionnaireStarted: () =>
      this.subscribe(
        combineLatest([this.questionnaires.stream, this.sending, this.sent]),
        ([questionnaire, sending, sent]) =>
          this.emit(toQuestionnaireState(questionnaire, sending, sent, this.subjectId)),
      ),
    QuestionnaireSubmitted: (event) => this.onSubmitted(event.answers),
    QuestionnaireRetryRequested: () => this.questionnaires.refresh(),
  };

  constructor(
    private readonly subjectId: string,
    private readonly questionnaires: QuestionnaireRepository,
    private readonly answers: QuestionnaireAnswerStore,
    lastPurchase: RatedPurchase,
  ) {
    super({ type: 'QuestionnaireInitial' });
    questionnaires.init();
    answers.ensureLoaded(subjectId);
    lastPurchase.init();
    this.subscribe(answers.watch(subjectId), (item) => {
      // A value item may still hold undefined, which does not count as sent answers.
      if (item.kind === 'value' && item.value !== undefined) {
        lastPurchase.refresh();
        this.sent.next(true);
      }
    });
  }

  /** Sends the service refused; the form is shown again with its answers. */
  get sendFailures(): Observable<unknown> {
    return this.failures.asObservable();
  }

  override close(): void {
    super.close();
    this.sending.complete();
    this.sent.complete();
    this.failures.complete();
  }

  private async onSubmitted(answers: QuestionnaireAnswers): Promise<void> {
    // Drops a second submit while one is in flight, and also after a success, since only a failure
    // lowers the flag.
    if (this.sending.value) {
      return;
    }
    this.sending.next(true);
    try {
      await this.answers.submit(this.subjectId, answers);
    } catch (error) {
      // The page may be gone by the time the send fails; then there is no form to return to.
      if (!this.isClosed) {
        this.sending.next(false);
        this.failures.next(error);
      }
    }
  }
}
