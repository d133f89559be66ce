/*
 * Checks the club view model without rendering, first buildClubState by itself and then the event
 * handling around it. setUp gives the model fake sources that write their calls into one shared
 * log and keep their data in subjects, so tests can compare the order of calls as well as the
 * emitted states. Data change only when a test pushes them or a refresh empties a source, and the
 * tests check the result straight after each step.
 */
import { BehaviorSubject } from 'rxjs';

import { InitRequest } from '@/core/api/InitRequest';
import { InitResult } from '@/core/init/InitResult';
import { PushMessage } from '@/core/push/PushMessage';
import { emptyItem, errorItem, type Item, valueItem } from '@/core/repository/Item';
import { type CardBalance } from '@/models/CardBalance';
import { LastPurchase } from '@/models/LastPurchase';
import { type StoreSelection } from '@/models/Store';
import { buildClubState, type ClubSource, type ClubState, ClubViewModel } from './ClubViewModel';

/**
 * init only logs, as the subject is already empty; refresh logs and empties it, so the model falls
 * back to loading until load is called again.
 */
class FakeSource<T> implements ClubSource<T> {
  readonly subject = new BehaviorSubject<Item<T>>(emptyItem());
  /**
   * The same array for all sources of one setUp, which is what makes the order across sources
   * comparable.
   */
  readonly calls: string[];
  constructor(
    readonly name: string,
    calls: string[],
  ) {
    this.calls = calls;
  }
  get stream() {
    return this.subject.asObservable();
  }
  init() {
    this.calls.push(`init ${this.name}`);
  }
  refresh() {
    this.calls.push(`refresh ${this.name}`);
    this.subject.next(emptyItem());
  }
  load(value: T) {
    this.subject.next(valueItem(value));
  }
}

/**
 * The request is fixed at build 312 and the argument is the announced build, so 313 means an
 * update and 312 does not.
 */
const initResult = (applicationBuild: number) =>
  new InitResult(
    {
      fileStorageParameters: { endPoint: 'e', accessKey: 'a', secretKey: 's' },
      loyaltyProgramParameters: { codeDuration: 30, key: 'k' },
      applicationBuild: applicationBuild,
      serverTime: new Date(0),
    },
    new InitRequest('', '', 312),
    0,
  );
const selection: StoreSelection = { selected: false };
const balance: CardBalance = { cardNumberNew: 42 };
/**
 * A loaded answer that holds no purchase. Unlike an empty item it counts as present, so it does
 * not keep the state in loading.
 */
const noPurchase = LastPurchase.of(undefined);

/**
 * ClubStarted is added before states are collected, so the log already holds the start calls when
 * a test begins, and states opens with the current loading state, replayed on subscription.
 */
function setUp() {
  const calls: string[] = [];
  const code = new BehaviorSubject<string | undefined>(undefined);
  const pushStream = new BehaviorSubject<PushMessage | undefined>(undefined);
  const sources = {
    storeSelection: new FakeSource<StoreSelection>('store', calls),
    balance: new FakeSource<CardBalance>('balance', calls),
    handshake: new FakeSource<InitResult>('handshake', calls),
    lastPurchase: new FakeSource<LastPurchase>('lastPurchase', calls),
    promotions: new FakeSource<readonly never[]>('promotions', calls),
    personalOffers: new FakeSource<readonly never[]>('offers', calls),
  };
  // start and tick only log, so the code changes just when a test pushes one. code and codeStream
  // read the same subject and cannot disagree.
  const cardCode = {
    start: () => calls.push('start code'),
    tick: () => calls.push('tick'),
    get code() {
      return code.value;
    },
    codeStream: code.asObservable(),
  };
  // markHandled does not touch pushStream, so when a notification disappears from the state, the
  // view model itself has dropped it.
  const pushMessages = {
    listen: () => calls.push('listen'),
    stream: pushStream.asObservable(),
    markHandled: jest.fn(),
  };
  const viewModel = new ClubViewModel({ ...sources, cardCode, pushMessages });
  viewModel.add({ type: 'ClubStarted' });
  const states: ClubState[] = [];
  viewModel.states.subscribe((state) => states.push(state));
  // The offers come last, so when the sources were empty before, the state turns to loaded only on
  // the final line.
  const loadAll = (build = 312) => {
    code.next('CODE-1');
    sources.storeSelection.load(selection);
    sources.balance.load(balance);
    sources.handshake.load(initResult(build));
    sources.lastPurchase.load(noPurchase);
    sources.promotions.load([]);
    sources.personalOffers.load([]);
  };
  return { calls, code, pushStream, pushMessages, sources, viewModel, states, loadAll };
}

const types = (states: readonly ClubState[]) => states.map((state) => state.type);

