import axios from 'axios';
import { type FastifyInstance } from 'fastify';

import { DEMO_CODE, PHONE_WITH_CARD } from '../../../../demo/seed';
import { createDemoServer } from '../../../../demo/server';
import { type AppConfigValues } from '@/core/config/AppConfig';
import { ApiClient, type ApiClientOptions } from '@/core/api/ApiClient';
import { type ServiceClientForTests, withOperations } from './withOperations';

/** One request as the demo service logged it. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | undefined>;
  body: string | null;
}

export interface DemoFault {
  path: string;
  status?: number;
  delayMs?: number;
  malformed?: boolean;
  /** The JSON `{}` in place of the answer. */
  wrongShape?: boolean;
  /** Serve the request first (its effect applied), then delay or replace the answer. */
  afterApplied?: boolean;
  times?: number;
}

export interface DemoServiceForTests {
  /** "http://127.0.0.1:PORT", set once the service listens. */
  readonly address: string;
  /** The service's base URL, as the app's configuration would name it. */
  readonly baseUrl: string;
  /** The configuration the app would decrypt for this service. */
  readonly config: AppConfigValues;
  log(): Promise<LoggedRequest[]>;
  injectFault(fault: DemoFault): Promise<void>;
  /** A session token, got the way the app gets it. */
  signIn(phone?: string): Promise<string>;
  /** A service client for this service, initialised; quiet unless the test gives a log or a report. */
  client(options?: Partial<Omit<ApiClientOptions, 'readConfig'>>): Promise<ServiceClientForTests>;
  /** A client carrying the session of a signed-in customer. */
  signedInClient(
    phone?: string,
    options?: Partial<Omit<ApiClientOptions, 'readConfig'>>,
  ): Promise<ServiceClientForTests>;
  /** What the service holds for a customer: the selected store, the carts and the orders. */
  customer(phone?: string): Promise<DemoCustomer>;
}

export interface DemoCustomer {
  selectedStoreId: string | null;
  carts: Record<string, Record<string, number>>;
  orders: { id: string; number: string; status: string }[];
}

export const DEMO_USER = 'velmora';
export const DEMO_PASSWORD = 'demo-velmora-2026';

/**
 * Starts the demo service on a free loopback port for the test file, resets its data before each test
 * and stops it after the file. Call at the top level of a `@jest-environment node` test file.
 */
export function demoServiceForTests(): DemoServiceForTests {
  let app: FastifyInstance | undefined;
  let address = '';

  beforeAll(async () => {
    app = createDemoServer({ settings: { basicAuthUser: DEMO_USER, basicAuthPassword: DEMO_PASSWORD } });
    address = await app.listen({ host: '127.0.0.1', port: 0 });
  });
  afterAll(() => app?.close());
  // The control surface is called with axios: Jest's set-up replaces the global fetch.
  beforeEach(() => axios.post(`${address}/__demo/reset`));

  const demo: DemoServiceForTests = {
    get address() {
      return address;
    },
    get baseUrl() {
      return `${address}/api/`;
    },
    get config() {
      return { baseUrl: `${address}/api/`, basicAuthUser: DEMO_USER, basicAuthPassword: DEMO_PASSWORD };
    },
    async log() {
      return (await axios.get<LoggedRequest[]>(`${address}/__demo/log`)).data;
    },
    async injectFault(fault) {
      await axios.post(`${address}/__demo/faults`, fault);
    },
    async signIn(phone = PHONE_WITH_CARD) {
      const answer = await axios.get<{ token: string }>(`${demo.baseUrl}codeverification`, {
        params: { phonenumber: phone, code: DEMO_CODE },
        auth: { username: DEMO_USER, password: DEMO_PASSWORD },
      });
      return answer.data.token;
    },
    async client(options = {}) {
      const config = demo.config;
      const api = new ApiClient({
        log: () => undefined,
        report: () => undefined,
        ...options,
        readConfig: async () => config,
      });
      await api.init();
      return withOperations(api, options.report ?? (() => undefined));
    },
    async signedInClient(phone, options) {
      const token = await demo.signIn(phone);
      const api = await demo.client(options);
      api.setToken(token);
      return api;
    },
    async customer(phone = PHONE_WITH_CARD) {
      return (await axios.get<DemoCustomer>(`${address}/__demo/customer`, { params: { phone } })).data;
    },
  };
  return demo;
}
