/*
 * Builds a Fastify app that answers calls under "/api/" from one DemoState, which the control
 * surface, document and image routes share. A request is logged first, then meets any injected
 * fault, and only then reaches the checks: credentials, content type, method, path and session, in
 * that order. The route's handler gets a ServiceCall and returns a plain value, which is sent as
 * JSON. A fault can act before this work, leaving the state untouched, or after it, spoiling only
 * the answer. Refusals travel as ServiceError and become a status with a message.
 */
import { createHash, timingSafeEqual } from 'node:crypto';

import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { registerControlSurface, servicePathOf } from './controlSurface';
import { barcodeRoutes } from './routes/barcodeRoutes';
import { catalogRoutes } from './routes/catalogRoutes';
import { checkoutRoutes } from './routes/checkoutRoutes';
import { cartRoutes } from './routes/cartRoutes';
import { clubRoutes } from './routes/clubRoutes';
import { completedOrderRoutes } from './routes/completedOrderRoutes';
import { registerDocumentRoutes } from './routes/documentRoutes';
import { registerImageRoutes } from './routes/imageRoutes';
import { orderRoutes } from './routes/orderRoutes';
import { productRoutes } from './routes/productRoutes';
import { promoRoutes } from './routes/promoRoutes';
import { profileRoutes } from './routes/profileRoutes';
import { sessionRoutes } from './routes/sessionRoutes';
import { signInRoutes } from './routes/signInRoutes';
import { storeRoutes } from './routes/storeRoutes';
import { registerTileRoutes } from './routes/tileRoutes';
import {
  ServiceError,
  parseRawQuery,
  type ServiceCall,
  type ServiceMethod,
  type ServiceRoute,
} from './service';
import { readDemoSettings, type DemoSettings } from './settings';
import { DemoState, type Fault } from './state';

export interface DemoServerOptions {
  logger?: boolean;
  /** Overrides of the settings read from the environment. */
  settings?: Partial<DemoSettings>;
  /** The service's clock, for the handshake's server time. */
  now?: () => Date;
}

/**
 * Searched by exact path and then by method. If two entries shared both, the earlier one would
 * win.
 */
const SERVICE_ROUTES: ServiceRoute[] = [
  ...signInRoutes,
  ...sessionRoutes,
  ...storeRoutes,
  ...cartRoutes,
  ...catalogRoutes,
  ...productRoutes,
  ...barcodeRoutes,
  ...orderRoutes,
  ...completedOrderRoutes,
  ...clubRoutes,
  ...checkoutRoutes,
  ...promoRoutes,
  ...profileRoutes,
];

const JSON_TYPE = 'application/json; charset=utf-8';
// The sign-in and card requests are plain GETs with a header rule of their own: no content type.
const WITHOUT_CONTENT_TYPE = new Set(signInRoutes.map((route) => route.path));
/**
 * Cut off in the middle of a value, so that every JSON parser rejects it.
 */
const MALFORMED_BODY = '{"succes": tru';
/**
 * Sent on preflights only; the allowed origin is added to all answers by the onSend hook.
 */
const CORS_HEADERS = {
  'access-control-allow-methods': 'GET, POST, DELETE',
  'access-control-allow-headers': 'authorization, token, content-type, x-http-method-override',
  'access-control-max-age': '600',
};

