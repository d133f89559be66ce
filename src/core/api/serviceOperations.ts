import { z } from 'zod';

import { CardBalance } from '@/models/CardBalance';
import { CartImportRequest, CartPosition, CartPositionRequest } from '@/models/CartPosition';
import { Category } from '@/models/Category';
import { ContactInfo } from '@/models/ContactInfo';
import { FilterOptions } from '@/models/FilterOptions';
import { NewOrderData, OrderConfirmationResponse } from '@/models/NewOrderData';
import { Order } from '@/models/Order';
import { OrderDraftRequest } from '@/models/OrderDraftRequest';
import { OrderRequest } from '@/models/OrderRequest';
import { OrderSummary } from '@/models/OrderSummary';
import { PersonalOffer, PersonalOfferDetails } from '@/models/PersonalOffer';
import { PointsOperation } from '@/models/PointsOperation';
import { ProductCount } from '@/models/ProductCount';
import { ProductDetails } from '@/models/ProductDetails';
import { ProductFilter } from '@/models/ProductFilter';
import { ProductOffer } from '@/models/ProductOffer';
import { ProductsRequest } from '@/models/ProductsRequest';
import { Promotion } from '@/models/Promotion';
import { PromotionDetails } from '@/models/PromotionDetails';
import { PetType, Profile, type ProfileUpdateRequest } from '@/models/Profile';
import { Purchase } from '@/models/Purchase';
import { Questionnaire, QuestionnaireAnswers } from '@/models/Questionnaire';
import { Receipt } from '@/models/Receipt';
import { Store, StoreSelection } from '@/models/Store';
import type { GetOptions, PostOptions } from './ApiClient';
import { AppSettings } from './AppSettings';
import { parseJson } from '@/models/DecodingError';
import { decodeJson } from '@/models/json';
import { type InitRequest } from './InitRequest';

/** What the operations send their requests through: the service client. */
export interface ServiceTransport {
  /**
   * Resolves to the raw answer text; parsing is left to the operations. The options can carry a
   * body as well as a query, and several read operations below rely on that.
   */
  get(path: string, options?: GetOptions): Promise<string>;
  /**
   * `body` takes a value to be sent as JSON, `textBody` a text to be sent as it is.
   */
  post(path: string, options?: PostOptions): Promise<string>;
  delete(path: string): Promise<string>;
  setToken(token: string | undefined): void;
}

/**
 * The service's endpoints with the schemas of their answers: the one surface through which the app asks
 * the service for anything but the sign-in and card requests. Each operation fails with
 * `ApiRequestException` when the request fails and with a `DecodingError` when the answer is not what
 * it reads; both carry their `FailureKind`: whether the service may have acted on the request decides
 * what a caller may tell or offer next. A repository takes the few operations it calls
 * (`Pick<ServiceOperations, ...>`).
 *
 * They come with the signed-in area's code (or with the first call through `ServiceAccess`), never with
 * the start-up code: the schemas and their library are a good part of what the app would otherwise load
 * before its first page.
 */
export class ServiceOperations {
  constructor(private readonly transport: ServiceTransport) {}

  /** GET "loyalty_program_description": the programme's text. */
  async getLoyaltyProgramDescription(): Promise<string> {
    const text = await this.transport.get('loyalty_program_description');
    return decodeJson(text, z.string(), 'the loyalty programme description');
  }

  /** POST "init": the handshake. */
  async postInit(request: InitRequest): Promise<AppSettings> {
    const text = await this.transport.post('init', { body: request.toJson() });
    return decodeJson(text, AppSettings, 'the handshake answer');
  }

  /** POST "logout"; once the service has answered, the token becomes the empty text. */
  async logout(request: InitRequest): Promise<void> {
    await this.transport.post('logout', { body: request.toJson() });
    // Runs only after the post has resolved. If the request fails, the error reaches the caller
    // and the token stays as it was, so the logout can be tried again with it.
    this.transport.setToken('');
  }

  /** GET "profile": the customer's personal data, children and pets. */
  async getProfile(): Promise<Profile> {
    const text = await this.transport.get('profile');
    return decodeJson(text, Profile, 'the profile');
  }

  /** GET "pet-types": the kinds of pets the profile can name, in the service's order. */
  async getPetTypes(): Promise<readonly PetType[]> {
    const text = await this.transport.get('pet-types');
    return decodeJson(text, z.array(PetType), 'the pet types');
  }

  /** POST "profile" with the whole edited profile; the answer is not read. */
  async saveProfile(request: ProfileUpdateRequest): Promise<void> {
    await this.transport.post('profile', { body: request });
  }

  /** DELETE "profile": ends the customer's membership; the answer is not read. */
  async deleteProfile(): Promise<void> {
    await this.transport.delete('profile');
  }

