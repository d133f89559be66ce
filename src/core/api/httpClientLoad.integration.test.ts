/** @jest-environment node */

import { PHONE_WITHOUT_CARD, VALID_CARD_NUMBER } from '../../../demo/seed';
import { ApiRequestException } from './ApiRequestException';
import { AuthApi } from './AuthApi';
import { failureKind } from './FailureKind';
import * as httpClient from './loadHttpClient';
import { demoServiceForTests } from './testing/demoServiceForTests';

const demo = demoServiceForTests();

/** What a browser reports when a code chunk cannot be fetched. */
const chunkFailure = () => new Error('Loading chunk 12 failed.');

// Puts the real loader back, so a spy set in one test cannot fail the requests of the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the demo service's own log, which shows what actually arrived and not what the client
 * meant to send.
 */
const activations = async () =>
  (await demo.log()).filter((request) => request.path === '/api/cardactivation');

describe('the HTTP client library fetched with the first request', () => {
  it('fails a service request as offline when it cannot be fetched, and fetches it again next time', async () => {
    const report = jest.fn();
    const lines: string[] = [];
    const api = await demo.signedInClient(undefined, { report, log: (line) => lines.push(line) });
    // Set only after sign-in, whose own request needs the real library. The rejection is used up
    // by one call; the next reaches the real loader.
    jest.spyOn(httpClient, 'loadHttpClient').mockRejectedValueOnce(chunkFailure());

    // Turns the rejection into a value, so that its type and its kind can both be checked on one
    // attempt.
    const error = await api.getCart('store-1').catch((thrown: unknown) => thrown);

    expect(error).toBeInstanceOf(ApiRequestException);
    expect(failureKind(error)).toBe('offline');
    expect(report).not.toHaveBeenCalled();
    // The request line comes before the library is fetched, so a failed fetch still leaves it in
    // the log. The second line is the prefix "Error: " followed by the error's own text, which
    // starts with "Error: " too.
    expect(lines).toEqual([`Request: ${demo.baseUrl}, cart`, 'Error: Error: Loading chunk 12 failed.']);
    // Sign-in's own request is the only one the service saw.
    expect((await demo.log()).map((request) => request.path)).not.toContain('/api/cart');

    await expect(api.getCart('store-1')).resolves.not.toHaveLength(0);
    expect((await demo.log()).filter((request) => request.path === '/api/cart')).toHaveLength(1);
  });

  it('ends a card request as an offline no-result when it cannot be fetched, and sends the next one', async () => {
    const client = await demo.signedInClient(PHONE_WITHOUT_CARD);
    // A new `AuthApi` for each attempt, so the second can owe nothing to state kept by the first.
    const authApi = () => new AuthApi(client.access, { log: () => undefined, report: () => undefined });
    jest.spyOn(httpClient, 'loadHttpClient').mockRejectedValueOnce(chunkFailure());

    await expect(authApi().activateCard(VALID_CARD_NUMBER)).resolves.toEqual({
      kind: 'none',
      failure: 'offline',
    });
    expect(await activations()).toHaveLength(0);

    await expect(authApi().activateCard(VALID_CARD_NUMBER)).resolves.toMatchObject({
      kind: 'response',
      response: { succes: true },
    });
    // One activation after two attempts: the failed one never reached the service, which is what
    // makes "offline" a truthful answer.
    expect(await activations()).toHaveLength(1);
  });
});

describe('loadHttpClient', () => {
  it('forgets a failed fetch, so that the next call tries again', async () => {
    let failures = 1;
    // The loader keeps its promise in a module variable; an isolated registry gives this test a
    // fresh copy with nothing loaded yet.
    await jest.isolateModulesAsync(async () => {
      jest.doMock('axios', () => {
        // The first import throws and the count drops from 1 to 0, so the second import gets the
        // real library.
        if (failures > 0) {
          failures -= 1;
          throw chunkFailure();
        }
        return jest.requireActual<object>('axios');
      });
      const { loadHttpClient } = await import('./loadHttpClient');

      await expect(loadHttpClient()).rejects.toThrow('Loading chunk');
      const axios = await loadHttpClient();
      expect(typeof axios.create).toBe('function');
      // After a success the promise is kept, so a further call gives the same library object.
      await expect(loadHttpClient()).resolves.toBe(axios);
    });
  });
});
