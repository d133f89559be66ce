/*
 * Turns seed records into the JSON the demo service answers with. An order is built from the
 * call's state: its store and the product of each line are looked up there by id, then passed to
 * the store and product builders, so an order and an offer show a product in the same form. An id
 * the state cannot resolve ends the whole answer with a ServiceError of status 500.
 */
import { type SeedLine, type SeedOrder } from './seed';
import { type SeedProduct, type SeedStore } from './seedShapes';
import { ServiceError, type ServiceCall } from './service';

/** The JSON forms the app reads, built from the seed records. */

export function storeJson(store: SeedStore): unknown {
  // A day without hours gives null for both its opening and its closing, since the optional chain
  // passes undefined on to time().
  return {
    id: store.id,
    chain: store.chain,
    address: store.address,
    pickupPoint: store.pickupPoint,
    latitude: store.latitude,
    longitude: store.longitude,
    weekdays_opening: time(store.weekdays?.[0]),
    weekdays_closing: time(store.weekdays?.[1]),
    saturday_opening: time(store.saturday?.[0]),
    saturday_closing: time(store.saturday?.[1]),
    sunday_opening: time(store.sunday?.[0]),
    sunday_closing: time(store.sunday?.[1]),
  };
}

export function productInfoJson(call: ServiceCall, product: SeedProduct): unknown {
  return { id: product.id, name: product.name, imageURL: call.imageUrl(`products/${product.id}.svg`) };
}

/** An offer as one store sells it: the stock flag is that store's. */
export function productOfferJson(call: ServiceCall, product: SeedProduct, storeId: string): unknown {
  return {
    goodInfo: productInfoJson(call, product),
    priceOriginal: product.priceOriginal,
    priceDiscounted: product.priceDiscounted,
    popularity: product.popularity,
    inStock: !product.outOfStockIn.includes(storeId),
  };
}

export function orderJson(call: ServiceCall, order: SeedOrder): unknown {
  const store = call.state.store(order.storeId);
  if (!store) throw new ServiceError(500, `Order ${order.id} names an unknown store`);
  return {
    id: order.id,
    number: order.number,
    date: order.date,
    deadline: order.deadline,
    status: order.status,
    store: storeJson(store),
    items: order.items.map((line) => orderPositionJson(call, line)),
    deletedItems: order.deletedItems.map((line) => orderPositionJson(call, line)),
    promoCode: order.promoCode,
    pointsToEarn: order.pointsToEarn,
    pointsToUse: order.pointsToUse,
  };
}

export function orderPositionJson(call: ServiceCall, line: SeedLine): unknown {
  const product = call.state.product(line.productId);
  if (!product) throw new ServiceError(500, `Unknown product ${line.productId} in an order`);
  // Discounts are amounts for the whole line, not per unit: at a price of 89.9, a count of 3 and
  // one discount of 20, the sum is 89.9 × 3 − 20 = 249.7. Rounding to hundredths drops the binary
  // fraction noise that the multiplication leaves.
  const price = product.priceDiscounted ?? product.priceOriginal;
  const discount = line.discounts.reduce((total, { value }) => total + value, 0);
  return {
    goodInfo: productInfoJson(call, product),
    count: line.count,
    sum: roundMoney(price * line.count - discount),
    discounts: line.discounts.map(({ name, value }) => ({ name, value })),
  };
}

function time(hoursAndMinutes: string | undefined): string | null {
  // The date is a fixed filler that makes a full timestamp: '08:00' becomes '2000-01-01T08:00:00'.
  return hoursAndMinutes === undefined ? null : `2000-01-01T${hoursAndMinutes}:00`;
}

function roundMoney(value: number): number {
  return Math.round(value * 100) / 100;
}
