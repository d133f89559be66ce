import { type z } from 'zod';

import { type DemoSettings } from './settings';
import { type Customer, type DemoState } from './state';

/**
 * Who may call a service path:
 * - "open": no session token is looked at;
 * - "optional": a known token names the customer, anything else is served without one;
 * - "session": a missing, empty or unknown token is answered with 401.
 */
export type Access = 'open' | 'optional' | 'session';

export type ServiceMethod = 'GET' | 'POST' | 'DELETE';

export interface ServiceCall {
  state: DemoState;
  settings: DemoSettings;
  query: Map<string, string>;
  /** The raw body text, null when the request had none. */
  body: string | null;
  /** The signed-in customer; always set on "session" paths. */
  customer: Customer | null;
  token: string | null;
  now: Date;
  /** Absolute address of a file under "/images/". */
  imageUrl: (name: string) => string;
}

export interface ServiceRoute {
  method: ServiceMethod;
  /** The service path without "/api/", as the app names it ("cart/import"). */
  path: string;
  access: Access;
  /** Returns the JSON answer of status 200, or throws `ServiceError`. */
  handle: (call: ServiceCall) => unknown;
}

export class ServiceError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** The customer of a "session" path, which the dispatcher has already checked. */
export function signedIn(call: ServiceCall): Customer {
  if (!call.customer) throw new ServiceError(401, 'A valid session token is required');
  return call.customer;
}

/**
 * Reads a raw query string the way the app writes it: "+" stays a plus (the phone number travels as
 * "+7…"), percent escapes are decoded, and the first of repeated keys wins.
 */
export function parseRawQuery(raw: string): Map<string, string> {
  const query = new Map<string, string>();
  for (const pair of raw.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const key = decode(equals < 0 ? pair : pair.slice(0, equals));
    const value = equals < 0 ? '' : decode(pair.slice(equals + 1));
    if (!query.has(key)) query.set(key, value);
  }
  return query;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new ServiceError(400, `Malformed percent-encoding in the query: ${text}`);
  }
}

/** The body read as JSON and checked against its schema; anything else is a 400 with the reason. */
export function jsonBody<T>(call: ServiceCall, schema: z.ZodType<T>): T {
  if (call.body === null) throw new ServiceError(400, 'A JSON body is required');
  let value: unknown;
  try {
    value = JSON.parse(call.body);
  } catch {
    throw new ServiceError(400, 'The body is not JSON');
  }
  const result = schema.safeParse(value);
  if (!result.success) {
    const issues = result.error.issues.map(
      (issue) => `${issue.path.join('.') || '(body)'}: ${issue.message}`,
    );
    throw new ServiceError(400, `Malformed body: ${issues.join('; ')}`);
  }
  return result.data;
}

export function requiredQuery(call: ServiceCall, key: string): string {
  const value = call.query.get(key);
  if (value === undefined || value === '')
    throw new ServiceError(400, `Query parameter "${key}" is required`);
  return value;
}
