import { type APIRequestContext, type Page } from './fixtures';

import { DEMO_ADDRESS } from '../scripts/ports';

/** The demo service's control surface, for the journeys only. */
const DEMO = DEMO_ADDRESS;

export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string | null;
}

export interface DemoFault {
  readonly path: string;
  readonly status?: number;
  readonly delayMs?: number;
  readonly malformed?: boolean;
  /** The JSON `{}` in place of the answer. */
  readonly wrongShape?: boolean;
  /** The request is served first (its effect applied); only its answer is late, an error or unreadable. */
  readonly afterApplied?: boolean;
  readonly times?: number;
}

async function ok(response: Awaited<ReturnType<APIRequestContext['get']>>): Promise<void> {
  if (!response.ok()) {
    throw new Error(`demo control answered ${response.status()}`);
  }
}

export async function resetDemo(request: APIRequestContext): Promise<void> {
  await ok(await request.post(`${DEMO}/__demo/reset`));
}

/** The chain holds the seeded stores and count generated ones (see demo/bulkSeed.ts) until the next reset. */
export async function generateStores(request: APIRequestContext, count: number): Promise<void> {
  await ok(await request.post(`${DEMO}/__demo/stores`, { data: { generated: count } }));
}

export async function demoLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  const response = await request.get(`${DEMO}/__demo/log`);
  await ok(response);
  return (await response.json()) as LoggedRequest[];
}

export async function injectFault(request: APIRequestContext, fault: DemoFault): Promise<void> {
  await ok(await request.post(`${DEMO}/__demo/faults`, { data: fault }));
}

export async function clearFaults(request: APIRequestContext): Promise<void> {
  await ok(await request.delete(`${DEMO}/__demo/faults`));
}

/** The service path of a logged request, without the "/api/" prefix. */
export function servicePath(entry: LoggedRequest): string {
  return entry.path.replace(/^\/api\//, '');
}

/** Makes the service forget a session token (every one without a token): the app's token is then rejected. */
export async function forgetSessions(request: APIRequestContext, token?: string): Promise<void> {
  await ok(
    await request.post(`${DEMO}/__demo/sessions/forget`, token === undefined ? {} : { data: { token } }),
  );
}

/** The profile the service holds for a number, or undefined when it has none. */
export async function demoProfile(request: APIRequestContext, phone: string): Promise<unknown> {
  const response = await request.get(`${DEMO}/__demo/profile`, { params: { phone } });
  if (response.status() === 404) return undefined;
  await ok(response);
  return (await response.json()) as unknown;
}

/** The names of the entries in the browser build's secure store (their values are sealed). */
export function secureEntryNames(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const opening = indexedDB.open('velmora-secure-store', 1);
        opening.onupgradeneeded = () => {
          opening.result.createObjectStore('keys');
          opening.result.createObjectStore('entries');
        };
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const request = opening.result
            .transaction('entries', 'readonly')
            .objectStore('entries')
            .getAllKeys();
          request.onsuccess = () => {
            opening.result.close();
            resolve(request.result.map(String));
          };
          request.onerror = () => reject(request.error);
        };
      }),
  );
}

/** What the demo service holds for a customer: the selected store, each store's cart, the orders. */
export interface DemoCustomer {
  readonly selectedStoreId: string | null;
  readonly carts: Readonly<Record<string, Readonly<Record<string, number>>>>;
  readonly orders: readonly { readonly id: string; readonly number: string; readonly status: string }[];
}

export async function demoCustomer(request: APIRequestContext, phone: string): Promise<DemoCustomer> {
  const response = await request.get(`${DEMO}/__demo/customer?phone=${encodeURIComponent(phone)}`);
  await ok(response);
  return (await response.json()) as DemoCustomer;
}

/** Moves an order on, as the store would. */
export async function setOrderStatus(
  request: APIRequestContext,
  orderId: string,
  status: string,
): Promise<void> {
  await ok(await request.post(`${DEMO}/__demo/orders/status`, { data: { orderId, status } }));
}
