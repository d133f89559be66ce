/**
 * @jest-environment jsdom
 *
 * Runs where XMLHttpRequest exists, so axios takes the transport of the browser and the phones, the one
 * that drops the content type of a request without a body.
 */

import './testing/browserTextCodecs';

import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import { type AddressInfo } from 'node:net';

import { ApiClient } from './ApiClient';
import { type ServiceClientForTests, withOperations } from './testing/withOperations';

interface Received {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

let server: Server;
let baseUrl = '';
/**
 * Filled by the server below and read by the tests; it works as a record of one test only because
 * it is emptied before each.
 */
const received: Received[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    // The chunks are joined before decoding, so a character whose bytes fall into two chunks is
    // still read correctly.
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      response.setHeader('access-control-allow-origin', '*');
      // The page and the server have different origins, so the browser transport asks for
      // permission first. Returning before the `push` keeps these requests out of `received`. The
      // list of allowed headers must name each custom header the client sends, or the real request
      // is never made.
      if (request.method === 'OPTIONS') {
        response.setHeader(
          'access-control-allow-headers',
          'authorization, token, content-type, x-http-method-override',
        );
        response.setHeader('access-control-allow-methods', 'GET, POST, DELETE');
        response.writeHead(204).end();
        return;
      }
      received.push({
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      // One answer serves all the operations, even those that cannot decode an empty list.
      response.writeHead(200, { 'content-type': 'application/json' }).end('[]');
    });
  });
  // Port 0 lets the system choose a free port, so `baseUrl` can be filled in only once the server
  // is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

beforeEach(() => {
  received.length = 0;
});

/**
 * The token is set by hand; no sign-in request is made that would show up in `received`.
 */
async function signedInClient(): Promise<ServiceClientForTests> {
  const api = new ApiClient({
    log: () => undefined,
    report: () => undefined,
    readConfig: async () => ({ baseUrl, basicAuthUser: 'user', basicAuthPassword: 'secret' }),
  });
  await api.init();
  api.setToken('session-1');
  return withOperations(api);
}

describe('the headers the service receives', () => {
  // Each row gives the call, then the method, URL and body the server must see. For the GET with a
  // body the expected method is POST, because that is how it travels.
  it.each([
    [
      'a GET without a body',
      (api: ServiceClientForTests) => api.getStoreSelection(),
      'GET',
      '/api/store-selection',
      '',
    ],
    [
      'a GET with a query',
      (api: ServiceClientForTests) => api.getCart('store-1'),
      'GET',
      '/api/cart?store-id=store-1',
      '',
    ],
    [
      'a GET with a body, sent as the override POST',
      (api: ServiceClientForTests) => api.get('order', { body: { orderId: 'order-1' } }),
      'POST',
      '/api/order',
      '{"orderId":"order-1"}',
    ],
    [
      'a POST with a JSON body',
      (api: ServiceClientForTests) => api.postCartPosition({ productId: 'prod-01', count: 2 }),
      'POST',
      '/api/cart',
      '{"productId":"prod-01","count":2}',
    ],
    [
      'a POST with a bare text body',
      (api: ServiceClientForTests) => api.postSelectedStore('store-2'),
      'POST',
      '/api/selected-store',
      'store-2',
    ],
    ['a DELETE', (api: ServiceClientForTests) => api.delete('profile'), 'DELETE', '/api/profile', ''],
  ])('%s carries the content type, the credentials and the token', async (_case, call, method, url, body) => {
    const api = await signedInClient();

    // A decoding failure on the fixed answer does not matter here, as only the request is
    // examined.
    await call(api).catch(() => undefined);

    // Exactly one entry also proves that the call was neither repeated nor split into several
    // requests.
    expect(received).toHaveLength(1);
    const [request] = received;
    expect(request).toMatchObject({ method, url, body });
    // The same value is expected in every row, for the bare text body and the requests without a
    // body as well.
    expect(request!.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(request!.headers.authorization).toBe(`Basic ${btoa('user:secret')}`);
    expect(request!.headers.token).toBe('session-1');
  });
});
