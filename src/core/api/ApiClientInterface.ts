import { type CardBalance } from '../../models/CardBalance';
import {
  type CartImportRequest,
  type CartPosition,
  type CartPositionRequest,
} from '../../models/CartPosition';
import { type Category } from '../../models/Category';
import { type FilterOptions } from '../../models/FilterOptions';
import { type Order } from '../../models/Order';
import { type OrderSummary } from '../../models/OrderSummary';
import { type PointsOperation } from '../../models/PointsOperation';
import { type ProductCount } from '../../models/ProductCount';
import { type ProductDetails } from '../../models/ProductDetails';
import { type ProductFilter } from '../../models/ProductFilter';
import { type ProductOffer } from '../../models/ProductOffer';
import { type ProductsRequest } from '../../models/ProductsRequest';
import { type Purchase } from '../../models/Purchase';
import { type Store, type StoreSelection } from '../../models/Store';
import { type AppSettings } from './AppSettings';
import { type InitRequest } from './InitRequest';

/**
 * What every reader of the service client sees: the root hands out the client only under this type.
 * One operation per endpoint; each fails with `ApiRequestException` when the request fails and with a
 * `JsonDecodingError` when the answer is not what the operation reads.
 */
export interface ApiClientInterface {
  /** The session token sent with every request; absent before a session is known. */
  readonly token: string | undefined;
  /** Every request sent after this carries the new token (the empty text is sent as an empty header). */
  setToken(token: string | undefined): void;

  /** GET "loyalty_program_description": the programme's text. */
  getLoyaltyProgramDescription(): Promise<string>;
  /** POST "init": the handshake. */
  postInit(request: InitRequest): Promise<AppSettings>;
  /** POST "logout"; once the service has answered, the token becomes the empty text. */
  logout(request: InitRequest): Promise<void>;

  /** GET "store-selection": the customer's pickup store as the service holds it. */
  getStoreSelection(): Promise<StoreSelection>;
  /** GET "store_list": every store of the chain, in the service's order. */
  getStores(): Promise<readonly Store[]>;
  /** POST "selected-store" with the bare store id as the body; the answer is ignored. */
  postSelectedStore(storeId: string): Promise<void>;
  /** GET "cart" of one store ("store-id"): its lines in the service's order. */
  getCart(storeId: string): Promise<readonly CartPosition[]>;
  /** POST "cart": the new total count of one product in the cart of the service's selected store. */
  postCartPosition(request: CartPositionRequest): Promise<void>;
  /** POST "cart/import": adds the goods of an order or a receipt to the cart of the selected store. */
  postCartImport(request: CartImportRequest): Promise<void>;
  /** GET "product-hierarchy": the root categories, or with "parent-id" the children of one category. */
  getCategories(parentId?: string): Promise<readonly Category[]>;
  /** GET "products" with the request as the body: up to the border's count of offers after the border. */
  getProducts(request: ProductsRequest): Promise<readonly ProductOffer[]>;
  /** GET "filter-preview" with the filter as the body: how many products the filter would show. */
  getProductCount(filter: ProductFilter): Promise<ProductCount>;
  /** GET "filtering-parameters" with the filter as the body: the price bounds, brands and countries. */
  getFilterOptions(filter: ProductFilter): Promise<FilterOptions>;
  /** GET "product_data" with "product_id": one product's pictures, description rows and stores in stock. */
  getProductDetails(productId: string): Promise<ProductDetails>;
  /** GET "product-id-by-barcode" with "barcode" as read: the product's id, or none when no product has it. */
  getProductIdByBarcode(barcode: string): Promise<string | undefined>;
  /** GET "orders-in-progress": the open orders in the service's order. */
  getOrdersInProgress(): Promise<readonly Order[]>;
  /** GET "completed-orders": the finished orders in the service's order. */
  getCompletedOrders(): Promise<readonly OrderSummary[]>;
  /** GET "card_data": the loyalty card's points and number. */
  getCardBalance(): Promise<CardBalance>;
  /** GET "purchase_list" with "count" = 1: the most recent purchase, or none before the first one. */
  getLastPurchase(): Promise<Purchase | undefined>;
  /** GET "purchase_list": every purchase, in the service's order. */
  getPurchases(): Promise<readonly Purchase[]>;
  /** GET "point_operation_list": the points movements, in the service's order. */
  getPointsOperations(): Promise<readonly PointsOperation[]>;
}