/** The stand-in for the chain's service, with its test-only control surface under "/__demo/". */
export function createDemoServer(options: DemoServerOptions = {}): FastifyInstance {
  // Overrides win field by field. A field passed explicitly as undefined also replaces the value
  // from the environment.
  const settings: DemoSettings = { ...readDemoSettings(), ...options.settings };
  const now = options.now ?? (() => new Date());
  const state = new DemoState({ products: settings.bulkProducts, stores: settings.bulkStores });
  // A test that stops the server mid-delay must not wait for the delay to run out.
  const app = Fastify({ logger: options.logger ?? false, forceCloseConnections: true, bodyLimit: 1 << 20 });
  // Holds one wake function for each delay still running, so that closing the server can end them
  // early.
  const sleeps = new Set<() => void>();
  app.addHook('onClose', async () => {
    // Each wake removes itself from the set during this loop, which a Set allows.
    for (const wake of sleeps) wake();
  });

  // Bodies stay raw text: the request log shows them as sent, and "selected-store" is not JSON at all.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  app.addHook('onRequest', async (request, reply) => {
    // There is no OPTIONS route, so preflights are answered here. Returning the reply after
    // sending it tells Fastify to stop; otherwise the request would go on to the not-found
    // handler.
    if (request.method !== 'OPTIONS') return;
    await reply.code(204).headers(CORS_HEADERS).send();
    return reply;
  });
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('access-control-allow-origin', '*');
    return payload;
  });
  app.setNotFoundHandler(async (request, reply) =>
    reply
      .code(404)
      .type(JSON_TYPE)
      .send({ message: `No such path: ${request.method} ${request.url}` }),
  );
  // Takes whatever the service handler does not turn into an answer itself. Fastify's own errors
  // bring a status, such as 413 for a body over the limit of 1,048,576 bytes; anything else
  // becomes 500.
  app.setErrorHandler(async (error: { statusCode?: number; message: string }, _request, reply) =>
    reply
      .code(error.statusCode ?? 500)
      .type(JSON_TYPE)
      .send({ message: error.message }),
  );

  registerControlSurface(app, state);
  registerDocumentRoutes(app, state);
  registerImageRoutes(app, state);
  registerTileRoutes(app);

  // A function and not a constant, because the real port is known only once the server listens.
  const origin = (): string => settings.publicUrl || listeningOrigin(app, settings.port);
  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      // Run by the timer or by the closing server, whichever comes first. It reads "timer",
      // declared below it, which works because it is never called before that line has run.
      const wake = () => {
        clearTimeout(timer);
        sleeps.delete(wake);
        resolve();
      };
      const timer = setTimeout(wake, ms);
      sleeps.add(wake);
    });

  app.route({
    method: ['GET', 'POST', 'DELETE', 'PUT', 'PATCH'],
    url: '/api/*',
    handler: async (request, reply) => {
      // The URL is split by hand to keep the query undecoded: "/api/coderequest?phonenumber=%2B7"
      // gives the path "/api/coderequest" and the query "phonenumber=%2B7".
      const url = request.raw.url ?? request.url;
      const queryStart = url.indexOf('?');
      const path = queryStart < 0 ? url : url.slice(0, queryStart);
      const rawQuery = queryStart < 0 ? '' : url.slice(queryStart + 1);
      const body = typeof request.body === 'string' && request.body !== '' ? request.body : null;
      // Logged ahead of faults and checks, so refused and spoiled requests are recorded too.
      state.log.push({
        method: request.method,
        path,
        query: rawQuery,
        headers: { ...request.headers },
        body,
      });

      const servicePath = servicePathOf(path);
      // Taken once per request and used at both points below, since a second call could use up
      // another of the fault's times.
      const fault = state.takeFault(servicePath);
      if (fault && !fault.afterApplied) {
        if (fault.delayMs) await sleep(fault.delayMs);
        if (replacesAnswer(fault)) return answerFault(reply, fault);
      }

      // Runs without awaiting, so the state has already changed when a delay after it begins.
      const served = serve(request, servicePath, rawQuery, body);
      if (fault?.afterApplied) {
        // The service has done the work; only its answer is late, an error or unreadable.
        if (fault.delayMs) await sleep(fault.delayMs);
        if (replacesAnswer(fault)) return answerFault(reply, fault);
      }
      if (served.headers) reply.headers(served.headers);
      return reply.code(served.status).type(JSON_TYPE).send(served.body);
    },
  });

  function serve(
    request: FastifyRequest,
    servicePath: string,
    rawQuery: string,
    body: string | null,
  ): Served {
    // First among the checks: without credentials even an unknown path answers 401, not 404.
    if (!credentialsMatch(request.headers.authorization, settings)) {
      return {
        status: 401,
        headers: { 'www-authenticate': 'Basic realm="Velmora demo", charset="UTF-8"' },
        body: JSON.stringify({ message: 'Wrong or missing Basic credentials' }),
      };
    }

    if (!WITHOUT_CONTENT_TYPE.has(servicePath) && !isServiceContentType(request.headers['content-type'])) {
      return {
        status: 415,
        body: JSON.stringify({
          message: 'Every service request carries "Content-type: application/json; charset=UTF-8"',
        }),
      };
    }

    try {
      const method = effectiveMethod(request);
      const route = findRoute(method, servicePath);
      const token = headerText(request.headers.token);
      // On an open route the token is not looked up, so its handler gets a null customer even when
      // the caller is signed in.
      const customer = route.access === 'open' ? null : state.customerOfToken(token ?? undefined);
      if (route.access === 'session' && !customer) {
        throw new ServiceError(401, 'The session token is missing, empty or unknown');
      }
      const call: ServiceCall = {
        state,
        settings,
        query: parseRawQuery(rawQuery),
        body,
        customer,
        token,
        now: now(),
        imageUrl: (name) => `${origin()}/images/${name}`,
      };
      // The handler's result is serialised at once, so it must be the value itself: a promise
      // would turn into "{}".
      return { status: 200, body: JSON.stringify(route.handle(call)) };
    } catch (error) {
      // Only deliberate refusals become answers here; other errors go on to the error handler.
      if (!(error instanceof ServiceError)) throw error;
      return { status: error.status, body: JSON.stringify({ message: error.message }) };
    }
  }

  return app;
}

