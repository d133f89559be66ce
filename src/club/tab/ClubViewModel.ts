/*
 * Turns eight streams of the signed-in area into one state for the club tab. Constructing the view
 * model starts the sources and begins holding the latest opened notification in a subject;
 * `ClubStarted` then subscribes to the combined streams. From there every combined emission passes
 * through `buildClubState`, which keeps nothing between calls and picks error, loading or loaded
 * from the latest values. A refresh is only sent out to the sources, and its outcome comes back
 * through the same streams.
 */
import { BehaviorSubject, combineLatest, type Observable } from 'rxjs';

import { type InitResult } from '@/core/init/InitResult';
import { type PushMessage } from '@/core/push/PushMessage';
import { type Item } from '@/core/repository/Item';
import { type EventHandlers, ViewModel } from '@/core/viewmodel/ViewModel';
import { type CardBalance } from '@/models/CardBalance';
import { type LastPurchase } from '@/models/LastPurchase';
import { type PersonalOffer } from '@/models/PersonalOffer';
import { type Promotion } from '@/models/Promotion';
import { type StoreSelection } from '@/models/Store';

/** What the club needs of a single-value repository of the signed-in area. */
export interface ClubSource<T> {
  /**
   * Neither call returns an outcome: values and failures alike arrive as items on `stream`.
   */
  init(): void;
  refresh(): void;
  readonly stream: Observable<Item<T>>;
}

/** What the club needs of the loyalty code. */
export interface ClubCardCode {
  start(initResults: Observable<Item<InitResult>>, balances: Observable<Item<CardBalance>>): void;
  tick(): void;
  readonly code: string | undefined;
  readonly codeStream: Observable<string | undefined>;
}

/** What the club needs of the opened notifications. */
export interface ClubPushMessages {
  listen(): void;
  readonly stream: Observable<PushMessage | undefined>;
  markHandled(message: PushMessage): void;
}

export interface ClubRepositories {
  readonly balance: ClubSource<CardBalance>;
  readonly storeSelection: ClubSource<StoreSelection>;
  readonly cardCode: ClubCardCode;
  readonly handshake: ClubSource<InitResult>;
  readonly lastPurchase: ClubSource<LastPurchase>;
  readonly promotions: ClubSource<readonly Promotion[]>;
  readonly personalOffers: ClubSource<readonly PersonalOffer[]>;
  readonly pushMessages: ClubPushMessages;
}

export type ClubEvent =
  | { readonly type: 'ClubStarted' }
  | { readonly type: 'ClubResumed' }
  | { readonly type: 'ClubRefreshRequested' }
  | { readonly type: 'ClubNotificationHandled' };

export type ClubLoaded = {
  readonly type: 'ClubLoaded';
  readonly code: string;
  readonly storeSelection: StoreSelection;
  readonly balance: CardBalance;
  readonly lastPurchase: LastPurchase;
  readonly promotions: readonly Promotion[];
  readonly personalOffers: readonly PersonalOffer[];
  readonly updateAvailable: boolean;
  readonly notification: PushMessage | undefined;
};

/**
 * The code travels in all three states, but only `ClubLoaded` guarantees that it is defined.
 */
export type ClubState =
  | { readonly type: 'ClubLoading'; readonly code: string | undefined }
  | ClubLoaded
  | { readonly type: 'ClubError'; readonly error: unknown; readonly code: string | undefined };

/**
 * The positions must match the `combineLatest` array in `onStarted` and the destructuring in
 * `buildClubState`; a new source has to be added at the same place in all three.
 */
type Latest = readonly [
  code: string | undefined,
  storeSelection: Item<StoreSelection>,
  balance: Item<CardBalance>,
  initResult: Item<InitResult>,
  lastPurchase: Item<LastPurchase>,
  promotions: Item<readonly Promotion[]>,
  personalOffers: Item<readonly PersonalOffer[]>,
  notification: PushMessage | undefined,
];

