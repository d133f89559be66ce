import { type ApiClientInterface } from '@/core/api/ApiClientInterface';
import { type PushServiceInterface } from '@/core/push/PushServiceInterface';
import { CachedRepository } from '@/core/repository/CachedRepository';
import { type PreferencesStorageInterface } from '@/core/storage/PreferencesStorageInterface';
import { type SecureStorageInterface } from '@/core/storage/SecureStorageInterface';
import { reportError } from '@/core/telemetry/telemetry';
import { Session } from './Session';

/**
 * Restores the session at start-up, keeps it on the device and in the service client, and publishes every
 * change, so that the session gate switches areas by itself.
 */
export class SessionRepository extends CachedRepository<Session> {
  private rejected = false;
  private ending: Promise<void> | undefined;
  private deletionsInDoubt = 0;

  constructor(
    private readonly secureStorage: SecureStorageInterface,
    private readonly preferences: PreferencesStorageInterface,
    private readonly apiClient: ApiClientInterface,
    private readonly pushService: Pick<PushServiceInterface, 'dropUnhandled'>,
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
      this.rejected = false;
      await this.secureStorage.writeToken(session.token as string);
    } else {
      await this.forgetCustomer();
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

  /** Whether the last session ended because the service rejected it: the sign-in page then says so. */
  get sessionWasRejected(): boolean {
    return this.rejected;
  }

  /**
   * Runs the read that settles a profile deletion whose answer was lost. The service ends every session
   * of a deleted profile, so a 401 meanwhile is the deletion's own end, which the deletion page ends as
   * a deletion rather than as a rejected session.
   */
  async settlingDeletion<T>(read: () => Promise<T>): Promise<T> {
    this.deletionsInDoubt += 1;
    try {
      return await read();
    } finally {
      this.deletionsInDoubt -= 1;
    }
  }

  /**
   * Ends the session on the device: no token, no card. It always ends: when storage fails, everything
   * secure is deleted instead and the signed-out session is published all the same, so that the
   * customer is never left in an area whose session is gone.
   */
  endSession(): Promise<void> {
    this.ending ??= this.endOnDevice().finally(() => {
      this.ending = undefined;
    });
    return this.ending;
  }

  /**
   * Ends the signed-in session whose token the service answered with 401, from wherever in the area the
   * request came. A late answer to a request of an earlier session changes nothing.
   */
  followRejections(): () => void {
    return this.apiClient.onSessionRejected((token) => {
      const current = this.currentSession();
      if (current === undefined || !current.hasToken || !current.hasCard || current.token !== token) {
        return;
      }
      if (this.deletionsInDoubt > 0) {
        return;
      }
      this.rejected = true;
      this.endSession().catch(reportError);
    });
  }

  private async endOnDevice(): Promise<void> {
    const session = new Session(undefined, false);
    try {
      await this.setSession(session);
    } catch (error) {
      reportError(error);
      await this.secureStorage.deleteAll().catch(reportError);
      await this.preferences.clearSearchHistory().catch(reportError);
      this.apiClient.setToken(undefined);
      await this.preferences.setHasCard(false).catch(reportError);
      this.put(session);
    }
  }

  /**
   * What the session leaves on the device goes with it, so that the next customer on this device sees
   * nothing of this one's: the token, the code parameters, the search history and an opened notification
   * whose page has not opened yet. Every step is tried; the first failure is the caller's.
   */
  private async forgetCustomer(): Promise<void> {
    this.pushService.dropUnhandled();
    const outcomes = await Promise.allSettled([
      this.secureStorage.deleteSession(),
      this.preferences.clearSearchHistory(),
    ]);
    const failure = outcomes.find((outcome) => outcome.status === 'rejected');
    if (failure !== undefined) {
      throw failure.reason;
    }
  }

  private currentSession(): Session | undefined {
    return this.hasPublished ? this.value : undefined;
  }
}
