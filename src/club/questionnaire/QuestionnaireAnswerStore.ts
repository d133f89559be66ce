import type { ServiceOperations } from '@/core/api/serviceOperations';
import { KeyedCachedRepository } from '@/core/repository/KeyedCachedRepository';
import { type QuestionnaireAnswers } from '@/models/Questionnaire';

/**
 * The answers sent in this signed-in area, by purchase id: a purchase with answers here is not asked
 * again. Nothing is fetched; a purchase starts without answers.
 */
export class QuestionnaireAnswerStore extends KeyedCachedRepository<QuestionnaireAnswers | undefined> {
  constructor(private readonly api: Pick<ServiceOperations, 'postQuestionnaireAnswers'>) {
    super();
  }

  protected fetch(): Promise<QuestionnaireAnswers | undefined> {
    return Promise.resolve(undefined);
  }

  /** Sends the answers and keeps them once the service took them; a failure reaches the caller. */
  async submit(subjectId: string, answers: QuestionnaireAnswers): Promise<void> {
    await this.api.postQuestionnaireAnswers(answers);
    this.put(subjectId, answers);
  }
}
