import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';

import { emptyItem, errorItem, type Item, valueItem } from './Item';
import { startFetch } from './startFetch';

/**
 * Runs each request of a stream as soon as it arrives (no queue): results are published in the order the
 * fetches complete, and loading is true while any fetch runs.
 */
export abstract class RequestRunner<Result, Request> {
  private readonly resultSubject = new BehaviorSubject<Item<Result>>(emptyItem());
  private readonly loadingSubject = new BehaviorSubject<boolean>(false);
  private subscription: Subscription | undefined;
  private pending = 0;
  private disposed = false;

  protected abstract fetch(request: Request): Promise<Result>;

  get result(): Observable<Item<Result>> {
    return this.resultSubject.asObservable();
  }

  get loading(): Observable<boolean> {
    return this.loadingSubject.asObservable();
  }

  /** Binds the request stream; a runner is bound once in its life, later calls do nothing. */
  bind(requests: Observable<Request>): void {
    if (this.subscription !== undefined || this.disposed) {
      return;
    }
    this.subscription = requests.subscribe({
      next: (request) => this.run(request),
      // A failing request stream shows as a failed result instead of ending the result stream.
      error: (error: unknown) => this.resultSubject.next(errorItem(error)),
    });
  }

  dispose(): void {
    this.disposed = true;
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    this.resultSubject.complete();
    this.loadingSubject.complete();
  }

  private run(request: Request): void {
    this.pending += 1;
    if (this.pending === 1) {
      this.loadingSubject.next(true);
    }
    startFetch(() => this.fetch(request)).then(
      (value) => this.settle(valueItem(value)),
      (error: unknown) => this.settle(errorItem(error)),
    );
  }

  private settle(item: Item<Result>): void {
    this.pending -= 1;
    if (this.disposed) {
      return;
    }
    this.resultSubject.next(item);
    if (this.pending === 0) {
      this.loadingSubject.next(false);
    }
  }
}
