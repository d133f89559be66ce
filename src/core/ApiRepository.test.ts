/*
 * Checks that ApiRepository adds nothing of its own to the client: the token is read from it, and
 * results, failures and arguments pass through unchanged. A small class with only the needed
 * operations is turned into a client by fakeApiClient, and its fields let a test set the answers
 * and inspect the calls.
 */
import { type AppSettings } from './api/AppSettings';
import { fakeApiClient } from './api/fakeApiClient';
import { InitRequest } from './api/InitRequest';
import { ApiRepository } from './ApiRepository';

class FakeApiClient {
  token: string | undefined = undefined;
  logouts: InitRequest[] = [];
  /**
   * Kept as a promise so that a test can swap in a rejected one.
   */
  description: Promise<string> = Promise.resolve('Текст');

  setToken(token: string | undefined): void {
    this.token = token;
  }

  getLoyaltyProgramDescription(): Promise<string> {
    return this.description;
  }

  /**
   * Rejects, so a test that came to depend on this call would fail visibly.
   */
  postInit(): Promise<AppSettings> {
    return Promise.reject(new Error('not used'));
  }

  async logout(request: InitRequest): Promise<void> {
    this.logouts.push(request);
    // Leaves the empty text and not undefined, the second signed-out form in the token cases
    // below.
    this.token = '';
  }
}

describe('ApiRepository', () => {
  it.each([
    ['before sign-in', undefined, ''],
    ['after logout from the profile', '', ''],
    ['while signed in', 'token-1', 'token-1'],
  ])('token %s is what the client sends, or the empty text', (_case, clientToken, token) => {
    const api = fakeApiClient(new FakeApiClient());
    api.setToken(clientToken);

    expect(new ApiRepository(api).token).toBe(token);
  });

  it('hands back the client’s results and failures unchanged', async () => {
    const api = fakeApiClient(new FakeApiClient());
    const repository = new ApiRepository(api);
    const failure = new Error('down');

    await expect(repository.getLoyaltyProgramDescription()).resolves.toBe('Текст');
    api.description = Promise.reject(failure);
    // Compares by identity, so even wrapping the error in another one would fail.
    await expect(repository.getLoyaltyProgramDescription()).rejects.toBe(failure);

    const request = new InitRequest('fcm', 'GoogleFCM', 27);
    await repository.logout(request);
    expect(api.logouts).toEqual([request]);
    expect(repository.token).toBe('');
  });
});