  /** GET "contact-information": the support channel and the feedback form's address. */
  async getContactInfo(): Promise<ContactInfo> {
    const text = await this.transport.get('contact-information');
    return decodeJson(text, ContactInfo.schema, 'the contact information');
  }

  /** GET "store-selection": the customer's pickup store as the service holds it. */
  async getStoreSelection(): Promise<StoreSelection> {
    const text = await this.transport.get('store-selection');
    return decodeJson(text, StoreSelection, 'the store selection');
  }

  /** GET "store_list": every store of the chain, in the service's order. */
  async getStores(): Promise<readonly Store[]> {
    const text = await this.transport.get('store_list');
    return decodeJson(text, z.array(Store), 'the store list');
  }

  /** POST "selected-store" with the bare store id as the body; the answer is ignored. */
  async postSelectedStore(storeId: string): Promise<void> {
    // The service takes the bare id: a JSON string would arrive quoted and name no store.
    readAcknowledgement(
      await this.transport.post('selected-store', { textBody: storeId }),
      'the store choice',
    );
  }

  /** GET "cart" of one store ("store-id"): its lines in the service's order. */
  async getCart(storeId: string): Promise<readonly CartPosition[]> {
    const text = await this.transport.get('cart', { query: { 'store-id': storeId } });
    return decodeJson(text, z.array(CartPosition), 'the cart');
  }

  /** POST "cart": the new total count of one product in the cart of the service's selected store. */
  async postCartPosition(request: CartPositionRequest): Promise<void> {
    readAcknowledgement(
      await this.transport.post('cart', { body: CartPositionRequest.toJson(request) }),
      'the cart change',
    );
  }

  /** POST "cart/import": adds the goods of an order or a receipt to the cart of the selected store. */
  async postCartImport(request: CartImportRequest): Promise<void> {
    await this.transport.post('cart/import', { body: CartImportRequest.toJson(request) });
  }

  /** GET "product-hierarchy": the root categories, or with "parent-id" the children of one category. */
  async getCategories(parentId?: string): Promise<readonly Category[]> {
    // Without a parent the request carries no query at all: an undefined value leaves its key out.
    const text = await this.transport.get('product-hierarchy', { query: { 'parent-id': parentId } });
    return decodeJson(text, z.array(Category), 'the categories');
  }

  /** GET "products" with the request as the body: up to the border's count of offers after the border. */
  async getProducts(request: ProductsRequest): Promise<readonly ProductOffer[]> {
    const text = await this.transport.get('products', { body: ProductsRequest.toJson(request) });
    return decodeJson(text, z.array(ProductOffer), 'the products');
  }

  /** GET "filter-preview" with the filter as the body: how many products the filter would show. */
  async getProductCount(filter: ProductFilter): Promise<ProductCount> {
    const text = await this.transport.get('filter-preview', { body: ProductFilter.toJson(filter) });
    return decodeJson(text, ProductCount, 'the product count');
  }

  /** GET "filtering-parameters" with the filter as the body: the price bounds, brands and countries. */
  async getFilterOptions(filter: ProductFilter): Promise<FilterOptions> {
    const text = await this.transport.get('filtering-parameters', { body: ProductFilter.toJson(filter) });
    return decodeJson(text, FilterOptions, 'the filter options');
  }

  /** GET "product_data" with "product_id": one product's pictures, description rows and stores in stock. */
  async getProductDetails(productId: string): Promise<ProductDetails> {
    const text = await this.transport.get('product_data', { query: { product_id: productId } });
    return decodeJson(text, ProductDetails, 'the product details');
  }

  /** GET "product-id-by-barcode" with "barcode" as read: the product's id, or none when no product has it. */
  async getProductIdByBarcode(barcode: string): Promise<string | undefined> {
    const text = await this.transport.get('product-id-by-barcode', {
      query: { barcode },
      distinctStatuses: [404],
    });
    // The service may answer with a JSON null, which the schema allows and this turns into
    // undefined: `null` gives undefined, `"p-1"` gives p-1. An empty string is kept, since `??`
    // replaces only null and undefined.
    return decodeJson(text, z.string().nullable(), 'the product of a barcode') ?? undefined;
  }

  /** GET "orders-in-progress": the open orders in the service's order. */
  async getOrdersInProgress(): Promise<readonly Order[]> {
    const text = await this.transport.get('orders-in-progress');
    return decodeJson(text, z.array(Order), 'the orders in progress');
  }

  /** GET "completed-orders": the finished orders in the service's order. */
  async getCompletedOrders(): Promise<readonly OrderSummary[]> {
    const text = await this.transport.get('completed-orders');
    return decodeJson(text, z.array(OrderSummary), 'the completed orders');
  }

