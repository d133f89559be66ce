/*
 * Carries a questionnaire from its decoding to the answers sent back. The answers start as one
 * blank entry per question, are replaced copy by copy as responses come in, and are finally
 * reduced to those that have a response. Entries are matched to questions by position, so the
 * order must stay the same from start to end.
 */
import { z } from 'zod';

import { decodeWith } from './json';
import { ServiceDateTime } from './ServiceDateTime';

/** How a question is answered; only stars and free text have an input. */
export type ResponseType = 'score' | 'int' | 'date' | 'string' | 'bool';

/**
 * Must list the same kinds as ResponseType: z.enum needs the values at run time, and a kind
 * missing here makes decoding refuse the questionnaire.
 */
const RESPONSE_TYPES = ['score', 'int', 'date', 'string', 'bool'] as const;

export type Question = {
  readonly questionId: string;
  readonly questionText: string;
  readonly responseType: ResponseType;
  readonly required: boolean;
};

/** The visit questionnaire the service defines; one serves every purchase. */
export type Questionnaire = {
  readonly questionnaireId: string;
  readonly introduction: string;
  readonly questions: readonly Question[];
};

const questionSchema: z.ZodType<Question> = z.object({
  questionId: z.string(),
  questionText: z.string(),
  responseType: z.enum(RESPONSE_TYPES),
  required: z.boolean(),
});

const schema: z.ZodType<Questionnaire> = z.object({
  questionnaireId: z.string(),
  introduction: z.string(),
  questions: z.array(questionSchema),
});

export const Questionnaire = {
  schema,

  fromJson(json: unknown): Questionnaire {
    return decodeWith('Questionnaire', schema, json);
  },

  // The model holds only plain values, so its JSON form has the same type. Members are copied one
  // by one, so extra properties on the object are not written.
  toJson(questionnaire: Questionnaire): Questionnaire {
    return {
      questionnaireId: questionnaire.questionnaireId,
      introduction: questionnaire.introduction,
      questions: questionnaire.questions.map((question) => ({
        questionId: question.questionId,
        questionText: question.questionText,
        responseType: question.responseType,
        required: question.required,
      })),
    };
  },
};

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

export type QuestionnaireAnswersJson = {
  readonly questionnaireId: string;
  readonly subjectId: string;
  /**
   * Unlike the answers held in memory, these entries carry no required flag, and a date has
   * already become text.
   */
  readonly answers: readonly { readonly questionId: string; readonly response: unknown }[];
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
  toJson(answers: QuestionnaireAnswers): QuestionnaireAnswersJson {
    // flatMap drops an entry by returning an empty list for it: five questions with two responses
    // give two entries, still in question order. A date is sent as its own text, so its zone or
    // lack of one is kept.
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
