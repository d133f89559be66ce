import { seedClub } from '../clubSeed';
import { ServiceError, signedIn, type ServiceCall, type ServiceRoute } from '../service';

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
];

function cardData(call: ServiceCall): unknown {
  const customer = signedIn(call);
  if (customer.cardNumber === null) throw new ServiceError(404, 'The customer has no loyalty card');
  return { cardNumberNew: Number(customer.cardNumber), ...seedClub(customer.phone).balance };
}

/** "count" keeps only the most recent purchases; without it the whole history is listed. */
function purchaseList(call: ServiceCall): unknown {
  const purchases = seedClub(signedIn(call).phone).purchases;
  const count = call.query.get('count');
  if (count === undefined) return purchases;
  if (!/^\d+$/.test(count)) throw new ServiceError(400, `"count" must be a whole number, not ${count}`);
  return purchases.slice(0, Number(count));
}
