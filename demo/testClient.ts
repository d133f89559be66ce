import { request } from 'node:http';

import { type FastifyInstance } from 'fastify';

import { DEMO_CODE } from './seed';
import { createDemoServer } from './server';
import { type DemoSettings, readDemoSettings } from './settings';

const settings = readDemoSettings({});

/** "Basic " credentials of the demo defaults. */
export const BASIC = `Basic ${Buffer.from(`${settings.basicAuthUser}:${settings.basicAuthPassword}`).toString('base64')}`;

export interface Answer {
  status: number;
  header: (name: string) => string | undefined;
  text: string;
  // Tests pick members of arbitrary answers; the expectations check their shape.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  json: () => any;
}

export interface RequestOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
}

/** A demo service listening on a free loopback port, with a small fetch helper for tests. */
export class DemoUnderTest {
  private app: FastifyInstance | null = null;
  address = '';

  constructor(private readonly settings: Partial<DemoSettings> = {}) {}

  async start(): Promise<void> {
    this.app = createDemoServer({ settings: this.settings });
    this.address = await this.app.listen({ host: '127.0.0.1', port: 0 });
  }

  async stop(): Promise<void> {
    await this.app?.close();
    this.app = null;
  }

  /** Plain node:http, so that the path goes out byte for byte as written (a "+" stays a "+"). */
  fetch(path: string, options: RequestOptions = {}): Promise<Answer> {
    return new Promise((resolve, reject) => {
      const outgoing = request(`${this.address}${path}`, {
        method: options.method ?? 'GET',
        headers: options.headers,
      });
      outgoing.on('error', reject);
      outgoing.on('response', (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('error', reject);
        incoming.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({
            status: incoming.statusCode ?? 0,
            header: (name) => {
              const value = incoming.headers[name.toLowerCase()];
              return Array.isArray(value) ? value.join(', ') : value;
            },
            text,
            json: () => JSON.parse(text) as unknown,
          });
        });
      });
      outgoing.end(options.body);
    });
  }

  /** A service request with the Basic credentials and, when given, the session token. */
  async api(path: string, init: RequestOptions & { token?: string } = {}): Promise<Answer> {
    const headers: Record<string, string> = { authorization: BASIC, ...init.headers };
    if (init.token !== undefined) headers.token = init.token;
    // The service refuses a request without this content type, bodiless ones included.
    headers['content-type'] ??= 'application/json; charset=UTF-8';
    return this.fetch(`/api/${path}`, { method: init.method, headers, body: init.body });
  }

  /** Signs a number in through the flash-call code and returns the session token. */
  async signIn(phone: string): Promise<string> {
    const answer = await this.api(`codeverification?phonenumber=${phone}&code=${DEMO_CODE}`);
    const token: unknown = answer.json().token;
    if (typeof token !== 'string') throw new Error(`No token for ${phone}: ${answer.text}`);
    return token;
  }
}
