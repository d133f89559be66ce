/*
 * Builds one list of finished orders from the customer's orders in state and the seeded ones.
 * Cancelling only changes an order's status and leaves it in customer.orders, which is how it
 * comes to appear here.
 */
import { orderJson } from '../answers';
import { seedCompletedOrders } from '../completedOrderSeed';
import { signedIn, type ServiceCall, type ServiceRoute } from '../service';

const FINISHED = new Set(['completed', 'cancelled']);

/** The customer's finished orders: those that ended during the demo first, then the seeded history. */
export const completedOrderRoutes: ServiceRoute[] = [
  { method: 'GET', path: 'completed-orders', access: 'session', handle: completedOrders },
];

function completedOrders(call: ServiceCall): unknown {
  const customer = signedIn(call);
  // New orders are pushed to the end of customer.orders, so reversing puts the latest placed
  // first. filter and map build new arrays, so the reversal leaves the stored order alone.
  const endedHere = customer.orders
    .filter((order) => FINISHED.has(order.status))
    .map((order) => {
      const { items, pointsToEarn, pointsToUse } = orderJson(call, order) as {
        items: { sum: number }[];
        pointsToEarn: number;
        pointsToUse: number;
      };
      // Adds up the line sums of the order's JSON; rounding to two decimals below removes
      // floating-point residue such as 0.30000000000000004.
      const sum = items.reduce((total, item) => total + item.sum, 0);
      return {
        id: order.id,
        number: order.number,
        date: order.date,
        status: order.status,
        sum: Math.round(sum * 100) / 100,
        // A cancelled order earned and spent nothing.
        pointsCredited: order.status === 'completed' ? pointsToEarn : 0,
        pointsDebited: order.status === 'completed' ? pointsToUse : 0,
      };
    })
    .reverse();
  return [...endedHere, ...seedCompletedOrders(customer.phone)];
}
