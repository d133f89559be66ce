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
import { type GetOptions, type PostOptions } from './ApiClient';
import { type ApiClientInterface } from './ApiClientInterface';
import { AppSettings } from './AppSettings';
import { parseJson } from '@/models/DecodingError';
import { decodeJson } from '@/models/json';
import { type InitRequest } from './InitRequest';

/** What the operations send their requests through: the service client. */
export interface ServiceTransport {
  get(path: string, options?: GetOptions): Promise<string>;
  post(path: string, options?: PostOptions): Promise<string>;
  delete(path: string): Promise<string>;
  setToken(token: string | undefined): void;
}

/** The typed operations of the service client; see `ApiClientInterface` for each. */
export type ServiceOperationsInterface = Omit<ApiClientInterface, 'token' | 'setToken' | 'onSessionRejected'>;

/**
 * The service's endpoints with the schemas of their answers. They come with the first operation the app
 * calls (or earlier, see `preloadServiceOperations`), never with the start-up code: the schemas and their
 * library are a good part of what the app would otherwise load before its first page.
 */
export class ServiceOperations implements ServiceOperationsInterface {
  constructor(private readonly transport: ServiceTransport) {}

  async getLoyaltyProgramDescription(): Promise<string> {
    const text = await this.transport.get('loyalty_program_description');
    return decodeJson(text, z.string(), 'the loyalty programme description');
  }

  async postInit(request: InitRequest): Promise<AppSettings> {
    const text = await this.transport.post('init', { body: request.toJson() });
    return decodeJson(text, AppSettings, 'the handshake answer');
  }

  async logout(request: InitRequest): Promise<void> {
    await this.transport.post('logout', { body: request.toJson() });
    this.transport.setToken('');
  }

  async getProfile(): Promise<Profile> {
    const text = await this.transport.get('profile');
    return decodeJson(text, Profile, 'the profile');
  }

  async getPetTypes(): Promise<readonly PetType[]> {
    const text = await this.transport.get('pet-types');
    return decodeJson(text, z.array(PetType), 'the pet types');
  }

  async saveProfile(request: ProfileUpdateRequest): Promise<void> {
    await this.transport.post('profile', { body: request });
  }

  async deleteProfile(): Promise<void> {
    await this.transport.delete('profile');
  }

  async getContactInfo(): Promise<ContactInfo> {
    const text = await this.transport.get('contact-information');
    return decodeJson(text, ContactInfo.schema, 'the contact information');
  }

  async getStoreSelection(): Promise<StoreSelection> {
    const text = await this.transport.get('store-selection');
    return decodeJson(text, StoreSelection, 'the store selection');
  }

  async getStores(): Promise<readonly Store[]> {
    const text = await this.transport.get('store_list');
    return decodeJson(text, z.array(Store), 'the store list');
  }

  async postSelectedStore(storeId: string): Promise<void> {
    // The service takes the bare id: a JSON string would arrive quoted and name no store.
    readAcknowledgement(
      await this.transport.post('selected-store', { textBody: storeId }),
      'the store choice',
    );
  }

  async getCart(storeId: string): Promise<readonly CartPosition[]> {
    const text = await this.transport.get('cart', { query: { 'store-id': storeId } });
    return decodeJson(text, z.array(CartPosition), 'the cart');
  }

  async postCartPosition(request: CartPositionRequest): Promise<void> {
    readAcknowledgement(
      await this.transport.post('cart', { body: CartPositionRequest.toJson(request) }),
      'the cart change',
    );
  }

  async postCartImport(request: CartImportRequest): Promise<void> {
    await this.transport.post('cart/import', { body: CartImportRequest.toJson(request) });
  }

  async getCategories(parentId?: string): Promise<readonly Category[]> {
    // Without a parent the request carries no query at all: an undefined value leaves its key out.
    const text = await this.transport.get('product-hierarchy', { query: { 'parent-id': parentId } });
    return decodeJson(text, z.array(Category), 'the categories');
  }

  async getProducts(request: ProductsRequest): Promise<readonly ProductOffer[]> {
    const text = await this.transport.get('products', { body: ProductsRequest.toJson(request) });
    return decodeJson(text, z.array(ProductOffer), 'the products');
  }

  async getProductCount(filter: ProductFilter): Promise<ProductCount> {
    const text = await this.transport.get('filter-preview', { body: ProductFilter.toJson(filter) });
    return decodeJson(text, ProductCount, 'the product count');
  }