  /** GET "new-order-data" with the draft as the body: the order as it would be placed. */
  async getNewOrderData(request: OrderDraftRequest): Promise<NewOrderData> {
    const text = await this.transport.get('new-order-data', { body: OrderDraftRequest.toJson(request) });
    return decodeJson(text, NewOrderData, 'the order preview');
  }

  /** GET "order-confirmation" with the draft as the body: places the order, or says why not. */
  async getOrderConfirmation(request: OrderDraftRequest): Promise<OrderConfirmationResponse> {
    const text = await this.transport.get('order-confirmation', { body: OrderDraftRequest.toJson(request) });
    return decodeJson(text, OrderConfirmationResponse, 'the order confirmation');
  }

  /** GET "order" with {"orderId"} as the body: one order as the service holds it now. */
  async getOrder(request: OrderRequest): Promise<Order> {
    const text = await this.transport.get('order', { body: OrderRequest.toJson(request) });
    return decodeJson(text, Order, 'the order');
  }

  /** POST "order-cancellation" with {"orderId"}; the answer is not read. */
  async cancelOrder(request: OrderRequest): Promise<void> {
    await this.transport.post('order-cancellation', { body: OrderRequest.toJson(request) });
  }

  /** GET "card_data": the loyalty card's points and number. */
  async getCardBalance(): Promise<CardBalance> {
    const text = await this.transport.get('card_data');
    return decodeJson(text, CardBalance, 'the card balance');
  }

  /** GET "purchase_list" with "count" = 1: the most recent purchase, or none before the first one. */
  async getLastPurchase(): Promise<Purchase | undefined> {
    const text = await this.transport.get('purchase_list', { query: { count: '1' } });
    // Only the first element is read; an empty list means the customer has bought nothing yet.
    const [first] = decodeJson(text, z.tuple([Purchase.optional()], z.unknown()), 'the last purchase');
    return first;
  }

  /** GET "purchase_list": every purchase, in the service's order. */
  async getPurchases(): Promise<readonly Purchase[]> {
    const text = await this.transport.get('purchase_list');
    return decodeJson(text, z.array(Purchase), 'the purchases');
  }

  /** GET "point_operation_list": the points movements, in the service's order. */
  async getPointsOperations(): Promise<readonly PointsOperation[]> {
    const text = await this.transport.get('point_operation_list');
    return decodeJson(text, z.array(PointsOperation), 'the points operations');
  }

  /** GET "promotion_list": the current promotions, in the service's order. */
  async getPromotions(): Promise<readonly Promotion[]> {
    const text = await this.transport.get('promotion_list');
    return decodeJson(text, z.array(Promotion), 'the promotions');
  }

  /** GET "promotion_data" with "promo_id": one promotion with its products. */
  async getPromotionDetails(promotionId: string): Promise<PromotionDetails> {
    const text = await this.transport.get('promotion_data', { query: { promo_id: promotionId } });
    return decodeJson(text, PromotionDetails, 'the promotion');
  }

  /** GET "promocodes": the customer's personal offers, in the service's order. */
  async getPersonalOffers(): Promise<readonly PersonalOffer[]> {
    const text = await this.transport.get('promocodes');
    return decodeJson(text, z.array(PersonalOffer), 'the personal offers');
  }

  /** GET "promocode" with "promo_id": one personal offer with its products and activation. */
  async getPersonalOfferDetails(offerId: string): Promise<PersonalOfferDetails> {
    const text = await this.transport.get('promocode', { query: { promo_id: offerId } });
    return decodeJson(text, PersonalOfferDetails, 'the personal offer');
  }

  /** POST "promocode/activation" with "promo_id" and no body; the answer is not read. */
  async activatePersonalOffer(offerId: string): Promise<void> {
    await this.transport.post('promocode/activation', { query: { promo_id: offerId } });
  }

  /** GET "receipt-details" with "receipt-id": one purchase's receipt. */
  async getReceiptDetails(receiptId: string): Promise<Receipt> {
    const text = await this.transport.get('receipt-details', { query: { 'receipt-id': receiptId } });
    return decodeJson(text, Receipt, 'the receipt');
  }

  /** GET "questionnaire": the visit questionnaire. */
  async getQuestionnaire(): Promise<Questionnaire> {
    const text = await this.transport.get('questionnaire');
    return decodeJson(text, Questionnaire, 'the questionnaire');
  }

  /** POST "poll_result" with the given answers; the answer is ignored. */
  async postQuestionnaireAnswers(answers: QuestionnaireAnswers): Promise<void> {
    await this.transport.post('poll_result', { body: QuestionnaireAnswers.toJson(answers) });
  }
}

/**
 * The service acknowledges a change with a JSON answer whose content says nothing more; an answer that is
 * not JSON at all did not come from the service as it should, and may hide a change it did not make.
 */
function readAcknowledgement(text: string, what: string): void {
  if (text.trim() !== '') {
    parseJson(text, what);
  }
}
