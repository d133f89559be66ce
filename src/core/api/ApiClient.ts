import type { AxiosInstance, AxiosStatic, Method } from 'axios';

// The models come in as types alone: their schemas (and the schema library) load with the operations.
import type { CardBalance } from '@/models/CardBalance';
import type { CartImportRequest, CartPosition, CartPositionRequest } from '@/models/CartPosition';
import type { Category } from '@/models/Category';
import type { ContactInfo } from '@/models/ContactInfo';
import type { FilterOptions } from '@/models/FilterOptions';
import type { NewOrderData, OrderConfirmationResponse } from '@/models/NewOrderData';
import type { Order } from '@/models/Order';
import type { OrderDraftRequest } from '@/models/OrderDraftRequest';
import type { OrderRequest } from '@/models/OrderRequest';
import type { OrderSummary } from '@/models/OrderSummary';
import type { PersonalOffer, PersonalOfferDetails } from '@/models/PersonalOffer';
import type { PointsOperation } from '@/models/PointsOperation';
import type { ProductCount } from '@/models/ProductCount';
import type { ProductDetails } from '@/models/ProductDetails';
import type { ProductFilter } from '@/models/ProductFilter';
import type { ProductOffer } from '@/models/ProductOffer';
import type { ProductsRequest } from '@/models/ProductsRequest';
import type { Promotion } from '@/models/Promotion';
import type { PromotionDetails } from '@/models/PromotionDetails';
import type { PetType, Profile, ProfileUpdateRequest } from '@/models/Profile';
import type { Purchase } from '@/models/Purchase';
import type { Questionnaire, QuestionnaireAnswers } from '@/models/Questionnaire';
import type { Receipt } from '@/models/Receipt';
import type { Store, StoreSelection } from '@/models/Store';
import { type AppConfigValues, readAppConfig } from '@/core/config/AppConfig';
import { type ApiClientInterface } from './ApiClientInterface';
import { ApiLoggingInterceptor, type ServiceRequestConfig } from './ApiLoggingInterceptor';
import { type AppSettings } from './AppSettings';
import { basicAuthorization } from './basicAuthorization';
import { DecodingError } from '@/models/DecodingError';
import { type LogSink } from './developmentLog';
import { type InitRequest } from './InitRequest';
import { isClientError, loadHttpClient } from './loadHttpClient';
import { type QueryMap, requestAddress } from './requestAddress';
import type { ServiceOperations } from './serviceOperations';
import { reportError } from '@/core/telemetry/telemetry';

export interface ApiClientOptions {
  /** Where `init` takes the base URL and the credentials from: the build's encrypted configuration by default. */
  readConfig?: () => Promise<AppConfigValues>;
  /** Connect, send and receive time-out in milliseconds. */
  timeoutMs?: number;
  /** Sink of the request, answer and failure lines; the development log by default. */
  log?: LogSink;
  /** Where server errors and unreadable answers are reported; crash reporting by default. */
  report?: (error: unknown) => void;
  /**
   * Gives the typed operations. The app fetches them with the signed-in area's code, which carries the
   * answers' schemas too, so that neither is loaded before the first page; tests hand the class in.
   */
  operations: () => Promise<typeof ServiceOperations>;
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
  private client: Promise<AxiosInstance> | undefined;
  private logging: ApiLoggingInterceptor | undefined;
  private config: AppConfigValues | undefined;
  private currentToken: string | undefined;
  private defaultHeaders: Readonly<Record<string, string>> = {};
  private readonly rejectionListeners = new Set<(token: string) => void>();
  private operations: Promise<ServiceOperations> | undefined;