describe('buildClubState', () => {
  // The cases below replace slots by index: 0 is the code, 2 the balance, 3 the handshake, 4 the
  // last purchase and 5 a list. A change in the order of this tuple has to be carried into those
  // indexes.
  const loaded = [
    'CODE',
    valueItem(selection),
    valueItem(balance),
    valueItem(initResult(312)),
    valueItem(noPurchase),
    valueItem([]),
    valueItem([]),
    undefined,
  ] as const;
  const failure = new Error('offline');

  // Each case derives its input from loaded, and the expectation is partial. The older build is 2
  // against 312, which a comparison as text would get wrong, since "2" sorts after "312". In the
  // failure case slot 4 is still empty, so an error has to win over loading.
  it.each<[string, (latest: typeof loaded) => readonly unknown[], Partial<ClubState>]>([
    ['everything present, the same build', (l) => l, { type: 'ClubLoaded', updateAvailable: false }],
    [
      'a newer build announced',
      (l) => l.map((v, i) => (i === 3 ? valueItem(initResult(313)) : v)),
      { type: 'ClubLoaded', updateAvailable: true },
    ],
    [
      'an older build announced',
      (l) => l.map((v, i) => (i === 3 ? valueItem(initResult(2)) : v)),
      { type: 'ClubLoaded', updateAvailable: false },
    ],
    [
      'no code yet',
      (l) => l.map((v, i) => (i === 0 ? undefined : v)),
      { type: 'ClubLoading', code: undefined },
    ],
    [
      'one source still loading',
      (l) => l.map((v, i) => (i === 5 ? emptyItem() : v)),
      { type: 'ClubLoading', code: 'CODE' },
    ],
    [
      'a failed source, the code kept',
      (l) => l.map((v, i) => (i === 2 ? errorItem(failure) : i === 4 ? emptyItem() : v)),
      { type: 'ClubError', error: failure, code: 'CODE' },
    ],
  ])('%s', (_name, change, expected) => {
    // Mapping over the tuple loses its slot types, hence the cast.
    expect(buildClubState(change(loaded) as never)).toMatchObject(expected);
  });
});

describe('ClubViewModel', () => {
  it('starts the handshake and the other sources once, in order, and listens for notifications', () => {
    const { calls } = setUp();
    // The exact list proves count as well as order, since a second start of a source would add an
    // entry. The handshake leads here, whereas on refresh it follows the store and the balance.
    expect(calls).toEqual([
      'init handshake',
      'init store',
      'init balance',
      'start code',
      'init lastPurchase',
      'init promotions',
      'init offers',
      'listen',
    ]);
  });

  it('shows the code while loading, then the loaded state, and a new code gives a new state', () => {
    const { code, states, loadAll } = setUp();
    code.next('CODE-0');
    loadAll();
    code.next('CODE-2');
    // loadAll fills six sources after CODE-1, yet one new state follows: the first five loads give
    // an equal loading state, which is not emitted again.
    expect(states.map((state) => [state.type, 'code' in state ? state.code : undefined])).toEqual([
      ['ClubLoading', undefined],
      ['ClubLoading', 'CODE-0'],
      ['ClubLoading', 'CODE-1'],
      ['ClubLoaded', 'CODE-1'],
      ['ClubLoaded', 'CODE-2'],
    ]);
  });

  it('refreshes: a fresh code, then every source in order, loading until the answers are in', () => {
    const { calls, sources, states, viewModel, loadAll } = setUp();
    loadAll();
    // Emptied in place, because the fakes hold references to this same array.
    calls.length = 0;
    states.length = 0;

    viewModel.add({ type: 'ClubRefreshRequested' });
    expect(calls).toEqual([
      'tick',
      'refresh store',
      'refresh balance',
      'refresh handshake',
      'refresh lastPurchase',
      'refresh promotions',
      'refresh offers',
    ]);
    // The fake tick pushes no new code, so CODE-1 has to survive while the sources are empty.
    expect(viewModel.state).toEqual({ type: 'ClubLoading', code: 'CODE-1' });
    loadAll();
    expect(types(states).at(-1)).toBe('ClubLoaded');
    expect(sources.balance.subject.value).toEqual(valueItem(balance));
  });

  it('keeps the error with the live code until a refresh, and only ticks the code on resume', () => {
    const { calls, code, sources, viewModel, loadAll } = setUp();
    loadAll();
    const failure = new Error('offline');
    sources.balance.subject.next(errorItem(failure));
    // A code that arrives during the error replaces only the code; the error object stays the
    // same.
    code.next('CODE-2');
    expect(viewModel.state).toEqual({ type: 'ClubError', error: failure, code: 'CODE-2' });

    calls.length = 0;
    viewModel.add({ type: 'ClubResumed' });
    // No source is asked again on resume, so it takes the explicit refresh below to leave the
    // error.
    expect(calls).toEqual(['tick']);
    viewModel.add({ type: 'ClubRefreshRequested' });
    loadAll();
    expect(viewModel.state.type).toBe('ClubLoaded');
  });

  it('delivers only the latest of two quick notifications once, and clears it when handled', () => {
    const { pushStream, pushMessages, viewModel, loadAll } = setUp();
    const first = new PushMessage({ deepLink: 'x://product?productId=1' });
    const second = new PushMessage({ deepLink: 'x://product?productId=2' });
    // Both arrive before the data are loaded; the second replaces the first, so the loaded state
    // carries only that one.
    pushStream.next(first);
    pushStream.next(second);
    loadAll();
    expect(viewModel.state).toMatchObject({ type: 'ClubLoaded', notification: second });

    viewModel.add({ type: 'ClubNotificationHandled' });
    expect(pushMessages.markHandled).toHaveBeenCalledWith(second);
    expect(viewModel.state).toMatchObject({ type: 'ClubLoaded', notification: undefined });
  });
});
