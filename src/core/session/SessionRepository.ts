import { type ApiClientInterface } from '../api/ApiClientInterface';
import { CachedRepository } from '../repository/CachedRepository';
import { type PreferencesStorageInterface } from '../storage/PreferencesStorageInterface';
import { type SecureStorageInterface } from '../storage/SecureStorageInterface';
import { Session } from './Session';

/**
 * Restores the session at start-up, keeps it on the device and in the service client, and publishes every
 * change, so that the session gate switches areas by itself.
 */
export class SessionRepository extends CachedRepository<Session> {
  constructor(
    private readonly secureStorage: SecureStorageInterface,
    private readonly preferences: PreferencesStorageInterface,
    private readonly apiClient: ApiClientInterface,
  ) {
    super();
  }

  protected fetch(): Promise<Session> {
    return this.restore();
  }

  async restore(): Promise<Session> {
    const token = await this.secureStorage.readToken();
    this.apiClient.setToken(token);
    const hasCard = await this.preferences.getHasCard();
    return new Session(token, hasCard);
  }

  /**
   * Stores the session, hands its token to the client and only then publishes it, so a caller that awaits
   * this can rely on the device holding it. A failing write reaches the caller and nothing is published.
   */
  async setSession(session: Session): Promise<void> {
    if (session.hasToken) {
      await this.secureStorage.writeToken(session.token as string);
    } else {
      await this.secureStorage.deleteSession();
    }
    this.apiClient.setToken(session.token);
    await this.preferences.setHasCard(session.hasCard);
    this.put(session);
  }

  /** Drops the token and keeps the card flag; used when the service rejects the token. */
  signOut(): Promise<void> {
    // Without a published session there is no card flag to keep; signing out must still drop the token.
    const hasCard = this.currentSession()?.hasCard ?? false;
    return this.setSession(new Session(undefined, hasCard));
  }

  /** Keeps the token and records that the customer now has a card. */
  markCardActivated(): Promise<void> {
    const current = this.currentSession();
    if (current === undefined) {
      return Promise.reject(new Error('markCardActivated needs a published session'));
    }
    return this.setSession(current.copyWith({ hasCard: true }));
  }

  private currentSession(): Session | undefined {
    return this.hasPublished ? this.value : undefined;
  }
}