/** A POST that says it stands for a GET is that GET, body and all: phones refuse GETs with a body. */
function effectiveMethod(request: FastifyRequest): string {
  const override = headerText(request.headers['x-http-method-override']);
  if (override === null) return request.method;
  if (request.method === 'POST' && override.toUpperCase() === 'GET') return 'GET';
  throw new ServiceError(400, `Unsupported method override: ${request.method} as ${override}`);
}

function findRoute(method: string, path: string): ServiceRoute {
  // Two steps keep the refusals apart: no route on the path is 404, a known path with another
  // method is 405.
  const onPath = SERVICE_ROUTES.filter((route) => route.path === path);
  if (onPath.length === 0) throw new ServiceError(404, `No such service path: ${path}`);
  const route = onPath.find((candidate) => candidate.method === (method as ServiceMethod));
  if (!route) throw new ServiceError(405, `${method} is not served on ${path}`);
  return route;
}

interface Served {
  status: number;
  headers?: Record<string, string>;
  body: string;
}

/** A fault with only a delay lets the real answer through once the delay is over. */
function replacesAnswer(fault: Fault): boolean {
  return fault.status !== undefined || fault.malformed === true || fault.wrongShape === true;
}

async function answerFault(reply: FastifyReply, fault: Fault): Promise<FastifyReply> {
  // "malformed" wins over "wrongShape", and either can be joined with a status. A status alone
  // gives the message body, and without a status the answer is 200.
  const status = fault.status ?? 200;
  const body = fault.malformed
    ? MALFORMED_BODY
    : fault.wrongShape
      ? '{}'
      : JSON.stringify({ message: 'Injected fault' });
  return reply.code(status).type(JSON_TYPE).send(body);
}

function credentialsMatch(header: string | undefined, settings: DemoSettings): boolean {
  const match = /^basic\s+(\S+)\s*$/i.exec(header ?? '');
  const decoded = match ? Buffer.from(match[1]!, 'base64').toString('utf8') : '';
  // Splits at the first colon, so a password may contain more of them: "a:b:c" is user "a" with
  // password "b:c".
  const colon = decoded.indexOf(':');
  const user = colon < 0 ? '' : decoded.slice(0, colon);
  const password = colon < 0 ? '' : decoded.slice(colon + 1);
  // Both halves are always compared, so the time taken tells nothing about which one was wrong.
  const userMatches = sameText(user, settings.basicAuthUser);
  const passwordMatches = sameText(password, settings.basicAuthPassword);
  return match !== null && userMatches && passwordMatches;
}

/** Constant-time comparison; hashing first makes texts of different lengths comparable. */
function sameText(given: string, expected: string): boolean {
  // SHA-256 gives 32 bytes for any text, and timingSafeEqual throws when its buffers differ in
  // length.
  const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();
  return timingSafeEqual(digest(given), digest(expected));
}

/** "application/json; charset=UTF-8", read as HTTP reads media types: case and blanks do not count. */
function isServiceContentType(value: string | undefined): boolean {
  // Compares the whole value, so a missing header, a further parameter or a quoted charset is
  // refused.
  return value?.toLowerCase().replace(/\s+/g, '') === 'application/json;charset=utf-8';
}

function headerText(value: string | string[] | undefined): string | null {
  if (value === undefined) return null;
  // Of a repeated header the first value counts. An empty one stays an empty string and is not
  // null, so an empty method override is refused with 400.
  return Array.isArray(value) ? (value[0] ?? null) : value;
}

function listeningOrigin(app: FastifyInstance, fallbackPort: number): string {
  const address = app.server.address();
  // The address is null while the server is not listening and a string on a pipe or socket file;
  // neither has a port, so the configured one is used.
  if (address === null || typeof address === 'string') return `http://127.0.0.1:${fallbackPort}`;
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}`;
}
