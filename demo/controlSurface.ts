/*
 * Lets a test steer the demo service over HTTP by reading and changing the one DemoState it shares
 * with the caller. Handlers that take input expect the body as text, parse it themselves and check
 * it against a schema before they touch the state, so a rejected request changes nothing. Faults
 * are stored under the path as servicePathOf normalises it, so whatever looks them up must use
 * that same form.
 */
import { type FastifyInstance } from 'fastify';
import { z } from 'zod';

import { type DemoState } from './state';

/**
 * Only the path is required. Zod drops keys it does not know, so a misspelt option is ignored
 * without an error. A delay may last at most two minutes.
 */
const faultSchema = z.object({
  path: z.string().min(1),
  status: z.number().int().min(100).max(599).optional(),
  delayMs: z.number().int().min(0).max(120_000).optional(),
  malformed: z.boolean().optional(),
  wrongShape: z.boolean().optional(),
  afterApplied: z.boolean().optional(),
  times: z.number().int().min(1).optional(),
});

const forgetSchema = z.object({ token: z.string() });

const generatedStoresSchema = z.object({ generated: z.number().int().min(0).max(10_000) });

const orderStatusSchema = z.object({
  orderId: z.string().min(1),
  status: z.enum(['accepted', 'picking', 'awaitingPickup', 'completed', 'cancelled']),
});

/**
 * Returns undefined for text that is not JSON. The object schemas reject undefined, so callers
 * answer broken JSON and a wrong shape with the same 400.
 */
function safeJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** Test-only endpoints under "/__demo/"; the app never calls them, so they need no credentials. */
export function registerControlSurface(app: FastifyInstance, state: DemoState): void {
  app.get('/__demo/health', async () => ({ ok: true }));

  app.post('/__demo/reset', async () => {
    state.reset();
    return { ok: true };
  });

  app.get('/__demo/log', async () => state.log);

  app.post('/__demo/faults', async (request, reply) => {
    let value: unknown;
    try {
      // A body that did not arrive as text is replaced by an empty string, which JSON.parse
      // rejects, so it too ends in the 400 below.
      value = JSON.parse(typeof request.body === 'string' ? request.body : '');
    } catch {
      return reply.code(400).send({ message: 'The body is not JSON' });
    }
    const parsed = faultSchema.safeParse(value);
    if (!parsed.success) {
      // Joins the path of each issue with dots. The path is empty when the body as a whole has the
      // wrong type, such as a bare number, and '(body)' then stands in for it.
      const issues = parsed.error.issues.map(
        (issue) => `${issue.path.join('.') || '(body)'}: ${issue.message}`,
      );
      return reply.code(400).send({ message: `Malformed fault: ${issues.join('; ')}` });
    }
    const { path, status, delayMs, malformed, wrongShape, afterApplied, times } = parsed.data;
    // The request's times becomes the fault's remaining count, and stays undefined when the
    // request leaves it out.
    state.faults.set(servicePathOf(path), {
      status,
      delayMs,
      malformed,
      wrongShape,
      afterApplied,
      remaining: times,
    });
    return { ok: true };
  });

  app.delete('/__demo/faults', async () => {
    state.faults.clear();
    return { ok: true };
  });

  // Without a body every session is forgotten; with {"token"} only that one.
  app.post('/__demo/sessions/forget', async (request, reply) => {
    let token: string | undefined;
    // A body of nothing but white space counts as no body, which leaves the token undefined.
    if (typeof request.body === 'string' && request.body.trim() !== '') {
      const parsed = forgetSchema.safeParse(safeJson(request.body));
      if (!parsed.success) return reply.code(400).send({ message: 'The body must be {"token": text}' });
      token = parsed.data.token;
    }
    return { forgotten: state.forgetSessions(token) };
  });

  // Many stores for a journey through a crowded map: {"generated": n} adds n stores around the city.
  app.post('/__demo/stores', async (request, reply) => {
    const parsed = generatedStoresSchema.safeParse(
      safeJson(typeof request.body === 'string' ? request.body : ''),
    );
    if (!parsed.success) return reply.code(400).send({ message: 'The body must be {"generated": number}' });
    state.generateStores(parsed.data.generated);
    return { stores: state.stores.length };
  });

  // Moves an order on, as the store would while it is picked and handed over.
  app.post('/__demo/orders/status', async (request, reply) => {
    const parsed = orderStatusSchema.safeParse(
      safeJson(typeof request.body === 'string' ? request.body : ''),
    );
    if (!parsed.success) return reply.code(400).send({ message: 'The body must be {"orderId", "status"}' });
    // The request names no customer, so the orders of all customers are searched and the first
    // with this id is taken. The status is then set on that same object, so it shows wherever the
    // order is read from the state. Any of the five statuses may follow any other.
    const order = [...state.customers.values()]
      .flatMap((customer) => customer.orders)
      .find((candidate) => candidate.id === parsed.data.orderId);
    if (!order) return reply.code(404).send({ message: `No order ${parsed.data.orderId}` });
    order.status = parsed.data.status;
    return { ok: true };
  });

  // What the service holds for a customer: the selected store and the cart of each store.
  app.get('/__demo/customer', async (request, reply) => {
    const phone = (request.query as Record<string, string | undefined>).phone ?? '';
    const customer = state.customers.get(phone);
    if (!customer) return reply.code(404).send({ message: `No customer ${phone}` });
    // Carts are keyed by store, and each cart by its own line keys. Both levels are rebuilt as
    // plain objects because JSON writes a Map as {}.
    return {
      selectedStoreId: customer.selectedStoreId,
      carts: Object.fromEntries(
        [...customer.carts].map(([storeId, lines]) => [storeId, Object.fromEntries(lines)]),
      ),
      orders: customer.orders.map(({ id, number, status }) => ({ id, number, status })),
    };
  });

  app.get('/__demo/profile', async (request, reply) => {
    const phone = (request.query as Record<string, string | undefined>).phone ?? '';
    const profile = state.profiles.get(phone);
    // A profile alone is not enough: a phone number that has one but is not among the customers
    // also gets 404.
    if (!profile || !state.customers.has(phone)) {
      return reply.code(404).send({ message: `No profile for ${phone}` });
    }
    return profile;
  });
}

/** Faults name the service path as the app does ("cart/import"); a leading "/api/" is forgiven. */
export function servicePathOf(path: string): string {
  // The order matters: leading slashes go first so that 'api/' stands at the start when it is
  // matched. '/api/cart/import/' becomes 'api/cart/import/', then 'cart/import/', then
  // 'cart/import'.
  return path
    .replace(/^\/+/, '')
    .replace(/^api\//, '')
    .replace(/\/+$/, '');
}
