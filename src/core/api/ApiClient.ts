import axios, { type AxiosInstance, isAxiosError, type Method } from 'axios';
import { z } from 'zod';

import { CardBalance } from '../../models/CardBalance';
import { CartImportRequest, CartPosition, CartPositionRequest } from '../../models/CartPosition';
import { Category } from '../../models/Category';
import { ContactInfo } from '../../models/ContactInfo';
import { FilterOptions } from '../../models/FilterOptions';
import { NewOrderData, OrderConfirmationResponse } from '../../models/NewOrderData';
import { Order } from '../../models/Order';
import { OrderDraftRequest } from '../../models/OrderDraftRequest';
import { OrderRequest } from '../../models/OrderRequest';
import { OrderSummary } from '../../models/OrderSummary';
import { PersonalOffer, PersonalOfferDetails } from '../../models/PersonalOffer';
import { PointsOperation } from '../../models/PointsOperation';
import { ProductCount } from '../../models/ProductCount';
import { ProductDetails } from '../../models/ProductDetails';
import { ProductFilter } from '../../models/ProductFilter';
import { ProductOffer } from '../../models/ProductOffer';
import { ProductsRequest } from '../../models/ProductsRequest';
import { Promotion } from '../../models/Promotion';
import { PromotionDetails } from '../../models/PromotionDetails';
import { PetType, Profile, type ProfileUpdateRequest } from '../../models/Profile';
import { Purchase } from '../../models/Purchase';
import { Questionnaire, QuestionnaireAnswers } from '../../models/Questionnaire';
import { Receipt } from '../../models/Receipt';
import { Store, StoreSelection } from '../../models/Store';
import { type AppConfigValues, readAppConfig } from '../config/AppConfig';
import { type ApiClientInterface } from './ApiClientInterface';
import { ApiLoggingInterceptor, type ServiceRequestConfig } from './ApiLoggingInterceptor';
import { AppSettings } from './AppSettings';
import { basicAuthorization } from './basicAuthorization';
import { decodeJson } from './decodeJson';
import { type LogSink } from './developmentLog';
import { type InitRequest } from './InitRequest';
import { type QueryMap, requestAddress } from './requestAddress';

export interface ApiClientOptions {
  /** Where `init` takes the base URL and the credentials from: the build's encrypted configuration by default. */
  readConfig?: () => Promise<AppConfigValues>;
  /** Connect, send and receive time-out in milliseconds. */
  timeoutMs?: number;
  /** Sink of the request, answer and failure lines; the development log by default. */
  log?: LogSink;
}

export interface GetOptions {
  query?: QueryMap;
  /** Sent as JSON; see `send` for how a GET carries it. */
  body?: unknown;
  /**
   * Failure statuses the operation tells apart: their `ApiRequestException` carries the status, where any
   * other failure names only the base address.
   */
  distinctStatuses?: readonly number[];
}

export interface PostOptions {
  /** Sent as JSON. */
  body?: unknown;
  /** Sent exactly as it is, for the one endpoint that takes a bare value rather than JSON. */
  textBody?: string;
  query?: QueryMap;
}

export const DEFAULT_TIMEOUT_MS = 10_000;

const identity = (data: unknown): unknown => data;

/** The one client of the chain's service, for everything but the four sign-in and card requests. */
export class ApiClient implements ApiClientInterface {
  private client: AxiosInstance | undefined;
  private config: AppConfigValues | undefined;
  private currentToken: string | undefined;
  private defaultHeaders: Readonly<Record<string, string>> = {};
  private readonly rejectionListeners = new Set<(token: string) => void>();

  constructor(private readonly options: ApiClientOptions = {}) {}

  get token(): string | undefined {
    return this.currentToken;
  }

