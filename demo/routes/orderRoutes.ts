/*
 * Lists the signed-in customer's open orders, each shaped by orderJson.
 */
import { orderJson } from '../answers';
import { signedIn, type ServiceRoute } from '../service';

/**
 * An order in "completed" or "cancelled" is left out of the answer.
 */
const IN_PROGRESS = new Set(['accepted', 'picking', 'awaitingPickup']);

/** The customer's orders. */
export const orderRoutes: ServiceRoute[] = [
  {
    method: 'GET',
    path: 'orders-in-progress',
    access: 'session',
    handle: (call) =>
      signedIn(call)
        .orders.filter((order) => IN_PROGRESS.has(order.status))
        .map((order) => orderJson(call, order)),
  },
];
