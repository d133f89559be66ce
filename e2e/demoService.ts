import { type APIRequestContext } from '@playwright/test';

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