  /** The default header map, built fresh from the configuration and the current token. */
  get headers(): Record<string, string> {
    const config = this.requireConfig();
    const headers: Record<string, string> = {
      authorization: basicAuthorization(config.basicAuthUser, config.basicAuthPassword),
    };
    if (this.currentToken !== undefined) {
      headers.token = this.currentToken;
    }
    headers['Content-type'] = 'application/json; charset=UTF-8';
    return headers;
  }

  async init(): Promise<void> {
    if (this.client !== undefined) {
      throw new Error('ApiClient.init runs once.');
    }
    const config = await (this.options.readConfig ?? readAppConfig)();
    const client = axios.create({
      baseURL: config.baseUrl,
      timeout: this.options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
      maxRedirects: 5,
      validateStatus: (status) => status >= 200 && status < 300,
      // The operations read the answer text themselves, and the one bare-text body must not be quoted.
      responseType: 'text',
      transformResponse: [identity],
      transformRequest: [identity],
    });
    const logging = new ApiLoggingInterceptor(config.baseUrl, this.options.log);
    client.interceptors.request.use(logging.onRequest);
    // Ahead of the logging interceptor, which turns every failure into an exception without its status.
    client.interceptors.response.use(undefined, this.watchRejection);
    client.interceptors.response.use(logging.onResponse, logging.onError);
    this.config = config;
    this.client = client;
    this.defaultHeaders = this.headers;
  }

  setToken(token: string | undefined): void {
    this.currentToken = token;
    if (this.config !== undefined) {
      this.defaultHeaders = this.headers;
    }
  }

  onSessionRejected(listener: (token: string) => void): () => void {
    this.rejectionListeners.add(listener);
    return () => this.rejectionListeners.delete(listener);
  }

  private readonly watchRejection = (error: unknown): never => {
    if (isAxiosError(error) && error.response?.status === 401) {
      const sent: unknown = error.config?.headers?.token;
      // A request without a token was not sent for a session, so its 401 rejects none.
      if (typeof sent === 'string' && sent !== '') {
        for (const listener of [...this.rejectionListeners]) listener(sent);
      }
    }
    throw error;
  };

  get(path: string, options: GetOptions = {}): Promise<string> {
    return this.send('GET', path, options.query, jsonText(options.body), options.distinctStatuses);
  }

  post(path: string, options: PostOptions = {}): Promise<string> {
    if (options.body !== undefined && options.textBody !== undefined) {
      throw new Error(`POST "${path}" takes either a JSON body or a text body, not both.`);
    }
    return this.send('POST', path, options.query, options.textBody ?? jsonText(options.body));
  }

  delete(path: string): Promise<string> {
    return this.send('DELETE', path);
  }

  async getLoyaltyProgramDescription(): Promise<string> {
    const text = await this.get('loyalty_program_description');
    return decodeJson(text, z.string(), 'the loyalty programme description');
  }

  async postInit(request: InitRequest): Promise<AppSettings> {
    const text = await this.post('init', { body: request.toJson() });
    return decodeJson(text, AppSettings.schema, 'the handshake answer');
  }

  async logout(request: InitRequest): Promise<void> {
    await this.post('logout', { body: request.toJson() });
    this.setToken('');
  }

  async getProfile(): Promise<Profile> {
    const text = await this.get('profile');
    return decodeJson(text, Profile.schema, 'the profile');
  }

  async getPetTypes(): Promise<readonly PetType[]> {
    const text = await this.get('pet-types');
    return decodeJson(text, z.array(PetType.schema), 'the pet types');
  }

  async saveProfile(request: ProfileUpdateRequest): Promise<void> {
    await this.post('profile', { body: request });
  }

  async deleteProfile(): Promise<void> {
    await this.delete('profile');
  }

  async getContactInfo(): Promise<ContactInfo> {
    const text = await this.get('contact-information');
    return decodeJson(text, ContactInfo.schema, 'the contact information');
  }

  async getStoreSelection(): Promise<StoreSelection> {
    const text = await this.get('store-selection');
    return decodeJson(text, StoreSelection.schema, 'the store selection');
  }

