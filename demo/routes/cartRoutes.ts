/*
 * Reads and changes the carts kept in customer.carts, a map from store id to a map from product id
 * to count. Reading names its store in the query, while both kinds of change go through
 * selectedCart and so need a selected store. Setting a count replaces the old one, whereas an
 * import adds the lines of an earlier order or receipt to what the cart already holds.
 */
import { z } from 'zod';

import { productOfferJson } from '../answers';
import {
  jsonBody,
  requiredQuery,
  ServiceError,
  signedIn,
  type ServiceCall,
  type ServiceRoute,
} from '../service';
import { type Customer } from '../state';
import { findOrder } from './checkoutRoutes';

/**
 * Zero is a valid count here: it is how a client removes a product from the cart.
 */
const cartPositionRequestSchema = z.object({
  productId: z.string().min(1),
  count: z.number().int().min(0),
});

const cartImportRequestSchema = z.object({
  // ProductsSourceType: order 0, receipt 1.
  type: z.union([z.literal(0), z.literal(1)]),
  id: z.string().min(1),
});

/** One cart per store; changes go to the cart of the customer's selected store. */
export const cartRoutes: ServiceRoute[] = [
  { method: 'GET', path: 'cart', access: 'session', handle: cartOfStore },
  { method: 'POST', path: 'cart', access: 'session', handle: setCount },
  { method: 'POST', path: 'cart/import', access: 'session', handle: importProducts },
];

function cartOfStore(call: ServiceCall): unknown {
  const customer = signedIn(call);
  const storeId = requiredQuery(call, 'store-id');
  if (!call.state.store(storeId)) throw new ServiceError(404, `No store with id ${storeId}`);
  // A store whose cart was never changed reads as an empty list. The fallback map is not stored,
  // so reading creates no cart.
  const lines = customer.carts.get(storeId) ?? new Map<string, number>();
  return [...lines].map(([productId, count]) => {
    const product = call.state.product(productId);
    if (!product) throw new ServiceError(500, `Unknown product ${productId} in a cart`);
    return { productOffer: productOfferJson(call, product, storeId), count };
  });
}

function setCount(call: ServiceCall): unknown {
  const customer = signedIn(call);
  const { productId, count } = jsonBody(call, cartPositionRequestSchema);
  if (!call.state.product(productId)) throw new ServiceError(404, `No product with id ${productId}`);
  const cart = selectedCart(customer);
  // The count is the new total, so a repeated change lands on the same cart.
  if (count === 0) cart.delete(productId);
  else cart.set(productId, count);
  return {};
}

function importProducts(call: ServiceCall): unknown {
  const customer = signedIn(call);
  const request = jsonBody(call, cartImportRequestSchema);
  // findOrder throws its own 404 for an unknown order, while an unknown receipt gives undefined
  // and is caught by the check below.
  const source =
    request.type === 0
      ? findOrder(customer, request.id).items
      : customer.receipts.find((receipt) => receipt.id === request.id)?.lines;
  if (!source) {
    throw new ServiceError(404, `No ${request.type === 0 ? 'order' : 'receipt'} with id ${request.id}`);
  }
  const cart = selectedCart(customer);
  // With 2 in the cart and 3 in the source the count becomes 5, and importing the same source
  // again makes it 8.
  for (const { productId, count } of source) cart.set(productId, (cart.get(productId) ?? 0) + count);
  return {};
}

/**
 * Returns the stored map itself, creating it on the first change, so callers edit it in place and
 * save nothing back.
 */
function selectedCart(customer: Customer): Map<string, number> {
  const storeId = customer.selectedStoreId;
  if (storeId === null) throw new ServiceError(409, 'No store is selected, so there is no cart to change');
  let cart = customer.carts.get(storeId);
  if (!cart) {
    cart = new Map();
    customer.carts.set(storeId, cart);
  }
  return cart;
}
