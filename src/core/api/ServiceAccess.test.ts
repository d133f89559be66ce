/*
 * Checks how the typed operations are made and how their failures travel, over a client that gives
 * one canned answer to GET, POST and DELETE alike. Each test builds its subject through `access`,
 * which pairs that client with mocked `load` and `report`, so that fetches of the class and
 * reports can be counted. The second group puts the same access under `AuthApi`, where an outcome
 * becomes true, false or a thrown error.
 */
import { ApiRequestException } from './ApiRequestException';
import { AuthApi } from './AuthApi';
import { DecodingError } from '@/models/DecodingError';
import { ServiceAccess, type ServiceClient } from './ServiceAccess';
import { ServiceOperations } from './serviceOperations';

/** A client whose every GET answers the given text, or fails with the given error. */
function client(answer: string | Error, token?: string): ServiceClient {
  // The rejection is made inside the call, so a client that is never asked leaves no unhandled
  // rejection behind.
  const get = () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer));
  return { token, get, post: get, delete: get, setToken: () => undefined, plainGet: () => Promise.reject() };
}

function access(answer: string | Error, token?: string) {
  const report = jest.fn();
  const load = jest.fn(async () => ServiceOperations);
  return { access: new ServiceAccess(client(answer, token), { load, report }), load, report };
}

describe('ServiceAccess', () => {
  it.each([
    ['before sign-in', undefined, ''],
    ['after logout from the profile', '', ''],
    ['while signed in', 'token-1', 'token-1'],
  ])('token %s is what the client sends, or the empty text', (_case, clientToken, token) => {
    expect(access('', clientToken).access.token).toBe(token);
  });

  it('makes one instance, whether the area hands the class in or a page loads it', async () => {
    const { access: made, load } = access('"Текст"');

    const loaded = await made.operations();

    expect(made.over(ServiceOperations)).toBe(loaded);
    await expect(made.operations()).resolves.toBe(loaded);
    // Two `operations()` calls but one fetch: the second finds the instance already made and
    // returns before reaching `load`.
    expect(load).toHaveBeenCalledTimes(1);
    await expect(loaded.getLoyaltyProgramDescription()).resolves.toBe('Текст');
  });

  it.each([
    ['an answer it cannot read', 'not json', DecodingError, 1],
    [
      'a failed request, which the client has dealt with',
      new ApiRequestException('x', 500),
      ApiRequestException,
      0,
    ],
  ])('hands on %s, reporting it %s times', async (_case, answer, type, reports) => {
    const { access: made, report } = access(answer);

    await expect(made.over(ServiceOperations).getLoyaltyProgramDescription()).rejects.toBeInstanceOf(type);

    // Only a `DecodingError` is reported on its way out, hence 1 for the unreadable text and 0 for
    // the failed request.
    expect(report).toHaveBeenCalledTimes(reports);
  });
});

describe('AuthApi.cardExists', () => {
  const balance = JSON.stringify({ cardNumberNew: 7000123456789, balance: 10 });

  it.each([
    ['the card data', balance, true],
    ['a refusal (no card)', new ApiRequestException('card_data', 404), false],
  ])('is what %s says', async (_case, answer, exists) => {
    await expect(new AuthApi(access(answer, 't').access).cardExists()).resolves.toBe(exists);
  });

  it('leaves any other failure unknown and throws it', async () => {
    const failure = new ApiRequestException('base', undefined, undefined, 'unknown');

    // `toBe` asks for the very same error object, so a caller can still read its kind.
    await expect(new AuthApi(access(failure, 't').access).cardExists()).rejects.toBe(failure);
  });
});