/** The club tab's data in one state, and the pending notification whose page the club page opens. */
export function buildClubState([
  code,
  storeSelection,
  balance,
  initResult,
  lastPurchase,
  promotions,
  personalOffers,
  notification,
]: Latest): ClubState {
  // The order decides which error is shown when several sources fail: with both the balance and
  // the promotions failed, the balance error wins.
  const items = [storeSelection, balance, initResult, lastPurchase, promotions, personalOffers];
  const failed = items.find((item) => item.kind === 'error');
  // Errors are looked for before missing values, so one failed source gives `ClubError` even while
  // the others are still loading.
  if (failed !== undefined) {
    return { type: 'ClubError', error: failed.error, code };
  }
  // All six sources and the code must be there at once; six values with an undefined code still
  // count as loading. The checks also narrow the types for the `.value` reads below.
  if (
    code === undefined ||
    storeSelection.kind !== 'value' ||
    balance.kind !== 'value' ||
    initResult.kind !== 'value' ||
    lastPurchase.kind !== 'value' ||
    promotions.kind !== 'value' ||
    personalOffers.kind !== 'value'
  ) {
    return { type: 'ClubLoading', code };
  }
  const { settings, request } = initResult.value;
  // `updateAvailable` compares the build number of the handshake's request with the one in its
  // settings: 27 against 28 gives true, 28 against 28 gives false.
  return {
    type: 'ClubLoaded',
    code,
    storeSelection: storeSelection.value,
    balance: balance.value,
    lastPurchase: lastPurchase.value,
    promotions: promotions.value,
    personalOffers: personalOffers.value,
    updateAvailable: request.buildNumber < settings.applicationBuild,
    notification,
  };
}

/**
 * The club tab: starts the signed-in area's club repositories (the handshake among them, so POST "init"
 * goes out when the shell opens) and combines them into one state. A failed source gives the error state
 * until a refresh; the code keeps rotating in every state.
 */
export class ClubViewModel extends ViewModel<ClubEvent, ClubState> {
  /**
   * Starts with undefined because `combineLatest` waits for a first value from each input; without
   * it the tab would stay in loading until a notification was opened.
   */
  private readonly notification = new BehaviorSubject<PushMessage | undefined>(undefined);

  protected readonly handlers: EventHandlers<ClubEvent> = {
    ClubStarted: () => this.onStarted(),
    ClubResumed: () => this.repositories.cardCode.tick(),
    ClubRefreshRequested: () => this.onRefreshRequested(),
    ClubNotificationHandled: () => {
      // Read before the subject is cleared, since `markHandled` needs the message itself. With
      // nothing pending the event marks nothing.
      const handled = this.notification.value;
      if (handled !== undefined) {
        this.repositories.pushMessages.markHandled(handled);
      }
      this.notification.next(undefined);
    },
  };

  constructor(private readonly repositories: ClubRepositories) {
    super({ type: 'ClubLoading', code: undefined });
    const { handshake, storeSelection, balance, cardCode, lastPurchase, promotions, personalOffers } =
      repositories;
    handshake.init();
    storeSelection.init();
    balance.init();
    // The code is built on the handshake and balance streams, so it is started after both sources
    // have been told to load.
    cardCode.start(handshake.stream, balance.stream);
    lastPurchase.init();
    promotions.init();
    personalOffers.init();
    repositories.pushMessages.listen();
    // Subscribed here and not in `onStarted`, so a message that arrives before `ClubStarted` waits
    // in the subject and is part of the first combined state.
    this.subscribe(repositories.pushMessages.stream, (message) => this.notification.next(message));
  }

  override close(): void {
    super.close();
    // A completed subject ignores `next`, so a late message or a late `ClubNotificationHandled` no
    // longer changes it.
    this.notification.complete();
  }

  private onStarted(): void {
    const r = this.repositories;
    // Nothing is emitted until all eight inputs have given a value; the initial loading state
    // stands until then.
    const sources = combineLatest([
      r.cardCode.codeStream,
      r.storeSelection.stream,
      r.balance.stream,
      r.handshake.stream,
      r.lastPurchase.stream,
      r.promotions.stream,
      r.personalOffers.stream,
      this.notification,
    ]);
    this.subscribe(sources, (latest) => this.emit(buildClubState(latest)));
  }

  private onRefreshRequested(): void {
    const r = this.repositories;
    r.cardCode.tick();
    // Sources that hold a value are refreshed along with the failed one, and none waits for
    // another. The code has no `refresh`, hence the separate `tick` above.
    for (const source of [
      r.storeSelection,
      r.balance,
      r.handshake,
      r.lastPurchase,
      r.promotions,
      r.personalOffers,
    ]) {
      source.refresh();
    }
  }
}
