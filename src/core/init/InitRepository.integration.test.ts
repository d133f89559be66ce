/** @jest-environment node */

import { demoServiceForTests } from '@/core/api/testing/demoServiceForTests';
import { FakePushPlatform } from '@/core/push/FakePushPlatform';
import { PushService } from '@/core/push/PushService';
import { InitRepository } from './InitRepository';

const demo = demoServiceForTests();

/**
 * Called inside the test, not at the top level: the service has no address until the `beforeAll`
 * hook has run.
 */
async function repository() {
  const api = await demo.client();
  return new InitRepository(api, new PushService(new FakePushPlatform()), { version: () => '2.0.3-beta' });
}

describe('the handshake against the demo service', () => {
  it('sends the token and build number and finds the clocks agreeing on a device outside UTC', async () => {
    const result = await (await repository()).handshake();

    const log = await demo.log();
    // Comparing the whole log also proves that the handshake is the only request made. The body is
    // logged as text, hence the parse; version '2.0.3-beta' has to arrive as build number 3.
    expect(log.map((request): unknown[] => [request.path, JSON.parse(request.body!)])).toEqual([
      ['/api/init', { id: 'device-token', idType: 'GoogleFCM', buildNumber: 3 }],
    ]);
    // The demo's clock is this machine's, sent as a UTC wall-clock reading; Jest runs in Moscow time.
    expect(Math.abs(result.timeShift)).toBeLessThanOrEqual(1);
    expect(result.settings.loyaltyProgramParameters.codeDuration).toBeGreaterThan(0);
  });
});
