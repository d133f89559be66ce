/** @jest-environment node */

import { PHONE_WITH_CARD } from '../../../demo/seed';
import { QuestionnaireAnswers } from '@/models/Questionnaire';
import { ApiRequestException } from './ApiRequestException';
import { demoServiceForTests } from './testing/demoServiceForTests';

/**
 * Checks the promotion, personal offer, receipt and questionnaire calls of a signed-in client,
 * both in what they decode and in the query or body they send. The `sent` helper reduces the
 * service's log to method, query and body for one path, so a single comparison also proves how
 * many requests went out. The two tests that change state, activating an offer and answering the
 * questionnaire, read the state back through another call.
 */
const demo = demoServiceForTests();

/**
 * A request without a body shows as `null` in the third place, and the query comes without its
 * question mark. The path must match exactly, so parameters don't belong in the argument.
 */
const sent = async (path: string) =>
  (await demo.log())
    .filter((request) => request.path === `/api/${path}`)
    .map((request) => [request.method, request.query, request.body]);

describe('ApiClient promotions, offers, receipts and the questionnaire against the demo service', () => {
  it('reads the promotions and one with its products by "promo_id"', async () => {
    const api = await demo.signedInClient(PHONE_WITH_CARD);

    const promotions = await api.getPromotions();
    const details = await api.getPromotionDetails('promo-spring');

    expect(promotions.map((promotion) => promotion.id)).toEqual([
      'promo-spring',
      'promo-coffee',
      'promo-points',
    ]);
    expect(details.beginDate.text).toBe('2026-03-01T00:00:00');
    expect(details.discounts.map((offer) => offer.goodInfo.id)).toEqual(['prod-01', 'prod-05', 'prod-03']);
    // Has to stand before the failing call below, which uses the same path and would add a second
    // entry.
    expect(await sent('promotion_data')).toEqual([['GET', 'promo_id=promo-spring', null]]);
    await expect(api.getPromotionDetails('nope')).rejects.toBeInstanceOf(ApiRequestException);
  });

  it('activates a personal offer with a bodiless POST and reads it back as activated', async () => {
    const api = await demo.signedInClient(PHONE_WITH_CARD);
    const [offer] = await api.getPersonalOffers();
    // Proves the offer starts out inactive; without this the check after activation could pass
    // with nothing done.
    expect((await api.getPersonalOfferDetails(offer!.id)).activated).toBe(false);

    await api.activatePersonalOffer(offer!.id);

    expect((await api.getPersonalOfferDetails(offer!.id)).activated).toBe(true);
    expect(await sent('promocode/activation')).toEqual([['POST', `promo_id=${offer!.id}`, null]]);
  });

  it('reads a receipt by "receipt-id" with its lines', async () => {
    const api = await demo.signedInClient(PHONE_WITH_CARD);

    const receipt = await api.getReceiptDetails('receipt-4998');

    expect(receipt.receiptInfo).toMatchObject({ id: 'receipt-4998', sum: 2480 });
    expect(receipt.items.map((item) => [item.goodInfo.id, item.count])).toEqual([
      ['prod-07', 2],
      ['prod-03', 1],
    ]);
    expect(await sent('receipt-details')).toEqual([['GET', 'receipt-id=receipt-4998', null]]);
  });

  it('sends only the answered questions, and the rated purchase comes back with its score', async () => {
    const api = await demo.signedInClient(PHONE_WITH_CARD);
    const questionnaire = await api.getQuestionnaire();
    // Sets one response, 4 for the question at 0; the questions left open must not appear in the
    // body at all.
    const answers = QuestionnaireAnswers.withResponse(
      QuestionnaireAnswers.init(questionnaire, 'receipt-5001'),
      0,
      4,
    );

    await api.postQuestionnaireAnswers(answers);

    // The cast states that one request with a text body was logged, and the pattern skips its
    // method and query to take the body.
    const [[, , body]] = (await sent('poll_result')) as [[string, string, string]];
    expect(JSON.parse(body)).toEqual({
      questionnaireId: 'visit-2026',
      subjectId: 'receipt-5001',
      answers: [{ questionId: 'q-service', response: 4 }],
    });
    // The survey was sent with the receipt's id as its subject, which is how the score finds its
    // way to that purchase.
    expect(await api.getLastPurchase()).toMatchObject({ score: 4, surveyId: expect.any(String) });
  });
});
