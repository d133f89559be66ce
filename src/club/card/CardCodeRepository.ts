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
  tap,
} from 'rxjs';

import { type InitResult } from '@/core/init/InitResult';
import { type Item } from '@/core/repository/Item';
import { type SecureStorageInterface } from '@/core/storage/SecureStorageInterface';
import { reportError } from '@/core/telemetry/telemetry';
import { type CardBalance } from '@/models/CardBalance';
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

/** The code to show (undefined for none), and the stream error to report when a source failed. */
interface Outcome {
  readonly code: string | undefined;
  readonly error?: unknown;
}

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
  // The parameters the last code from the service's values was made of: while the handshake or the
  // balance is failing the code keeps rotating from them, and they are written only when they change.
  private latestGenerator: CardCodeGenerator | undefined;
  private writtenGenerator: CardCodeGenerator | undefined;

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
      defer(() => from(readStoredCardCodeGenerator(this.secureStorage))).pipe(
        tap((generator) => (this.writtenGenerator ??= generator)),
      ),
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
    this.writtenGenerator = undefined;
    this.latestGenerator = undefined;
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
    const failure = [initResult, balance].find((item) => item.kind === 'error');
    if (failure !== undefined) {
      // A till must never read a frozen code: offline the code goes on from the parameters at hand.
      const fallback = this.latestGenerator ?? stored;
      return { error: failure.error, code: fallback?.generate(this.clock()) };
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
    this.latestGenerator = generator;
    if (!generator.equals(this.writtenGenerator)) {
      this.writtenGenerator = generator;
      // Not awaited; after a failed write the next computation writes the set again.
      storeCardCodeGenerator(this.secureStorage, generator).catch(() => {
        if (this.writtenGenerator === generator) {
          this.writtenGenerator = undefined;
        }
      });
    }
    return { code: generator.generate(this.clock()) };
  }

  private show(outcome: Outcome): void {
    if ('error' in outcome && outcome.error !== this.lastReported) {
      this.lastReported = outcome.error;
      this.report(outcome.error);
    }
    // Compared with what is shown rather than with the last computed code, so that the code returns after
    // a clear even when the clock has not moved on.
    if (outcome.code !== this.codeSubject.value) {
      this.codeSubject.next(outcome.code);
    }
  }
}