  constructor(private readonly options: ApiClientOptions) {}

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
    if (this.config !== undefined) {
      throw new Error('ApiClient.init runs once.');
    }
    const config = await (this.options.readConfig ?? readAppConfig)();
    this.logging = new ApiLoggingInterceptor(config.baseUrl, this.options.log, this.report);
    this.config = config;
    this.defaultHeaders = this.headers;
  }

  /** The HTTP client, made on the first request so that its library stays out of the start-up code. */
  private httpClient(): Promise<AxiosInstance> {
    this.client ??= loadHttpClient().then(
      (axios) => this.createClient(axios),
      (error: unknown) => {
        this.client = undefined;
        throw error;
      },
    );
    return this.client;
  }

  private createClient(axios: AxiosStatic): AxiosInstance {
    const config = this.requireConfig();
    const logging = this.requireLogging();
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
    client.interceptors.request.use(logging.onRequest);
    // Ahead of the logging interceptor, which turns every failure into an exception without its status.
    client.interceptors.response.use(undefined, this.watchRejection);
    client.interceptors.response.use(logging.onResponse, logging.onError);
    return client;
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
    if (isClientError(error) && error.response?.status === 401) {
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

  getLoyaltyProgramDescription(): Promise<string> {
    return this.operation((operations) => operations.getLoyaltyProgramDescription());
  }

  postInit(request: InitRequest): Promise<AppSettings> {
    return this.operation((operations) => operations.postInit(request));
  }

  logout(request: InitRequest): Promise<void> {
    return this.operation((operations) => operations.logout(request));
  }

  getProfile(): Promise<Profile> {
    return this.operation((operations) => operations.getProfile());
  }

  getPetTypes(): Promise<readonly PetType[]> {
    return this.operation((operations) => operations.getPetTypes());
  }

  saveProfile(request: ProfileUpdateRequest): Promise<void> {
    return this.operation((operations) => operations.saveProfile(request));
  }

  deleteProfile(): Promise<void> {
    return this.operation((operations) => operations.deleteProfile());
  }

  getContactInfo(): Promise<ContactInfo> {
    return this.operation((operations) => operations.getContactInfo());
  }

  getStoreSelection(): Promise<StoreSelection> {
    return this.operation((operations) => operations.getStoreSelection());
  }

  getStores(): Promise<readonly Store[]> {
    return this.operation((operations) => operations.getStores());
  }

  postSelectedStore(storeId: string): Promise<void> {
    return this.operation((operations) => operations.postSelectedStore(storeId));
  }

  getCart(storeId: string): Promise<readonly CartPosition[]> {
    return this.operation((operations) => operations.getCart(storeId));
  }

  postCartPosition(request: CartPositionRequest): Promise<void> {
    return this.operation((operations) => operations.postCartPosition(request));
  }

  postCartImport(request: CartImportRequest): Promise<void> {
    return this.operation((operations) => operations.postCartImport(request));
  }

  getCategories(parentId?: string): Promise<readonly Category[]> {
    return this.operation((operations) => operations.getCategories(parentId));
  }

  getProducts(request: ProductsRequest): Promise<readonly ProductOffer[]> {
    return this.operation((operations) => operations.getProducts(request));
  }

  getProductCount(filter: ProductFilter): Promise<ProductCount> {
    return this.operation((operations) => operations.getProductCount(filter));
  }

  getFilterOptions(filter: ProductFilter): Promise<FilterOptions> {
    return this.operation((operations) => operations.getFilterOptions(filter));
  }

  getProductDetails(productId: string): Promise<ProductDetails> {
    return this.operation((operations) => operations.getProductDetails(productId));
  }

  getProductIdByBarcode(barcode: string): Promise<string | undefined> {
    return this.operation((operations) => operations.getProductIdByBarcode(barcode));
  }

  getOrdersInProgress(): Promise<readonly Order[]> {
    return this.operation((operations) => operations.getOrdersInProgress());
  }

  getCompletedOrders(): Promise<readonly OrderSummary[]> {
    return this.operation((operations) => operations.getCompletedOrders());
  }

  getNewOrderData(request: OrderDraftRequest): Promise<NewOrderData> {
    return this.operation((operations) => operations.getNewOrderData(request));
  }

  getOrderConfirmation(request: OrderDraftRequest): Promise<OrderConfirmationResponse> {
    return this.operation((operations) => operations.getOrderConfirmation(request));
  }

  getOrder(request: OrderRequest): Promise<Order> {
    return this.operation((operations) => operations.getOrder(request));
  }

  cancelOrder(request: OrderRequest): Promise<void> {
    return this.operation((operations) => operations.cancelOrder(request));
  }

  getCardBalance(): Promise<CardBalance> {
    return this.operation((operations) => operations.getCardBalance());
  }

  getLastPurchase(): Promise<Purchase | undefined> {
    return this.operation((operations) => operations.getLastPurchase());
  }

  getPurchases(): Promise<readonly Purchase[]> {
    return this.operation((operations) => operations.getPurchases());
  }

  getPointsOperations(): Promise<readonly PointsOperation[]> {
    return this.operation((operations) => operations.getPointsOperations());
  }

  getPromotions(): Promise<readonly Promotion[]> {
    return this.operation((operations) => operations.getPromotions());
  }

  getPromotionDetails(promotionId: string): Promise<PromotionDetails> {
    return this.operation((operations) => operations.getPromotionDetails(promotionId));
  }

  getPersonalOffers(): Promise<readonly PersonalOffer[]> {
    return this.operation((operations) => operations.getPersonalOffers());
  }

  getPersonalOfferDetails(offerId: string): Promise<PersonalOfferDetails> {
    return this.operation((operations) => operations.getPersonalOfferDetails(offerId));
  }

  activatePersonalOffer(offerId: string): Promise<void> {
    return this.operation((operations) => operations.activatePersonalOffer(offerId));
  }

  getReceiptDetails(receiptId: string): Promise<Receipt> {
    return this.operation((operations) => operations.getReceiptDetails(receiptId));
  }

  getQuestionnaire(): Promise<Questionnaire> {
    return this.operation((operations) => operations.getQuestionnaire());
  }

  postQuestionnaireAnswers(answers: QuestionnaireAnswers): Promise<void> {
    return this.operation((operations) => operations.postQuestionnaireAnswers(answers));
  }

  /**
   * Runs a typed operation once its code is in; a failed fetch of that code fails the operation. An
   * answer the operation cannot read is reported here.
   */
  private async operation<T>(run: (operations: ServiceOperations) => Promise<T>): Promise<T> {
    this.operations ??= this.options.operations().then(
      (Operations) => new Operations(this),
      (error: unknown) => {
        this.operations = undefined;
        throw error;
      },
    );
    const operations = await this.operations;
    try {
      return await run(operations);
    } catch (error) {
      if (error instanceof DecodingError) this.report(error);
      throw error;
    }
  }

  private readonly report = (error: unknown): void => (this.options.report ?? reportError)(error);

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
    const config = this.requireConfig();
    const logging = this.requireLogging();
    const client = await this.httpClient().catch((error: unknown) => {
      throw logging.onClientUnavailable(path, error);
    });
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

  private requireLogging(): ApiLoggingInterceptor {
    if (this.logging === undefined) {
      throw new Error('ApiClient is used before init.');
    }
    return this.logging;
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
