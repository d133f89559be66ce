/*
 * Checks how the session repository keeps secure storage, preferences, the service client and the
 * push service in step while a session is restored, stored, signed out, ended or rejected. The
 * fakes share one device object as their storage and one log of calls, so a test can compare the
 * end state as well as the order of steps. Published items go into the same log, which places them
 * among the writes. Where work starts without a promise to await, as with init or a rejection, the
 * test awaits settle first.
 */
import { type Item, itemValue } from '@/core/repository/Item';
import { type PreferencesStorageInterface } from '@/core/storage/PreferencesStorageInterface';
import { type SecureStorageInterface } from '@/core/storage/SecureStorageInterface';
import { Session } from './Session';

// Reported failures are expected here; they must not reach the console.
jest.mock('@/core/telemetry/telemetry', () => ({ reportError: jest.fn() }));
import { SessionRepository } from './SessionRepository';
import { settle } from '@/core/testing/settle';

/** Fakes of the services that write every call into one log, so the order of steps shows. */
function setUp(stored: { token?: string; hasCard?: boolean; searchHistory?: string[] } = {}) {
  const log: string[] = [];
  // Stands for what remains on the device: the fakes read and write it, so an assertion on it
  // shows what a later restore would find.
  const device = {
    token: stored.token,
    hasCard: stored.hasCard ?? false,
    searchHistory: stored.searchHistory ?? [],
  };
  const secure = {
    readToken: jest.fn(async () => {
      log.push('readToken');
      return device.token;
    }),
    writeToken: jest.fn(async (token: string) => {
      log.push(`writeToken ${token}`);
      device.token = token;
    }),
    deleteSession: jest.fn(async () => {
      log.push('deleteSession');
      device.token = undefined;
    }),
    deleteAll: jest.fn(async () => {
      // Has the same effect on the token as deleteSession, so only the log or the call count tells
      // which of the two ran.
      log.push('deleteAll');
      device.token = undefined;
    }),
  } as unknown as jest.Mocked<SecureStorageInterface>;
  const preferences = {
    getHasCard: jest.fn(async () => {
      log.push('getHasCard');
      return device.hasCard;
    }),
    setHasCard: jest.fn(async (value: boolean) => {
      log.push(`setHasCard ${value}`);
      device.hasCard = value;
    }),
    clearSearchHistory: jest.fn(async () => {
      log.push('clearSearchHistory');
      device.searchHistory = [];
    }),
  } as unknown as jest.Mocked<PreferencesStorageInterface>;
  const push = { dropUnhandled: jest.fn(() => log.push('dropUnhandled')) };
  // The session only hands the token to the client; the rest of the client stays out of these tests.
  const rejections = new Set<(token: string) => void>();
  const client = {
    token: undefined as string | undefined,
    setToken(token: string | undefined) {
      log.push(`setToken ${String(token)}`);
      this.token = token;
    },
    onSessionRejected(listener: (token: string) => void) {
      rejections.add(listener);
      return () => rejections.delete(listener);
    },
    /** What the real client does when a request with this token is answered 401. */
    reject(token: string) {
      // Loops over a copy, so a listener that is added or removed during the calls does not change
      // who is called.
      for (const listener of [...rejections]) listener(token);
    },
  };
  const repository = new SessionRepository(secure, preferences, client, push);
  const items: Item<Session>[] = [];
  // Subscribing alone logs nothing; 'publish empty' shows up only in tests that call init, which
  // is why the logs of the setSession tests start with a write.
  repository.stream.subscribe((item) => {
    items.push(item);
    log.push(`publish ${item.kind}`);
  });
  return { repository, secure, preferences, push, client, device, log, items };
}

describe('Session', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['abc', true],
  ])('token %p has a token: %p', (token, expected) => {
    // The card flag is true in all rows, so the result depends on the token alone; undefined and
    // the empty string both count as no token.
    expect(new Session(token, true).hasToken).toBe(expected);
  });
});

