/*
 * Runs the repository on a fake clock, with an in-memory key store and two hand-fed streams for
 * the handshake and the balance. Expected codes come from the generators below at the clock's
 * current time, so a test tells by the code which parameters were used and when. Storage works
 * through promises even though the timers are fake: advancing by 0 ms lets a pending read or write
 * finish without moving the clock. What matters in many tests is whether the stored set was read
 * before or after the streams delivered.
 */
import { BehaviorSubject } from 'rxjs';

import { InitRequest } from '@/core/api/InitRequest';
import { InitResult } from '@/core/init/InitResult';
import { emptyItem, errorItem, type Item, valueItem } from '@/core/repository/Item';
import { type SecureKeyStore } from '@/core/storage/SecureKeyStore';
import { SecureStorage } from '@/core/storage/SecureStorage';
import { type CardBalance } from '@/models/CardBalance';
import { CardCodeGenerator } from './CardCodeGenerator';
import { CARD_CODE_PERIOD_MS, CardCodeRepository } from './CardCodeRepository';

/**
 * Keeps its entries public so that a test can seed them before the start and inspect them
 * afterwards. A missing key reads as null.
 */
class MemoryKeyStore implements SecureKeyStore {
  readonly entries = new Map<string, string>();
  getItem(key: string): Promise<string | null> {
    return Promise.resolve(this.entries.get(key) ?? null);
  }
  setItem(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
    return Promise.resolve();
  }
  deleteItem(key: string): Promise<void> {
    this.entries.delete(key);
    return Promise.resolve();
  }
}

const START = new Date('2026-12-21T12:00:00.000Z');

/**
 * The service's time is 11:59:55 when the device's is 12:00:00, hence the time shift of 5. The two
 * build numbers differ on purpose of the check: the code must be made from the request's 312, not
 * from the service's 400.
 */
const initResult = new InitResult(
  {
    fileStorageParameters: { endPoint: 'e', accessKey: 'a', secretKey: 's' },
    loyaltyProgramParameters: { codeDuration: 30, key: 'service-key' },
    applicationBuild: 400,
    serverTime: new Date('2026-12-21T11:59:55.000Z'),
  },
  new InitRequest('', '', 312),
  5,
);
const balance: CardBalance = { cardNumberNew: 1234567 };
/**
 * At START its counter runs 30 - 5 = 25 seconds ahead of the device: 851169600 + 25 = 851169625,
 * nine digits written whole. The build number gives 312 + 2000 = 2312 and the card number is
 * padded to 01234567.
 */
const fromService = new CardCodeGenerator('service-key', 1234567, 30, 5, 312);
/**
 * Differs from the service's set in every parameter, so the two can't be mistaken for each other.
 * Its counter runs 60 + 2 = 62 seconds ahead.
 */
const storedAtStart = new CardCodeGenerator('old-key', 7654321, 60, -2, 300);

/**
 * The token entry is there to show whether an operation removes one key or empties the whole
 * store. The codes are collected from before the start, so their first entry is the initial
 * undefined.
 */
function setUp(stored?: string) {
  const keyStore = new MemoryKeyStore();
  keyStore.entries.set('token', 't');
  if (stored !== undefined) {
    keyStore.entries.set('cardCodeGenerator', stored);
  }
  const reported: unknown[] = [];
  const repository = new CardCodeRepository(new SecureStorage(keyStore), {
    reportError: (error) => reported.push(error),
  });
  const inits = new BehaviorSubject<Item<InitResult>>(emptyItem());
  const balances = new BehaviorSubject<Item<CardBalance>>(emptyItem());
  const codes: (string | undefined)[] = [];
  repository.codeStream.subscribe((code) => codes.push(code));
  const loadBoth = () => {
    inits.next(valueItem(initResult));
    balances.next(valueItem(balance));
  };
  return { keyStore, repository, inits, balances, codes, reported, loadBoth };
}

const storedText = (generator: CardCodeGenerator) => JSON.stringify(generator.toJson());
/**
 * Reads the fake clock when called, so the expected code moves along with the time a test has
 * advanced.
 */
const codeAt = (generator: CardCodeGenerator) => generator.generate(new Date());

