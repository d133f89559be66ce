import { z } from 'zod';

import { ServiceDateTime } from './ServiceDateTime';

/** How a question is answered; only stars and free text have an input. */
export const ResponseType = z.enum(['score', 'int', 'date', 'string', 'bool']);
export type ResponseType = z.infer<typeof ResponseType>;

export const Question = z
  .object({
    questionId: z.string(),
    questionText: z.string(),
    responseType: ResponseType,
    required: z.boolean(),
  })
  .readonly();
export type Question = z.infer<typeof Question>;

/** The visit questionnaire the service defines; one serves every purchase. */
export const Questionnaire = z
  .object({
    questionnaireId: z.string(),
    introduction: z.string(),
    questions: z.array(Question).readonly(),
  })
  .readonly();
export type Questionnaire = z.infer<typeof Questionnaire>;

/** A response of the question's kind: a number for score and int, a date, a flag or a text. */
export type QuestionResponse = number | boolean | string | ServiceDateTime;

export type QuestionAnswer = {
  readonly questionId: string;
  readonly required: boolean;
  /**
   * Undefined means unanswered; 0, false and an empty text count as responses.
   */
  readonly response?: QuestionResponse;
};

export const QuestionAnswer = {
  // Passed to map as a bare function by QuestionnaireAnswers.init, so it must not rely on "this".
  forQuestion(question: Question): QuestionAnswer {
    return { questionId: question.questionId, required: question.required };
  },
};

/** The body of POST "poll_result": one answer per question, in question order. */
export type QuestionnaireAnswers = {
  readonly questionnaireId: string;
  readonly subjectId: string;
  readonly answers: readonly QuestionAnswer[];
};

export const QuestionnaireAnswers = {
  init(questionnaire: Questionnaire, subjectId: string): QuestionnaireAnswers {
    return {
      questionnaireId: questionnaire.questionnaireId,
      subjectId,
      answers: questionnaire.questions.map(QuestionAnswer.forQuestion),
    };
  },

  /** Unanswered questions are left out. */
  toJson(answers: QuestionnaireAnswers) {
    return {
      questionnaireId: answers.questionnaireId,
      subjectId: answers.subjectId,
      answers: answers.answers.flatMap((answer) =>
        answer.response === undefined
          ? []
          : [
              {
                questionId: answer.questionId,
                response: answer.response instanceof ServiceDateTime ? answer.response.text : answer.response,
              },
            ],
      ),
    };
  },

  /** A copy with one question's response replaced. */
  withResponse(
    answers: QuestionnaireAnswers,
    index: number,
    response: QuestionResponse,
  ): QuestionnaireAnswers {
    // Only the entry at the index is rebuilt; the others are shared with the old copy. An index
    // outside the list changes nothing and raises no error. The response's kind is not compared
    // with the question's.
    return {
      ...answers,
      answers: answers.answers.map((answer, at) => (at === index ? { ...answer, response } : answer)),
    };
  },
};

function fakeQuestion(
  responseType: ResponseType = 'score',
  required = true,
  questionId = 'fake-id',
): Question {
  return {
    questionId,
    questionText: 'This is a fake question for testing purposes.',
    responseType,
    required,
  };
}

/** The skeleton's questionnaire: four required star questions and an optional text one. */
export function fakeQuestionnaire(): Questionnaire {
  // The first four questions share one id, so within this questionnaire only the position tells
  // them apart.
  return {
    questionnaireId: 'fake-id',
    introduction: 'This is a fake questionnaire for testing purposes.',
    questions: [
      fakeQuestion(),
      fakeQuestion(),
      fakeQuestion(),
      fakeQuestion(),
      fakeQuestion('string', false, ''),
    ],
  };
}
