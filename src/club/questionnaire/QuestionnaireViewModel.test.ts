/*
 * Exercises loading, sending and reopening against the real repositories, with only the API and
 * the last purchase faked. Each post stays open until the test settles it, so a success or a
 * refusal comes exactly when the test wants it. Opening goes through a helper because one test
 * opens two view models over the same stores.
 */
import { fakeApiClient } from '@/core/api/fakeApiClient';
import { deferred } from '@/core/repository/deferred';
import { type Questionnaire, QuestionnaireAnswers } from '@/models/Questionnaire';
import { QuestionnaireAnswerStore } from './QuestionnaireAnswerStore';
import { QuestionnaireRepository } from './QuestionnaireRepository';
import { type QuestionnaireState, QuestionnaireViewModel } from './QuestionnaireViewModel';
import { settle } from '@/core/testing/settle';

const questionnaire: Questionnaire = {
  questionnaireId: 'q',
  introduction: 'Оцените',
  questions: [{ questionId: 'a', questionText: 'A?', responseType: 'score', required: true }],
};
/**
 * A rating of 4 on the only question, at position 0.
 */
const answers = QuestionnaireAnswers.withResponse(QuestionnaireAnswers.init(questionnaire, 'p-1'), 0, 4);

function setUp(getQuestionnaire = jest.fn(async () => questionnaire)) {
  // One entry per post in call order, so posts[1] is the second send.
  const posts: ReturnType<typeof deferred<void>>[] = [];
  const api = fakeApiClient({
    getQuestionnaire,
    postQuestionnaireAnswers: jest.fn(() => {
      const answer = deferred<void>();
      posts.push(answer);
      return answer.promise;
    }),
  });
  const questionnaires = new QuestionnaireRepository(api);
  const store = new QuestionnaireAnswerStore(api);
  const lastPurchase = { init: jest.fn(), refresh: jest.fn() };
  // Shares the repositories of this setup, as two visits to the page within one area would.
  const open = () => {
    const viewModel = new QuestionnaireViewModel('p-1', questionnaires, store, lastPurchase);
    viewModel.add({ type: 'QuestionnaireStarted' });
    // Recorded from after the start event; the questionnaire arrives asynchronously, so the
    // initial state is still the first entry.
    const states: QuestionnaireState['type'][] = [];
    viewModel.states.subscribe((state) => states.push(state.type));
    const failures: unknown[] = [];
    viewModel.sendFailures.subscribe((error) => failures.push(error));
    return { viewModel, states, failures };
  };
  return { api, posts, lastPurchase, open, getQuestionnaire };
}

describe('QuestionnaireViewModel', () => {
  it('sends, stores the answers, reloads the last purchase and thanks; reopened, it thanks at once', async () => {
    const { api, posts, lastPurchase, open } = setUp();
    const { viewModel, states } = open();
    await settle();
    viewModel.add({ type: 'QuestionnaireSubmitted', answers });
    // Arrives while the first send is still open and must be ignored: one post is expected below.
    viewModel.add({ type: 'QuestionnaireSubmitted', answers });
    posts[0]!.resolve();
    await settle();

    expect(states).toEqual([
      'QuestionnaireInitial',
      'QuestionnaireLoaded',
      'QuestionnaireSending',
      'QuestionnaireSent',
    ]);
    expect(api.postQuestionnaireAnswers).toHaveBeenCalledTimes(1);
    expect(lastPurchase.refresh).toHaveBeenCalledTimes(1);
    viewModel.close();
    // The answers stored for p-1 decide this synchronously, without settling or another post.
    expect(open().viewModel.state.type).toBe('QuestionnaireSent');
    expect(api.postQuestionnaireAnswers).toHaveBeenCalledTimes(1);
  });

  it('returns to the form and tells a failed send, and a second send may succeed', async () => {
    const { posts, lastPurchase, open } = setUp();
    const { viewModel, states, failures } = open();
    await settle();
    viewModel.add({ type: 'QuestionnaireSubmitted', answers });
    const refusal = new Error('503');
    posts[0]!.reject(refusal);
    await settle();
    expect(viewModel.state.type).toBe('QuestionnaireLoaded');
    expect(failures).toEqual([refusal]);
    // Nothing was accepted, so the last purchase has no reason to be reloaded.
    expect(lastPurchase.refresh).not.toHaveBeenCalled();

    viewModel.add({ type: 'QuestionnaireSubmitted', answers });
    posts[1]!.resolve();
    await settle();
    expect(states.at(-1)).toBe('QuestionnaireSent');
  });

  it('shows the error of a questionnaire that cannot be loaded, and a retry loads it', async () => {
    // Fails on the first call only, so the retry can succeed just if the repository asks again
    // instead of keeping the failure.
    const getQuestionnaire = jest
      .fn()
      .mockRejectedValueOnce(new Error('bad'))
      .mockResolvedValue(questionnaire);
    const { open } = setUp(getQuestionnaire);
    const { viewModel } = open();
    await settle();
    expect(viewModel.state.type).toBe('QuestionnaireError');

    viewModel.add({ type: 'QuestionnaireRetryRequested' });
    await settle();
    expect(viewModel.state).toEqual({ type: 'QuestionnaireLoaded', questionnaire, subjectId: 'p-1' });
  });
});
