/*
 * Runs the club models against sample answers in the service's form: each sample must survive
 * reading and writing, and damaged variants must fail with DecodingError. The last cases work on
 * decoded values, activating an offer and filling in a questionnaire step by step before it is
 * turned into the JSON to send.
 */
import { DecodingError } from './json';
import { PersonalOfferDetails } from './PersonalOffer';
import { PromotionDetails } from './PromotionDetails';
import { Questionnaire, QuestionnaireAnswers } from './Questionnaire';
import { Receipt } from './Receipt';

/**
 * Has no discounts of its own, so it serves both as the promoInfo of an offer and as the promotion
 * that must be refused. One date has an offset and the other has none, and both must come back as
 * written.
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
 * The null score and surveyId have to return as null, since toEqual tells null from undefined. The
 * 12.9 points must likewise come back uncut.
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
 * Positions matter: the answers case below addresses questions by index, and expects the two
 * required ones first.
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
  // The writers take different model types; a parameter typed never lets them all fit one column,
  // at the price of the cast in the body.
  it.each<[string, (json: unknown) => unknown, (value: never) => unknown, unknown]>([
    [
      'PromotionDetails',
      PromotionDetails.fromJson,
      PromotionDetails.toJson,
      { ...PROMOTION, discounts: [OFFER] },
    ],
    [
      'PersonalOfferDetails',
      PersonalOfferDetails.fromJson,
      PersonalOfferDetails.toJson,
      { promoInfo: PROMOTION, discounts: [], activated: false },
    ],
    ['Receipt', Receipt.fromJson, Receipt.toJson, { receiptInfo: PURCHASE, items: [] }],
    ['Questionnaire', Questionnaire.fromJson, Questionnaire.toJson, QUESTIONNAIRE],
  ])('%s reads a real-shaped answer and writes it back in the same form', (_name, read, write, json) => {
    expect(write(read(json) as never)).toEqual(json);
  });

  // Each read is wrapped in a function so that it throws inside the expectation and not while the
  // table is being built.
  it.each<[string, () => unknown]>([
    ['a promotion without its products', () => PromotionDetails.fromJson(PROMOTION)],
    [
      'an unparsable promotion date',
      () => PromotionDetails.fromJson({ ...PROMOTION, endDate: '31.03', discounts: [] }),
    ],
    [
      'an activation flag that is not a boolean',
      () => PersonalOfferDetails.fromJson({ promoInfo: PROMOTION, discounts: [], activated: 'true' }),
    ],
    ['a receipt without items', () => Receipt.fromJson({ receiptInfo: PURCHASE })],
    [
      'a response type outside the five names',
      () =>
        Questionnaire.fromJson({
          ...QUESTIONNAIRE,
          questions: [{ questionId: 'x', questionText: 'X?', responseType: 'stars', required: true }],
        }),
    ],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow(DecodingError);
  });

  it('marks an offer activated without touching the rest', () => {
    const details = PersonalOfferDetails.fromJson({
      promoInfo: PROMOTION,
      discounts: [OFFER],
      activated: false,
    });
    // Comparing with a spread of the original shows that the promotion and its products carry over
    // unchanged.
    expect(PersonalOfferDetails.withActivated(details)).toEqual({ ...details, activated: true });
  });

  it('sends only the answered questions, an erased text as the empty text', () => {
    const questionnaire = Questionnaire.fromJson(QUESTIONNAIRE);
    // Each step returns the answers to go on with, so the result has to be reassigned.
    let answers = QuestionnaireAnswers.init(questionnaire, 'receipt-1');
    answers = QuestionnaireAnswers.withResponse(answers, 0, 4);
    answers = QuestionnaireAnswers.withResponse(answers, 2, 'плохо');
    // The later response to index 2 replaces "плохо". An empty text still counts as an answer, so
    // "c" is sent, while "b" and "d", never given a response, are left out even though "b" is
    // required.
    answers = QuestionnaireAnswers.withResponse(answers, 2, '');

    expect(answers.answers.map((answer) => answer.required)).toEqual([true, true, false, false]);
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
