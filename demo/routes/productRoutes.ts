/*
 * Builds one product's page from the seeded product, its details, the store list and the
 * customer's selected store. A missing id is refused with 400 and an unknown one with 404 before
 * anything is assembled.
 */
import { productOfferJson } from '../answers';
import { productDetailsOf } from '../productSeed';
import { ServiceError, signedIn, type ServiceCall, type ServiceRoute } from '../service';

/** One product's page: its offer for the customer's store, pictures, description rows and stores in stock. */
export const productRoutes: ServiceRoute[] = [
  { method: 'GET', path: 'product_data', access: 'session', handle: productData },
];

function productData(call: ServiceCall): unknown {
  const { selectedStoreId } = signedIn(call);
  const productId = call.query.get('product_id') ?? '';
  if (productId === '') throw new ServiceError(400, 'The query must name the product_id');
  const product = call.state.product(productId);
  if (!product) throw new ServiceError(404, `No product with id ${productId}`);
  const details = productDetailsOf(product);
  // One drawing stands in for all views: a pictureCount of 3 gives the plain address, then
  // "?view=2" and "?view=3", and the image route does not read that query.
  const picture = call.imageUrl(`products/${product.id}.svg`);
  return {
    offer: productOfferJson(call, product, selectedStoreId ?? ''),
    imagesURL: Array.from({ length: details.pictureCount }, (_, index) =>
      index === 0 ? picture : `${picture}?view=${index + 1}`,
    ),
    characteristics: details.characteristics,
    storesIds: call.state.stores
      .filter((store) => !product.outOfStockIn.includes(store.id))
      .map((store) => store.id),
  };
}
