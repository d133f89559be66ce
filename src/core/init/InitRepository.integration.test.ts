/** @jest-environment node */
import axios from 'axios';
import { type FastifyInstance } from 'fastify';

import { createDemoServer } from '../../../demo/server';
import { ApiClient } from '../api/ApiClient';
import { FakePushPlatform } from '../push/FakePushPlatform';
import { PushService } from '../push/PushService';
import { InitRepository } from './InitRepository';

const USER = 'velmora';
const PASSWORD = 'demo-velmora-2026';

let demo: FastifyInstance;
let address: string;

beforeAll(async () => {
  demo = createDemoServer({ settings: { basicAuthUser: USER, basicAuthPassword: PASSWORD } });
  address = await demo.listen({ host: '127.0.0.1', port: 0 });
});

afterAll(() => demo.close());

beforeEach(() => axios.post(`${address}/__demo/reset`));

async function repository() {
  const api = new ApiClient({
    readConfig: async () => ({
      baseUrl: `${address}/api/`,
      basicAuthUser: USER,
      basicAuthPassword: PASSWORD,
    }),
    log: () => {},
  });
  await api.init();
  return new InitRepository(api, new PushService(new FakePushPlatform()), { version: () => '2.0.3-beta' });
}

describe('the handshake against the demo service', () => {
  it('sends the token and build number and finds the clocks agreeing on a device outside UTC', async () => {
    const result = await (await repository()).handshake();

    const log = (await axios.get<{ path: string; body: string }[]>(`${address}/__demo/log`)).data;
    expect(log.map((request): unknown[] => [request.path, JSON.parse(request.body)])).toEqual([
      ['/api/init', { id: 'device-token', idType: 'GoogleFCM', buildNumber: 3 }],
    ]);
    // The demo's clock is this machine's, sent as a UTC wall-clock reading; Jest runs in Moscow time.
    expect(Math.abs(result.timeShift)).toBeLessThanOrEqual(1);
    expect(result.settings.loyaltyProgramParameters.codeDuration).toBeGreaterThan(0);
  });
});