describe('SessionRepository', () => {
  it('restores the stored session, handing the token to the client before reading the card flag', async () => {
    const { repository, client, log, items } = setUp({ token: 'stored', hasCard: true });
    repository.init();
    await settle();

    expect(log).toEqual(['publish empty', 'readToken', 'setToken stored', 'getHasCard', 'publish value']);
    expect(client.token).toBe('stored');
    // Index 0 is the empty item published when the restore starts, so the session is at index 1.
    expect(itemValue(items[1]!)).toEqual(new Session('stored', true));
  });

  it('ends a restore whose card flag cannot be read with an error on the stream', async () => {
    const { repository, preferences, items } = setUp({ token: 'stored' });
    // The token is read and handed to the client before this failure; the rejected restore then
    // becomes the error item.
    preferences.getHasCard.mockRejectedValueOnce(new Error('storage gone'));
    repository.init();
    await settle();
    expect(items.map((item) => item.kind)).toEqual(['empty', 'error']);
  });

  it('stores a session with a token, hands it to the client, then publishes it', async () => {
    const { repository, log, device } = setUp();
    await repository.setSession(new Session('new', false));
    expect(log).toEqual(['writeToken new', 'setToken new', 'setHasCard false', 'publish value']);
    expect(device).toEqual({ token: 'new', hasCard: false, searchHistory: [] });
    expect(repository.value).toEqual(new Session('new', false));
  });

  it('deletes the stored session for a session with an empty token and passes the empty token on', async () => {
    const { repository, log, device } = setUp({ token: 'old', hasCard: true });
    await repository.setSession(new Session('', true));
    // An empty token makes hasToken false, so the forgetting steps run first. Both deletions are
    // started together and appear in call order. The client then gets the empty string itself,
    // hence the entry that ends in a space.
    expect(log).toEqual([
      'dropUnhandled',
      'deleteSession',
      'clearSearchHistory',
      'setToken ',
      'setHasCard true',
      'publish value',
    ]);
    expect(device.token).toBeUndefined();
  });

  it('publishes nothing and stops at a failing write', async () => {
    const { repository, secure, log } = setUp();
    secure.writeToken.mockRejectedValueOnce(new Error('keychain locked'));
    await expect(repository.setSession(new Session('new', true))).rejects.toThrow('keychain locked');
    // The one-time rejection replaces the fake's body, so not even the write is logged; the empty
    // log shows that the client, the card flag and the stream were not reached.
    expect(log).toEqual([]);
  });

  it.each<[string, (repository: SessionRepository) => Promise<void>, Session, Session]>([
    ['signOut keeps the card flag', (r) => r.signOut(), new Session('t', true), new Session(undefined, true)],
    [
      'signOut without a card stays without',
      (r) => r.signOut(),
      new Session('t', false),
      new Session(undefined, false),
    ],
    [
      'markCardActivated keeps the token',
      (r) => r.markCardActivated(),
      new Session('t', false),
      new Session('t', true),
    ],
  ])('%s', async (_name, act, current, expected) => {
    const { repository, device, client } = setUp();
    // Publishes the starting session, because both actions take what they keep, the card flag or
    // the token, from the published session.
    await repository.setSession(current);
    await act(repository);
    expect(repository.value).toEqual(expected);
    expect(device).toMatchObject({ token: expected.token, hasCard: expected.hasCard });
    expect(client.token).toBe(expected.token);
  });

  it('signs out even before a session was published, and refuses to activate a card without one', async () => {
    const { repository, device } = setUp({ token: 't', hasCard: true });
    // The device holds a token and a card flag, but init never ran, so nothing is published and
    // the stored values do not count. Signing out works regardless and falls back to no card.
    await expect(repository.markCardActivated()).rejects.toThrow('needs a published session');
    await repository.signOut();
    expect(device.token).toBeUndefined();
  });

  describe('ending the session', () => {
    it('deletes the token and the card flag, then publishes the signed-out session', async () => {
      const { repository, log, device } = setUp();
      await repository.setSession(new Session('t', true));
      // Empties the array in place, since the fakes and the stream subscription hold this same
      // array.
      log.length = 0;
      await repository.endSession();
      expect(log).toEqual([
        'dropUnhandled',
        'deleteSession',
        'clearSearchHistory',
        'setToken undefined',
        'setHasCard false',
        'publish value',
      ]);
      expect(device).toEqual({ token: undefined, hasCard: false, searchHistory: [] });
      // Ending a session directly leaves the flag alone; it is set only when the client reports a
      // rejected token.
      expect(repository.sessionWasRejected).toBe(false);
    });

    it.each(['deleteSession', 'clearSearchHistory', 'setHasCard'] as const)(
      'still ends when %s fails: everything secure goes, the history too, and the signed-out session is published',
      async (failing) => {
        const { repository, secure, preferences, client, device } = setUp({ searchHistory: ['кефир'] });
        await repository.setSession(new Session('t', true));
        const step = {
          deleteSession: secure.deleteSession,
          clearSearchHistory: preferences.clearSearchHistory,
          setHasCard: preferences.setHasCard,
        }[failing];
        // Armed only after the sign-in above: storing that session calls setHasCard too and would
        // use up the one-time failure.
        step.mockRejectedValueOnce(new Error('storage gone'));
        await repository.endSession();
        // Whichever step fails, setSession rejects and the fallback runs once. It repeats the
        // history clearing and the card flag write, and those second calls succeed because the
        // failure was for one call only.
        expect(secure.deleteAll).toHaveBeenCalledTimes(1);
        expect(device.token).toBeUndefined();
        expect(device.searchHistory).toEqual([]);
        expect(client.token).toBeUndefined();
        expect(repository.value).toEqual(new Session(undefined, false));
      },
    );

    it.each<[string, (repository: SessionRepository) => Promise<void>]>([
      ['signing out', (r) => r.signOut()],
      ['ending the session', (r) => r.endSession()],
    ])('forgets the search history and the parked notification on %s', async (_name, act) => {
      const { repository, push, device } = setUp({ searchHistory: ['кефир'] });
      await repository.setSession(new Session('t', true));
      // Storing a session with a token skips the forgetting steps, so the single call counted
      // below comes from the action under test.
      expect(push.dropUnhandled).not.toHaveBeenCalled();
      await act(repository);
      expect(device.searchHistory).toEqual([]);
      expect(push.dropUnhandled).toHaveBeenCalledTimes(1);
    });
  });

  describe('a session the service rejects', () => {
    it('ends on the device and is marked rejected until the next sign-in', async () => {
      const { repository, client, device } = setUp({ searchHistory: ['кефир'] });
      const stop = repository.followRejections();
      await repository.setSession(new Session('t', true));
      client.reject('t');
      // The session is still the published one at this point, so the second rejection passes the
      // same checks and joins the ending already under way.
      client.reject('t');
      await settle();
      expect(device).toEqual({ token: undefined, hasCard: false, searchHistory: [] });
      // The ending stores a session without a token, which leaves the flag set; only storing a
      // session with a token clears it, as the next sign-in shows.
      expect(repository.sessionWasRejected).toBe(true);

      await repository.setSession(new Session('next', false));
      expect(repository.sessionWasRejected).toBe(false);
      stop();
    });

    it('is no rejection while a lost deletion is being settled, and is one again after', async () => {
      const { repository, client, device } = setUp();
      repository.followRejections();
      await repository.setSession(new Session('t', true));

      // The rejection arrives while the count of deletions in doubt is 1, so the listener returns
      // before marking or ending anything. It is dropped rather than postponed: the token is still
      // there after the read.
      await repository.settlingDeletion(async () => client.reject('t'));
      await settle();
      expect(device.token).toBe('t');
      expect(repository.sessionWasRejected).toBe(false);

      // The count is back to 0, so the same token now ends the session.
      client.reject('t');
      await settle();
      expect(repository.sessionWasRejected).toBe(true);
    });

    it.each<[string, Session, string]>([
      ['an earlier token', new Session('current', true), 'earlier'],
      ['a session still signing in (no card yet)', new Session('t', false), 't'],
    ])('leaves the session alone for %s', async (_name, session, rejected) => {
      const { repository, client, device } = setUp();
      repository.followRejections();
      await repository.setSession(session);
      // In the first row 'earlier' differs from the published token 'current'. In the second the
      // tokens match, but the missing card stops the listener.
      client.reject(rejected);
      await settle();
      expect(device.token).toBe(session.token);
      expect(repository.sessionWasRejected).toBe(false);
    });
  });
});