  async getStores(): Promise<readonly Store[]> {
    const text = await this.get('store_list');
    return decodeJson(text, z.array(Store.schema), 'the store list');
  }

  async postSelectedStore(storeId: string): Promise<void> {
    // The service takes the bare id: a JSON string would arrive quoted and name no store.
    await this.post('selected-store', { textBody: storeId });
  }

  async getCart(storeId: string): Promise<readonly CartPosition[]> {
    const text = await this.get('cart', { query: { 'store-id': storeId } });
    return decodeJson(text, z.array(CartPosition.schema), 'the cart');
  }

  async postCartPosition(request: CartPositionRequest): Promise<void> {
    await this.post('cart', { body: CartPositionRequest.toJson(request) });
  }

  async postCartImport(request: CartImportRequest): Promise<void> {
    await this.post('cart/import', { body: CartImportRequest.toJson(request) });
  }

  async getCategories(parentId?: string): Promise<readonly Category[]> {
    // Without a parent the request carries no query at all: an undefined value leaves its key out.
    const text = await this.get('product-hierarchy', { query: { 'parent-id': parentId } });
    return decodeJson(text, z.array(Category.schema), 'the categories');
  }

  async getProducts(request: ProductsRequest): Promise<readonly ProductOffer[]> {
    const text = await this.get('products', { body: ProductsRequest.toJson(request) });
    return decodeJson(text, z.array(ProductOffer.schema), 'the products');
  }

  async getProductCount(filter: ProductFilter): Promise<ProductCount> {
    const text = await this.get('filter-preview', { body: ProductFilter.toJson(filter) });
    return decodeJson(text, ProductCount.schema, 'the product count');
  }

  async getFilterOptions(filter: ProductFilter): Promise<FilterOptions> {
    const text = await this.get('filtering-parameters', { body: ProductFilter.toJson(filter) });
    return decodeJson(text, FilterOptions.schema, 'the filter options');
  }

  async getProductDetails(productId: string): Promise<ProductDetails> {
    const text = await this.get('product_data', { query: { product_id: productId } });
    return decodeJson(text, ProductDetails.schema, 'the product details');
  }

  async getProductIdByBarcode(barcode: string): Promise<string | undefined> {
    const text = await this.get('product-id-by-barcode', { query: { barcode }, distinctStatuses: [404] });
    return decodeJson(text, z.string().nullable(), 'the product of a barcode') ?? undefined;
  }

  async getOrdersInProgress(): Promise<readonly Order[]> {
    const text = await this.get('orders-in-progress');
    return decodeJson(text, z.array(Order.schema), 'the orders in progress');
  }

  async getCompletedOrders(): Promise<readonly OrderSummary[]> {
    const text = await this.get('completed-orders');
    return decodeJson(text, z.array(OrderSummary.schema), 'the completed orders');
  }

  async getNewOrderData(request: OrderDraftRequest): Promise<NewOrderData> {
    const text = await this.get('new-order-data', { body: OrderDraftRequest.toJson(request) });
    return decodeJson(text, NewOrderData.schema, 'the order preview');
  }

  async getOrderConfirmation(request: OrderDraftRequest): Promise<OrderConfirmationResponse> {
    const text = await this.get('order-confirmation', { body: OrderDraftRequest.toJson(request) });
    return decodeJson(text, OrderConfirmationResponse.schema, 'the order confirmation');
  }

  async getOrder(request: OrderRequest): Promise<Order> {
    const text = await this.get('order', { body: OrderRequest.toJson(request) });
    return decodeJson(text, Order.schema, 'the order');
  }

  async cancelOrder(request: OrderRequest): Promise<void> {
    await this.post('order-cancellation', { body: OrderRequest.toJson(request) });
  }

  async getCardBalance(): Promise<CardBalance> {
    const text = await this.get('card_data');
    return decodeJson(text, CardBalance.schema, 'the card balance');
  }

