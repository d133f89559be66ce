import { type CardBalance } from '@/models/CardBalance';
import { type CartImportRequest, type CartPosition, type CartPositionRequest } from '@/models/CartPosition';
import { type Category } from '@/models/Category';
import { type ContactInfo } from '@/models/ContactInfo';
import { type FilterOptions } from '@/models/FilterOptions';
import { type NewOrderData, type OrderConfirmationResponse } from '@/models/NewOrderData';
import { type Order } from '@/models/Order';
import { type OrderDraftRequest } from '@/models/OrderDraftRequest';
import { type OrderRequest } from '@/models/OrderRequest';
import { type OrderSummary } from '@/models/OrderSummary';
import { type PersonalOffer, type PersonalOfferDetails } from '@/models/PersonalOffer';
import { type PointsOperation } from '@/models/PointsOperation';
import { type ProductCount } from '@/models/ProductCount';
import { type ProductDetails } from '@/models/ProductDetails';
import { type ProductFilter } from '@/models/ProductFilter';
import { type ProductOffer } from '@/models/ProductOffer';
import { type ProductsRequest } from '@/models/ProductsRequest';
import { type Promotion } from '@/models/Promotion';
import { type PromotionDetails } from '@/models/PromotionDetails';
import { type PetType, type Profile, type ProfileUpdateRequest } from '@/models/Profile';
import { type Purchase } from '@/models/Purchase';
import { type Questionnaire, type QuestionnaireAnswers } from '@/models/Questionnaire';
import { type Receipt } from '@/models/Receipt';
import { type Store, type StoreSelection } from '@/models/Store';
import { type AppSettings } from './AppSettings';
import { type InitRequest } from './InitRequest';

/**
 * What every reader of the service client sees: the root hands out the client only under this type.
 * One operation per endpoint; each fails with `ApiRequestException` when the request fails and with a
 * `JsonDecodingError` when the answer is not what the operation reads. Both carry their `FailureKind`:
 * whether the service may have acted on the request decides what a caller may tell or offer next.
 */
export interface ApiClientInterface {
  /** The session token sent with every request; absent before a session is known. */
  readonly token: string | undefined;
  /** Every request sent after this carries the new token (the empty text is sent as an empty header). */
  setToken(token: string | undefined): void;
  /**
   * Calls the listener with the token of every request that carried one and was answered 401: the
   * service no longer knows that session. Returns the way to stop listening.
   */
  onSessionRejected(listener: (token: string) => void): () => void;

  /** GET "loyalty_program_description": the programme's text. */
  getLoyaltyProgramDescription(): Promise<string>;
  /** POST "init": the handshake. */
  postInit(request: InitRequest): Promise<AppSettings>;
  /** POST "logout"; once the service has answered, the token becomes the empty text. */
  logout(request: InitRequest): Promise<void>;

  /** GET "profile": the customer's personal data, children and pets. */
  getProfile(): Promise<Profile>;
  /** GET "pet-types": the kinds of pets the profile can name, in the service's order. */
  getPetTypes(): Promise<readonly PetType[]>;
  /** POST "profile" with the whole edited profile; the answer is not read. */
  saveProfile(request: ProfileUpdateRequest): Promise<void>;
  /** DELETE "profile": ends the customer's membership; the answer is not read. */
  deleteProfile(): Promise<void>;
  /** GET "contact-information": the support channel and the feedback form's address. */
  getContactInfo(): Promise<ContactInfo>;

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
  /** GET "new-order-data" with the draft as the body: the order as it would be placed. */
  getNewOrderData(request: OrderDraftRequest): Promise<NewOrderData>;
  /** GET "order-confirmation" with the draft as the body: places the order, or says why not. */
  getOrderConfirmation(request: OrderDraftRequest): Promise<OrderConfirmationResponse>;
  /** GET "order" with {"orderId"} as the body: one order as the service holds it now. */
  getOrder(request: OrderRequest): Promise<Order>;
  /** POST "order-cancellation" with {"orderId"}; the answer is not read. */
  cancelOrder(request: OrderRequest): Promise<void>;
  /** GET "card_data": the loyalty card's points and number. */
  getCardBalance(): Promise<CardBalance>;
  /** GET "purchase_list" with "count" = 1: the most recent purchase, or none before the first one. */
  getLastPurchase(): Promise<Purchase | undefined>;
  /** GET "purchase_list": every purchase, in the service's order. */
  getPurchases(): Promise<readonly Purchase[]>;
  /** GET "point_operation_list": the points movements, in the service's order. */
  getPointsOperations(): Promise<readonly PointsOperation[]>;
  /** GET "promotion_list": the current promotions, in the service's order. */
  getPromotions(): Promise<readonly Promotion[]>;
  /** GET "promotion_data" with "promo_id": one promotion with its products. */
  getPromotionDetails(promotionId: string): Promise<PromotionDetails>;
  /** GET "promocodes": the customer's personal offers, in the service's order. */
  getPersonalOffers(): Promise<readonly PersonalOffer[]>;
  /** GET "promocode" with "promo_id": one personal offer with its products and activation. */
  getPersonalOfferDetails(offerId: string): Promise<PersonalOfferDetails>;
  /** POST "promocode/activation" with "promo_id" and no body; the answer is not read. */
  activatePersonalOffer(offerId: string): Promise<void>;
  /** GET "receipt-details" with "receipt-id": one purchase's receipt. */
  getReceiptDetails(receiptId: string): Promise<Receipt>;
  /** GET "questionnaire": the visit questionnaire. */
  getQuestionnaire(): Promise<Questionnaire>;
  /** POST "poll_result" with the given answers; the answer is ignored. */
  postQuestionnaireAnswers(answers: QuestionnaireAnswers): Promise<void>;
}