beforeEach(() => {
  // Must come before the repository is built, because its constructor already reads the clock.
  jest.useFakeTimers({ now: START });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('CardCodeRepository', () => {
  it('shows no code on a first start until the handshake and the balance are in, then shows and stores it', async () => {
    const { keyStore, repository, inits, balances, codes } = setUp();
    repository.start(inits, balances);
    await jest.advanceTimersByTimeAsync(0);
    inits.next(valueItem(initResult));
    expect(repository.code).toBeUndefined();

    balances.next(valueItem(balance));
    expect(repository.code).toBe(codeAt(fromService));
    // The write isn't awaited by the repository, so it needs this turn to reach the key store.
    await jest.advanceTimersByTimeAsync(0);
    expect(keyStore.entries.get('cardCodeGenerator')).toBe(storedText(fromService));
    // The computations before the balance arrived gave undefined again, and a code equal to the
    // shown one isn't emitted.
    expect(codes).toEqual([undefined, codeAt(fromService)]);
  });

  it('shows the stored code at once without network and renews it every 30 s', async () => {
    const { repository, inits, balances, codes } = setUp(storedText(storedAtStart));
    repository.start(inits, balances);
    await jest.advanceTimersByTimeAsync(0);
    expect(repository.code).toBe(codeAt(storedAtStart));

    // The first computation comes at the start and the next after a full period, so one
    // millisecond short of it there are still two entries.
    await jest.advanceTimersByTimeAsync(CARD_CODE_PERIOD_MS - 1);
    expect(codes).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(repository.code).toBe(codeAt(storedAtStart));
    expect(codes).toEqual([
      undefined,
      storedAtStart.generate(START),
      storedAtStart.generate(new Date(START.getTime() + CARD_CODE_PERIOD_MS)),
    ]);
  });

  it.each([
    ['the set read at start', storedText(storedAtStart), storedAtStart],
    ['no code when nothing was stored at start', undefined, undefined],
  ])('falls back during a reload to %s', async (_, stored, expected) => {
    const { repository, inits, balances, loadBoth } = setUp(stored);
    repository.start(inits, balances);
    await jest.advanceTimersByTimeAsync(0);
    loadBoth();
    expect(repository.code).toBe(codeAt(fromService));

    // The fallback is the set read once at the start, not the one written since. That is why the
    // second case has no code here, although the service's parameters were stored a moment ago.
    inits.next(emptyItem());
    expect(repository.code).toBe(expected && codeAt(expected));
    inits.next(valueItem(initResult));
    expect(repository.code).toBe(codeAt(fromService));
  });

  it('keeps the code rotating from the last parameters on a stream error, reports it once and recovers', async () => {
    const { repository, inits, balances, reported, loadBoth } = setUp();
    repository.start(inits, balances);
    // Needs no wait for the stored set: the repository begins with undefined in its place, so the
    // code is computed as soon as both values are in.
    loadBoth();
    const failure = new Error('offline');

    balances.next(errorItem(failure));
    // Two periods compute with the same error object three times in all, yet it is reported once.
    await jest.advanceTimersByTimeAsync(2 * CARD_CODE_PERIOD_MS);
    expect(repository.code).toBe(codeAt(fromService));
    expect(repository.code).not.toBe(fromService.generate(START));
    expect(reported).toEqual([failure]);

    balances.next(valueItem(balance));
    expect(repository.code).toBe(codeAt(fromService));
  });

  it.each([
    ['the handshake', 'inits'],
    ['the card balance', 'balances'],
  ] as const)('rotates the stored code every 30 s while %s fails from the start', async (_, failing) => {
    const setup = setUp(storedText(storedAtStart));
    const { repository, inits, balances, codes } = setup;
    repository.start(inits, balances);
    await jest.advanceTimersByTimeAsync(0);
    // The other source stays empty. The error is looked for first, and with no parameters from the
    // service yet the code is made from the stored set.
    setup[failing].next(errorItem(new Error('offline')));

    for (let period = 1; period <= 3; period += 1) {
      await jest.advanceTimersByTimeAsync(CARD_CODE_PERIOD_MS);
      expect(repository.code).toBe(codeAt(storedAtStart));
    }
    // The first entry is the initial undefined. The four distinct codes belong to 0, 30, 60 and 90
    // seconds.
    expect(new Set(codes.slice(1)).size).toBe(4);
  });

  it('writes the parameters only when they change, not with every new code', async () => {
    const { keyStore, repository, inits, balances, loadBoth } = setUp(storedText(fromService));
    const writes = jest.spyOn(keyStore, 'setItem');
    repository.start(inits, balances);
    // The read has to finish before the values arrive: it tells the repository what is already
    // stored, and without that the equal set would be written again.
    await jest.advanceTimersByTimeAsync(0);
    loadBoth();
    await jest.advanceTimersByTimeAsync(3 * CARD_CODE_PERIOD_MS);
    expect(writes).not.toHaveBeenCalled();

    // A new card number changes the set and causes one write; the tick a period later finds it
    // equal and adds none.
    balances.next(valueItem({ cardNumberNew: 42 }));
    await jest.advanceTimersByTimeAsync(CARD_CODE_PERIOD_MS);
    expect(writes).toHaveBeenCalledTimes(1);
  });

  it('emits nothing for a tick within the same second and a new code once the clock moves on', async () => {
    const { repository, inits, balances, codes, loadBoth } = setUp();
    repository.start(inits, balances);
    loadBoth();
    const shown = codes.length;

    // Moves the clock without firing timers. The counter drops fractions, so 999 ms later it is
    // still 851169625, and at 1000 ms it becomes 851169626.
    jest.setSystemTime(START.getTime() + 999);
    repository.tick();
    expect(codes).toHaveLength(shown);

    jest.setSystemTime(START.getTime() + 1000);
    repository.tick();
    expect(codes).toHaveLength(shown + 1);
    expect(repository.code).toBe(codeAt(fromService));
  });

  // JSON.stringify leaves out a member that is undefined, which is how the last case comes to lack
  // its number.
  it.each([
    ['text that is not JSON', '{"cardNumberNew":'],
    ['a member of the wrong kind', JSON.stringify({ ...storedAtStart.toJson(), key: 7 })],
    ['a missing number', JSON.stringify({ ...storedAtStart.toJson(), timeShift: undefined })],
  ])('empties the secure store and starts with no code when the stored set is %s', async (_, stored) => {
    const { keyStore, repository, inits, balances } = setUp(stored);
    repository.start(inits, balances);
    await jest.advanceTimersByTimeAsync(CARD_CODE_PERIOD_MS);

    expect(repository.code).toBeUndefined();
    // The token seeded by setUp is gone too, not just the unreadable set.
    expect(keyStore.entries.size).toBe(0);
  });

  it('forgets the stored set on clear and makes and stores a code again with the next tick', async () => {
    const { keyStore, repository, inits, balances, loadBoth } = setUp();
    repository.start(inits, balances);
    loadBoth();
    await jest.advanceTimersByTimeAsync(0);

    await repository.clear();
    expect(keyStore.entries.has('cardCodeGenerator')).toBe(false);
    expect(repository.code).toBeUndefined();

    // Clearing stops neither the timer nor the streams, which still hold their values. The next
    // tick makes the code from them and, with no record of a written set, stores it again.
    await jest.advanceTimersByTimeAsync(CARD_CODE_PERIOD_MS);
    expect(repository.code).toBe(codeAt(fromService));
    expect(keyStore.entries.get('cardCodeGenerator')).toBe(storedText(fromService));
  });

  it('stops its timer and closes the code stream when disposed', async () => {
    const { repository, inits, balances, codes, loadBoth } = setUp();
    let closed = false;
    repository.codeStream.subscribe({ complete: () => (closed = true) });
    repository.start(inits, balances);
    loadBoth();
    const shown = codes.length;

    repository.dispose();
    await jest.advanceTimersByTimeAsync(3 * CARD_CODE_PERIOD_MS);
    expect(closed).toBe(true);
    expect(codes).toHaveLength(shown);
    // No pending fake timer is left, so the interval itself was cancelled and not merely ignored.
    expect(jest.getTimerCount()).toBe(0);
  });
});