  async getFilterOptions(filter: ProductFilter): Promise<FilterOptions> {
    const text = await this.transport.get('filtering-parameters', { body: ProductFilter.toJson(filter) });
    return decodeJson(text, FilterOptions, 'the filter options');
  }

  async getProductDetails(productId: string): Promise<ProductDetails> {
    const text = await this.transport.get('product_data', { query: { product_id: productId } });
    return decodeJson(text, ProductDetails, 'the product details');
  }

  async getProductIdByBarcode(barcode: string): Promise<string | undefined> {
    const text = await this.transport.get('product-id-by-barcode', {
      query: { barcode },
      distinctStatuses: [404],
    });
    return decodeJson(text, z.string().nullable(), 'the product of a barcode') ?? undefined;
  }

  async getOrdersInProgress(): Promise<readonly Order[]> {
    const text = await this.transport.get('orders-in-progress');
    return decodeJson(text, z.array(Order), 'the orders in progress');
  }

  async getCompletedOrders(): Promise<readonly OrderSummary[]> {
    const text = await this.transport.get('completed-orders');
    return decodeJson(text, z.array(OrderSummary), 'the completed orders');
  }

  async getNewOrderData(request: OrderDraftRequest): Promise<NewOrderData> {
    const text = await this.transport.get('new-order-data', { body: OrderDraftRequest.toJson(request) });
    return decodeJson(text, NewOrderData, 'the order preview');
  }

  async getOrderConfirmation(request: OrderDraftRequest): Promise<OrderConfirmationResponse> {
    const text = await this.transport.get('order-confirmation', { body: OrderDraftRequest.toJson(request) });
    return decodeJson(text, OrderConfirmationResponse, 'the order confirmation');
  }

  async getOrder(request: OrderRequest): Promise<Order> {
    const text = await this.transport.get('order', { body: OrderRequest.toJson(request) });
    return decodeJson(text, Order, 'the order');
  }

  async cancelOrder(request: OrderRequest): Promise<void> {
    await this.transport.post('order-cancellation', { body: OrderRequest.toJson(request) });
  }

  async getCardBalance(): Promise<CardBalance> {
    const text = await this.transport.get('card_data');
    return decodeJson(text, CardBalance, 'the card balance');
  }

  async getLastPurchase(): Promise<Purchase | undefined> {
    const text = await this.transport.get('purchase_list', { query: { count: '1' } });
    // Only the first element is read; an empty list means the customer has bought nothing yet.
    const [first] = decodeJson(text, z.tuple([Purchase.optional()], z.unknown()), 'the last purchase');
    return first;
  }

  async getPurchases(): Promise<readonly Purchase[]> {
    const text = await this.transport.get('purchase_list');
    return decodeJson(text, z.array(Purchase), 'the purchases');
  }

  async getPointsOperations(): Promise<readonly PointsOperation[]> {
    const text = await this.transport.get('point_operation_list');
    return decodeJson(text, z.array(PointsOperation), 'the points operations');
  }

  async getPromotions(): Promise<readonly Promotion[]> {
    const text = await this.transport.get('promotion_list');
    return decodeJson(text, z.array(Promotion), 'the promotions');
  }

  async getPromotionDetails(promotionId: string): Promise<PromotionDetails> {
    const text = await this.transport.get('promotion_data', { query: { promo_id: promotionId } });
    return decodeJson(text, PromotionDetails, 'the promotion');
  }

  async getPersonalOffers(): Promise<readonly PersonalOffer[]> {
    const text = await this.transport.get('promocodes');
    return decodeJson(text, z.array(PersonalOffer), 'the personal offers');
  }

  async getPersonalOfferDetails(offerId: string): Promise<PersonalOfferDetails> {
    const text = await this.transport.get('promocode', { query: { promo_id: offerId } });
    return decodeJson(text, PersonalOfferDetails, 'the personal offer');
  }

  async activatePersonalOffer(offerId: string): Promise<void> {
    await this.transport.post('promocode/activation', { query: { promo_id: offerId } });
  }

  async getReceiptDetails(receiptId: string): Promise<Receipt> {
    const text = await this.transport.get('receipt-details', { query: { 'receipt-id': receiptId } });
    return decodeJson(text, Receipt, 'the receipt');
  }

  async getQuestionnaire(): Promise<Questionnaire> {
    const text = await this.transport.get('questionnaire');
    return decodeJson(text, Questionnaire, 'the questionnaire');
  }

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