  async getLastPurchase(): Promise<Purchase | undefined> {
    const text = await this.get('purchase_list', { query: { count: '1' } });
    // Only the first element is read; an empty list means the customer has bought nothing yet.
    const [first] = decodeJson(text, z.tuple([Purchase.schema.optional()], z.unknown()), 'the last purchase');
    return first;
  }

  async getPurchases(): Promise<readonly Purchase[]> {
    const text = await this.get('purchase_list');
    return decodeJson(text, z.array(Purchase.schema), 'the purchases');
  }

  async getPointsOperations(): Promise<readonly PointsOperation[]> {
    const text = await this.get('point_operation_list');
    return decodeJson(text, z.array(PointsOperation.schema), 'the points operations');
  }

  async getPromotions(): Promise<readonly Promotion[]> {
    const text = await this.get('promotion_list');
    return decodeJson(text, z.array(Promotion.schema), 'the promotions');
  }

  async getPromotionDetails(promotionId: string): Promise<PromotionDetails> {
    const text = await this.get('promotion_data', { query: { promo_id: promotionId } });
    return decodeJson(text, PromotionDetails.schema, 'the promotion');
  }

  async getPersonalOffers(): Promise<readonly PersonalOffer[]> {
    const text = await this.get('promocodes');
    return decodeJson(text, z.array(PersonalOffer.schema), 'the personal offers');
  }

  async getPersonalOfferDetails(offerId: string): Promise<PersonalOfferDetails> {
    const text = await this.get('promocode', { query: { promo_id: offerId } });
    return decodeJson(text, PersonalOfferDetails.schema, 'the personal offer');
  }

  async activatePersonalOffer(offerId: string): Promise<void> {
    await this.post('promocode/activation', { query: { promo_id: offerId } });
  }

  async getReceiptDetails(receiptId: string): Promise<Receipt> {
    const text = await this.get('receipt-details', { query: { 'receipt-id': receiptId } });
    return decodeJson(text, Receipt.schema, 'the receipt');
  }

  async getQuestionnaire(): Promise<Questionnaire> {
    const text = await this.get('questionnaire');
    return decodeJson(text, Questionnaire.schema, 'the questionnaire');
  }

  async postQuestionnaireAnswers(answers: QuestionnaireAnswers): Promise<void> {
    await this.post('poll_result', { body: QuestionnaireAnswers.toJson(answers) });
  }

  /**
   * Browsers drop the body of a GET and the phone platforms refuse it, so a GET with a body travels as a
   * POST that tells the service which method it stands for.
   */
  private async send(
    method: Method,
    path: string,
    query?: QueryMap,
    data?: string,
    distinctStatuses: readonly number[] = [],
  ): Promise<string> {
    const client = this.client;
    const config = this.requireConfig();
    if (client === undefined) {
      throw new Error('ApiClient is used before init.');
    }
    const override = method === 'GET' && data !== undefined;
    const request: ServiceRequestConfig & Parameters<AxiosInstance['request']>[0] = {
      method: override ? 'POST' : method,
      url: requestAddress(config.baseUrl, path, query),
      servicePath: path,
      headers: override
        ? { ...this.defaultHeaders, 'X-HTTP-Method-Override': 'GET' }
        : { ...this.defaultHeaders },
      // axios removes the content type of a request without a body, and the service wants it on every
      // request; an empty body keeps it, and no body goes out with a GET either way.
      data: data ?? '',
    };
    if (distinctStatuses.length > 0) {
      // Let these through to the answer interceptor, which fails them with their status.
      request.validateStatus = (status) =>
        (status >= 200 && status < 300) || distinctStatuses.includes(status);
    }
    const response = await client.request<unknown>(request);
    return typeof response.data === 'string' ? response.data : '';
  }

  private requireConfig(): AppConfigValues {
    if (this.config === undefined) {
      throw new Error('ApiClient is used before init.');
    }
    return this.config;
  }
}

function jsonText(body: unknown): string | undefined {
  return body === undefined ? undefined : JSON.stringify(body);
}
