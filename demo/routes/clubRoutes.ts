/*
 * Answers requests about the loyalty card, purchases, points and the visit questionnaire by laying
 * the customer's own state over seeded club data. A submitted poll is stored in answeredSurveys
 * under the purchase id, and purchasesOf merges it in on each read, so the purchase list and the
 * receipt details both show the rating while the seeded purchase stays as it was.
 */
import { z } from 'zod';

import { orderPositionJson } from '../answers';
import { seedClub, type SeedPurchase } from '../clubSeed';
import { SEED_QUESTIONNAIRE } from '../promoSeed';
import {
  jsonBody,
  requiredQuery,
  ServiceError,
  signedIn,
  type ServiceCall,
  type ServiceRoute,
} from '../service';
import { type Customer } from '../state';

const pollResultSchema = z.object({
  questionnaireId: z.string().min(1),
  subjectId: z.string().min(1),
  answers: z.array(
    z.object({
      questionId: z.string(),
      response: z.union([z.number(), z.string(), z.boolean()]),
    }),
  ),
});

/** The loyalty card's balance, the purchase history and the points movements of the signed-in customer. */
export const clubRoutes: ServiceRoute[] = [
  { method: 'GET', path: 'card_data', access: 'session', handle: cardData },
  { method: 'GET', path: 'purchase_list', access: 'session', handle: purchaseList },
  {
    method: 'GET',
    path: 'point_operation_list',
    access: 'session',
    handle: (call) => seedClub(signedIn(call).phone).operations,
  },
  { method: 'GET', path: 'receipt-details', access: 'session', handle: receiptDetails },
  { method: 'GET', path: 'questionnaire', access: 'session', handle: () => SEED_QUESTIONNAIRE },
  { method: 'POST', path: 'poll_result', access: 'session', handle: pollResult },
];

/** The seeded purchases, with the ratings sent since the start. */
function purchasesOf(customer: Customer): SeedPurchase[] {
  return seedClub(customer.phone).purchases.map((purchase) => {
    const answered = customer.answeredSurveys.get(purchase.id);
    // The answer is spread last so that its surveyId and score replace the seeded values. The
    // result is a new object.
    return answered ? { ...purchase, ...answered } : purchase;
  });
}

function receiptDetails(call: ServiceCall): unknown {
  const customer = signedIn(call);
  const id = requiredQuery(call, 'receipt-id');
  const purchase = purchasesOf(customer).find((candidate) => candidate.id === id);
  if (!purchase) throw new ServiceError(404, `No receipt with id ${id}`);
  // A purchase and its receipt share one id. A purchase with no stored receipt still answers, with
  // an empty item list.
  const lines = customer.receipts.find((receipt) => receipt.id === id)?.lines ?? [];
  return { receiptInfo: purchase, items: lines.map((line) => orderPositionJson(call, line)) };
}

/** Rates a purchase: its mean star score and a survey id appear in the purchase list from now on. */
function pollResult(call: ServiceCall): unknown {
  const customer = signedIn(call);
  const { questionnaireId, subjectId, answers } = jsonBody(call, pollResultSchema);
  if (questionnaireId !== SEED_QUESTIONNAIRE.questionnaireId) {
    throw new ServiceError(404, `No questionnaire with id ${questionnaireId}`);
  }
  // Looking among the customer's own purchases keeps a rating from being stored for a purchase
  // they do not have.
  if (!purchasesOf(customer).some((purchase) => purchase.id === subjectId)) {
    throw new ServiceError(404, `No purchase with id ${subjectId}`);
  }
  // An unknown question id fails the whole poll before anything is stored. Comments, and answers
  // to star questions that are not numbers, yield an empty array, which flatMap drops from the
  // mean.
  const scores = answers.flatMap(({ questionId, response }) => {
    const question = SEED_QUESTIONNAIRE.questions.find((candidate) => candidate.questionId === questionId);
    if (!question) throw new ServiceError(400, `No question with id ${questionId}`);
    return question.responseType === 'score' && typeof response === 'number' ? [response] : [];
  });
  // The mean is rounded to one decimal: 5 and 4 give 4.5. Without scores the result is null, and
  // the check must come first because reduce without a start value throws on an empty array.
  const score =
    scores.length === 0 ? null : Math.round((scores.reduce((a, b) => a + b) / scores.length) * 10) / 10;
  // Keyed by purchase, so a second poll for the same purchase replaces the first.
  customer.answeredSurveys.set(subjectId, { surveyId: `${questionnaireId}-${subjectId}`, score });
  return {};
}

function cardData(call: ServiceCall): unknown {
  const customer = signedIn(call);
  if (customer.cardNumber === null) throw new ServiceError(404, 'The customer has no loyalty card');
  return { cardNumberNew: Number(customer.cardNumber), ...seedClub(customer.phone).balance };
}

/** "count" keeps only the most recent purchases; without it the whole history is listed. */
function purchaseList(call: ServiceCall): unknown {
  const purchases = purchasesOf(signedIn(call));
  const count = call.query.get('count');
  if (count === undefined) return purchases;
  // Only digits pass, so "-1", "1.5" and an empty value get a 400.
  if (!/^\d+$/.test(count)) throw new ServiceError(400, `"count" must be a whole number, not ${count}`);
  // Takes from the front, so it relies on the seed listing the newest purchases first. A count of
  // 0 gives an empty list, and one beyond the length gives the whole history.
  return purchases.slice(0, Number(count));
}
