/*
 * Feeds literal service answers through `decode` and the club schemas: well-formed answers must
 * come back with their dates as written, and malformed ones must raise DecodingError. The last two
 * tests start from decoded values and follow them through `withActivated` and the
 * `QuestionnaireAnswers` functions. Several cases read the same constants, so a variant is spread
 * into a fresh object instead of changing the shared one.
 */
import { type z } from 'zod';

import { DecodingError } from './DecodingError';
import { decode } from './json';
import { PersonalOfferDetails, withActivated } from './PersonalOffer';
import { PromotionDetails } from './PromotionDetails';
import { Questionnaire, QuestionnaireAnswers } from './Questionnaire';
import { Receipt } from './Receipt';

/**
 * One date carries no offset and the other carries +03:00, so the round trip covers both
 * spellings. There is no discounts key, which lets the bare constant serve as a failing answer.
 */
const PROMOTION = {
  pictureURL: 'http://127.0.0.1/images/promotions/p.svg',
  header: 'Весна',
  content: 'Условия',
  id: 'promo-1',
  beginDate: '2024-03-01T00:00:00',
  endDate: '2024-03-31T23:59:59+03:00',
};
const OFFER = {
  goodInfo: { id: 'prod-1', name: 'Молоко', imageURL: 'http://127.0.0.1/images/products/prod-1.svg' },
  priceOriginal: 98.9,
  priceDiscounted: 84.9,
  popularity: 10,
  inStock: true,
};
/**
 * The type is an integer and the last two fields are null, so this is the one answer here whose
 * decoded form differs from its input. The 12.9 points must keep their fraction.
 */
const PURCHASE = {
  id: 'receipt-1',
  address: 'ул. Садовая, 7',
  type: 1,
  date: '2024-03-05T14:30:00',
  sum: 1234.5,
  pointsCredited: 12.9,
  pointsDebited: 0,
  score: null,
  surveyId: null,
};
/**
 * The order matters: answers are addressed by position, so 0 is question a and 2 is question c.
 */
const QUESTIONNAIRE = {
  questionnaireId: 'q',
  introduction: 'Оцените',
  questions: [
    { questionId: 'a', questionText: 'A?', responseType: 'score', required: true },
    { questionId: 'b', questionText: 'B?', responseType: 'score', required: true },
    { questionId: 'c', questionText: 'C?', responseType: 'string', required: false },
    { questionId: 'd', questionText: 'D?', responseType: 'bool', required: false },
  ],
};

describe('club models', () => {
  // Type 1 is read as 'sale'. The two null fields read as absent, so they are taken out of the
  // expected value.
  const { score: _score, surveyId: _surveyId, ...purchaseRead } = { ...PURCHASE, type: 'sale' };
  it.each<[string, z.ZodType, unknown, unknown]>([
    ['PromotionDetails', PromotionDetails, { ...PROMOTION, discounts: [OFFER] }, undefined],
    [
      'PersonalOfferDetails',
      PersonalOfferDetails,
      { promoInfo: PROMOTION, discounts: [], activated: false },
      undefined,
    ],
    ['Receipt', Receipt, { receiptInfo: PURCHASE, items: [] }, { receiptInfo: purchaseRead, items: [] }],
    ['Questionnaire', Questionnaire, QUESTIONNAIRE, undefined],
  ])('%s reads a real-shaped answer, dates kept as their texts', (name, schema, json, read) => {
    // Going through JSON text turns date objects back into strings and drops undefined keys, which
    // makes the result comparable with plain input. A row whose last column is undefined expects
    // its own input back.
    expect(JSON.parse(JSON.stringify(decode(json, schema, name)))).toEqual(read ?? json);
  });

  it.each<[string, () => unknown]>([
    ['a promotion without its products', () => decode(PROMOTION, PromotionDetails, 'PromotionDetails')],
    [
      'an unparsable promotion date',
      () => decode({ ...PROMOTION, endDate: '31.03', discounts: [] }, PromotionDetails, 'PromotionDetails'),
    ],
    [
      'an activation flag that is not a boolean',
      () =>
        decode(
          { promoInfo: PROMOTION, discounts: [], activated: 'true' },
          PersonalOfferDetails,
          'PersonalOfferDetails',
        ),
    ],
    ['a receipt without items', () => decode({ receiptInfo: PURCHASE }, Receipt, 'Receipt')],
    [
      'a response type outside the five names',
      () =>
        decode(
          {
            ...QUESTIONNAIRE,
            questions: [{ questionId: 'x', questionText: 'X?', responseType: 'stars', required: true }],
          },
          Questionnaire,
          'Questionnaire',
        ),
    ],
  ])('fails on %s', (_name, read) => {
    // Each row holds a function, so decoding runs inside this assertion and not while the table is
    // being built.
    expect(read).toThrow(DecodingError);
  });

  it('marks an offer activated without touching the rest', () => {
    const details = decode(
      {
        promoInfo: PROMOTION,
        discounts: [OFFER],
        activated: false,
      },
      PersonalOfferDetails,
      'PersonalOfferDetails',
    );
    expect(withActivated(details)).toEqual({ ...details, activated: true });
  });

  it('sends only the answered questions, an erased text as the empty text', () => {
    const questionnaire = decode(QUESTIONNAIRE, Questionnaire, 'Questionnaire');
    let answers = QuestionnaireAnswers.init(questionnaire, 'receipt-1');
    answers = QuestionnaireAnswers.withResponse(answers, 0, 4);
    answers = QuestionnaireAnswers.withResponse(answers, 2, 'плохо');
    answers = QuestionnaireAnswers.withResponse(answers, 2, '');

    // Every question has an entry from the start, answered or not, in questionnaire order and with
    // its required flag.
    expect(answers.answers.map((answer) => answer.required)).toEqual([true, true, false, false]);
    // Question b is required but unanswered, and is left out without an error. Question c stays
    // because an empty text still counts as a response.
    expect(QuestionnaireAnswers.toJson(answers)).toEqual({
      questionnaireId: 'q',
      subjectId: 'receipt-1',
      answers: [
        { questionId: 'a', response: 4 },
        { questionId: 'c', response: '' },
      ],
    });
  });
});
