import { BehaviorSubject, type Observable, Subject, Subscription } from 'rxjs';

import { deepEqual } from '@/models/equality';
import { reportError } from '@/core/telemetry/telemetry';

/** Events are past-tense facts told to a view model, told apart by their `type`. */
export interface ViewModelEvent {
  readonly type: string;
}

/**
 * One handler per event type. The map is typed by the union's `type` field, so an event without its
 * handler (or a handler for no event) does not compile.
 */
export type EventHandlers<E extends ViewModelEvent> = {
  readonly [K in E['type']]: (event: Extract<E, { readonly type: K }>) => void | Promise<void>;
};

/** What the view reads from a view model: the current state and its streams. */
export interface ViewModelStates<S> {
  readonly state: S;
  readonly states: Observable<S>;
  readonly emissions: Observable<S>;
}

/**
 * Events in, states out. A page adds events and draws the current state; handlers emit new states.
 * Handlers run as their events arrive, so an asynchronous handler does not hold up the next event.
 */
export abstract class ViewModel<E extends ViewModelEvent, S> implements ViewModelStates<S> {
  private readonly current: BehaviorSubject<S>;
  private readonly emitted = new Subject<S>();
  private readonly subscriptions = new Subscription();
  private closed = false;

  protected abstract readonly handlers: EventHandlers<E>;

  protected constructor(initialState: S) {
    this.current = new BehaviorSubject(initialState);
  }

  get state(): S {
    return this.current.value;
  }

  /** The current state at once, then every change; a state equal to the current one is not published again. */
  get states(): Observable<S> {
    return this.current.asObservable();
  }

  /**
   * Every emitted state, equal ones included, from the moment of listening: for reactions that must fire
   * each time (the same error shown twice as two snack bars).
   */
  get emissions(): Observable<S> {
    return this.emitted.asObservable();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Hands the event to its handler; events added after close are ignored. */
  add(event: E): void {
    if (this.closed) {
      return;
    }
    const handler = this.handlers[event.type as E['type']] as (event: E) => void | Promise<void>;
    try {
      const outcome = handler.call(this, event);
      if (outcome instanceof Promise) {
        outcome.catch((error: unknown) => this.onError(error));
      }
    } catch (error) {
      this.onError(error);
    }
  }

  /** Stops every handler's effect: later emits are dropped and every tracked subscription ends. */
  close(): void {
    if (this.closed) {
      return;
    }
    this.closed = true;
    this.subscriptions.unsubscribe();
    this.current.complete();
    this.emitted.complete();
  }

  /** Publishes a state; ignored once closed, so an answer arriving after the page left changes nothing. */
  protected emit(state: S): void {
    if (this.closed) {
      return;
    }
    if (!deepEqual(state, this.current.value)) {
      this.current.next(state);
    }
    this.emitted.next(state);
  }

  /** Follows a stream for as long as the view model lives. */
  protected subscribe<T>(source: Observable<T>, next: (value: T) => void): void {
    if (this.closed) {
      return;
    }
    this.subscriptions.add(
      source.subscribe({
        next: (value) => {
          try {
            next(value);
          } catch (error) {
            this.onError(error);
          }
        },
        error: (error: unknown) => this.onError(error),
      }),
    );
  }

  /**
   * A failure no handler took. By default it goes to crash reporting; a view model that shows it itself
   * overrides this. It is never left as an unhandled rejection, which the browser would print in full.
   */
  protected onError(error: unknown): void {
    reportError(error);
  }
}
