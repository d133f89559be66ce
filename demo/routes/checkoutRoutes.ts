import { z } from 'zod';

import { orderJson } from '../answers';
import { seedClub } from '../clubSeed';
import { seedOrderHistory } from '../orderHistorySeed';
import { type SeedDiscount, type SeedLine, type SeedOrder } from '../seed';
import { jsonBody, ServiceError, signedIn, type ServiceCall, type ServiceRoute } from '../service';
import { type Customer } from '../state';

/** The promo code the demo accepts: 10 % off every line. Any other code is dropped from the order. */
export const ACCEPTED_PROMO_CODE = 'ВЕЛЬМОРА10';
const PROMO_SHARE = 0.1;
/** Points may pay for at most half of an order. */
const POINTS_SHARE = 0.5;
/** An order earns 5 % of what is paid, in whole points. */
const EARN_SHARE = 0.05;

/** The stock the demo's stores have of some products; every other product in stock is plentiful. */
export const STOCK_LIMITS: Readonly<Record<string, Readonly<Record<string, number>>>> = {
  'store-1': { 'prod-05': 2 },
};

const CANCELLABLE = new Set(['accepted', 'picking', 'awaitingPickup']);

const draftSchema = z.object({
  cartPositions: z.array(z.object({ productId: z.string().min(1), count: z.number().int().min(1) })),
  storeId: z.string().min(1),
  pointsToUse: z.number().int().min(0),
  promoCode: z.string(),
  orderId: z.string().min(1).nullable(),
});

const orderRequestSchema = z.object({ orderId: z.string().min(1) });

type Draft = z.infer<typeof draftSchema>;

/** Checkout (a preview and the confirmation of the same body), one order's details and its cancellation. */
export const checkoutRoutes: ServiceRoute[] = [
  { method: 'GET', path: 'new-order-data', access: 'session', handle: newOrderData },
  { method: 'GET', path: 'order-confirmation', access: 'session', handle: confirmOrder },
  { method: 'GET', path: 'order', access: 'session', handle: orderDetails },
  { method: 'POST', path: 'order-cancellation', access: 'session', handle: cancelOrder },
];

function newOrderData(call: ServiceCall): unknown {
  const customer = signedIn(call);
  const { order, pointsAvailable } = computeOrder(call, customer, jsonBody(call, draftSchema));
  return { pointsAvailable, order: orderJson(call, order) };
}

/** Places the order the body describes; an order left without goods is refused with status 1. */
function confirmOrder(call: ServiceCall): unknown {
  const customer = signedIn(call);
  const draft = jsonBody(call, draftSchema);
  const { order, pointsAvailable } = computeOrder(call, customer, draft);
  if (order.items.length === 0) {
    return { orderData: { pointsAvailable, order: orderJson(call, order) }, status: 1 };
  }
  const number = call.state.nextOrderNumber();
  const placed: SeedOrder = { ...order, id: `order-${number}`, number };
  customer.orders.push(placed);
  // What was ordered leaves the cart of that store; goods the store could not supply stay in it.
  const cart = customer.carts.get(draft.storeId);
  for (const line of placed.items) {
    const left = (cart?.get(line.productId) ?? 0) - line.count;
    if (left > 0) cart?.set(line.productId, left);
    else cart?.delete(line.productId);
  }
  return { orderData: { pointsAvailable, order: orderJson(call, placed) }, status: 0 };
}

function orderDetails(call: ServiceCall): unknown {
  const customer = signedIn(call);
  const { orderId } = jsonBody(call, orderRequestSchema);
  return orderJson(call, findOrder(customer, orderId));
}

function cancelOrder(call: ServiceCall): unknown {
  const customer = signedIn(call);
  const { orderId } = jsonBody(call, orderRequestSchema);
  const order = findOrder(customer, orderId);
  if (!CANCELLABLE.has(order.status)) {
    throw new ServiceError(409, `Order ${orderId} is ${order.status} and can no longer be cancelled`);
  }
  order.status = 'cancelled';
  return {};
}

/** An order of the customer: one placed or seeded in this demo, or one of the history. */
export function findOrder(customer: Customer, orderId: string): SeedOrder {
  const order =
    customer.orders.find((candidate) => candidate.id === orderId) ??
    seedOrderHistory(customer.phone).find((candidate) => candidate.id === orderId);
  if (!order) throw new ServiceError(404, `No order with id ${orderId}`);
  return order;
}

/** The order the draft would be: what the store has, the promo code if valid, the points it allows. */
function computeOrder(
  call: ServiceCall,
  customer: Customer,
  draft: Draft,
): { order: SeedOrder; pointsAvailable: number } {
  const store = call.state.store(draft.storeId);
  if (!store) throw new ServiceError(404, `No store with id ${draft.storeId}`);
  if (!store.pickupPoint) throw new ServiceError(409, `Store ${draft.storeId} is not a pickup point`);
  const promoAccepted = draft.promoCode.trim().toUpperCase() === ACCEPTED_PROMO_CODE;
  const items: SeedLine[] = [];
  const deletedItems: SeedLine[] = [];
  for (const { productId, count } of draft.cartPositions) {
    const product = call.state.product(productId);
    if (!product) throw new ServiceError(404, `No product with id ${productId}`);
    const inStock = product.outOfStockIn.includes(store.id)
      ? 0
      : Math.min(count, STOCK_LIMITS[store.id]?.[productId] ?? count);
    if (count > inStock) deletedItems.push({ productId, count: count - inStock, discounts: [] });
    if (inStock === 0) continue;
    const price = (product.priceDiscounted ?? product.priceOriginal) * inStock;
    const discounts: SeedDiscount[] = promoAccepted
      ? [{ name: 'Промокод', value: money(price * PROMO_SHARE) }]
      : [];
    items.push({ productId, count: inStock, discounts });
  }
  const sums = items.map((line) => lineSum(call, line));
  const total = sums.reduce((sum, value) => sum + value, 0);
  const balance = Math.trunc(seedClub(customer.phone).balance.balance ?? 0);
  const pointsAvailable = Math.max(0, Math.min(balance, Math.floor(total * POINTS_SHARE)));
  const pointsToUse = Math.min(draft.pointsToUse, pointsAvailable);
  // The points pay for the lines in order, each down to nothing at most.
  let points = pointsToUse;
  items.forEach((line, index) => {
    const paid = Math.min(points, Math.floor(sums[index] ?? 0));
    if (paid > 0) line.discounts.push({ name: 'Оплата баллами', value: paid });
    points -= paid;
  });
  const now = call.now;
  const deadline = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 21, 0, 0);
  const existing = draft.orderId ?? `draft-${customer.phone.slice(-4)}`;
  return {
    pointsAvailable,
    order: {
      id: existing,
      number: '',
      date: localDateTime(now),
      deadline: localDateTime(deadline),
      status: 'accepted',
      storeId: store.id,
      items,
      deletedItems,
      promoCode: promoAccepted ? ACCEPTED_PROMO_CODE : '',
      pointsToEarn: Math.floor((total - pointsToUse) * EARN_SHARE),
      pointsToUse,
    },
  };
}

function lineSum(call: ServiceCall, line: SeedLine): number {
  const product = call.state.product(line.productId);
  const price = (product?.priceDiscounted ?? product?.priceOriginal ?? 0) * line.count;
  return money(price - line.discounts.reduce((sum, { value }) => sum + value, 0));
}

function money(value: number): number {
  return Math.round(value * 100) / 100;
}

/** The service writes its times as local readings without an offset. */
function localDateTime(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}
