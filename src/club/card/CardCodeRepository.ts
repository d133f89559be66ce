import {
  BehaviorSubject,
  combineLatest,
  concat,
  defer,
  from,
  interval,
  type Observable,
  of,
  type Subscription,
  startWith,
} from 'rxjs';

import { type InitResult } from '../../core/init/InitResult';
import { type Item } from '../../core/repository/Item';
import { type SecureStorageInterface } from '../../core/storage/SecureStorageInterface';
import { reportError } from '../../core/telemetry/telemetry';
import { type CardBalance } from '../../models/CardBalance';
import { CardCodeGenerator } from './CardCodeGenerator';
import { readStoredCardCodeGenerator, storeCardCodeGenerator } from './storedCardCodeGenerator';

/** How often the code is made again while it is shown. */
export const CARD_CODE_PERIOD_MS = 30_000;

export interface CardCodeRepositoryOptions {
  /** The device's clock. */
  now?: () => Date;
  /** Where stream errors go; the application's crash reporting by default. */
  reportError?: (error: unknown) => void;
}

/** The code to show (undefined for none), or a stream error that leaves the last code in place. */
type Outcome = { readonly code: string | undefined } | { readonly error: unknown };

/**
 * The rotating loyalty code of the signed-in customer. It is made on the device from the handshake's
 * parameters and the card number, and from the last stored parameters until both have loaded, so that a
 * code shows at once on a start without network.
 */
export class CardCodeRepository {
  private readonly codeSubject = new BehaviorSubject<string | undefined>(undefined);
  private readonly nowSubject: BehaviorSubject<Date>;
  private readonly clock: () => Date;
  private readonly report: (error: unknown) => void;
  private subscription: Subscription | undefined;
  private started = false;
  private disposed = false;
  // Every recomputation sees the same failed item again; it is reported once, not every 30 s.
  private lastReported: unknown;

  constructor(
    private readonly secureStorage: SecureStorageInterface,
    options: CardCodeRepositoryOptions = {},
  ) {
    this.clock = options.now ?? (() => new Date());
    this.report = options.reportError ?? reportError;
    this.nowSubject = new BehaviorSubject(this.clock());
  }

  /** The current code; undefined while there is none to show. */
  get code(): string | undefined {
    return this.codeSubject.value;
  }

  /** The code as it changes; a new listener gets the current one at once. */
  get codeStream(): Observable<string | undefined> {
    return this.codeSubject.asObservable();
  }

  /** Keeps the code current from now on; only the first call has an effect. */
  start(initResults: Observable<Item<InitResult>>, balances: Observable<Item<CardBalance>>): void {
    if (this.started || this.disposed) {
      return;
    }
    this.started = true;
    const stored = concat(
      of(undefined),
      defer(() => from(readStoredCardCodeGenerator(this.secureStorage))),
    );
    this.subscription = combineLatest([
      stored,
      initResults,
      balances,
      // interval alone would wait a whole period for its first tick.
      interval(CARD_CODE_PERIOD_MS).pipe(startWith(-1)),
      this.nowSubject,
    ]).subscribe(([storedGenerator, initResult, balance]) =>
      this.show(this.compute(storedGenerator, initResult, balance)),
    );
  }

  /** Makes the code again now (on resume and on pull-to-refresh). */
  tick(): void {
    this.nowSubject.next(this.clock());
  }

  /** Forgets the stored parameters and shows no code until the next computation. */
  async clear(): Promise<void> {
    await this.secureStorage.deleteCardCodeGenerator();
    this.codeSubject.next(undefined);
  }

  dispose(): void {
    this.disposed = true;
    if (!this.started) {
      return;
    }
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    this.codeSubject.complete();
    this.nowSubject.complete();
    this.started = false;
  }

  private compute(
    stored: CardCodeGenerator | undefined,
    initResult: Item<InitResult>,
    balance: Item<CardBalance>,
  ): Outcome {
    if (initResult.kind === 'error') {
      return { error: initResult.error };
    }
    if (balance.kind === 'error') {
      return { error: balance.error };
    }
    this.lastReported = undefined;
    if (initResult.kind !== 'value' || balance.kind !== 'value') {
      return { code: stored?.generate(this.clock()) };
    }
    const { settings, request, timeShift } = initResult.value;
    const generator = new CardCodeGenerator(
      settings.loyaltyProgramParameters.key,
      balance.value.cardNumberNew,
      settings.loyaltyProgramParameters.codeDuration,
      timeShift,
      request.buildNumber,
    );
    // Not awaited, and a failed write changes nothing now: the next computation writes the set again.
    storeCardCodeGenerator(this.secureStorage, generator).catch(() => undefined);
    return { code: generator.generate(this.clock()) };
  }

  private show(outcome: Outcome): void {
    if ('error' in outcome) {
      if (outcome.error !== this.lastReported) {
        this.lastReported = outcome.error;
        this.report(outcome.error);
      }
      return;
    }
    // Compared with what is shown rather than with the last computed code, so that the code returns after
    // a clear even when the clock has not moved on.
    if (outcome.code !== this.codeSubject.value) {
      this.codeSubject.next(outcome.code);
    }
  }
}
