import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';

import { type PushMessage } from './PushMessage';
import { type PushServiceInterface } from './PushServiceInterface';

/** The signed-in area's copy of the opened notifications; none until the first one arrives. */
export class PushMessageRepository {
  private readonly subject = new BehaviorSubject<PushMessage | undefined>(undefined);
  private subscription: Subscription | undefined;
  private disposed = false;
  private listeningNow = false;

  constructor(private readonly pushService: PushServiceInterface) {}

  get listening(): boolean {
    return this.listeningNow;
  }

  get stream(): Observable<PushMessage | undefined> {
    return this.subject.asObservable();
  }

  get value(): PushMessage | undefined {
    return this.subject.value;
  }

  /** Starts forwarding on the first call only; the push service hands over the latest message at once. */
  listen(): void {
    if (this.listeningNow || this.disposed) {
      return;
    }
    this.listeningNow = true;
    this.subscription = this.pushService.messages.subscribe((message) => this.subject.next(message));
  }

  /** The message's page was opened: it is cleared here and never handed to another signed-in area. */
  markHandled(message: PushMessage): void {
    this.pushService.markHandled(message);
    if (!this.disposed && this.subject.value === message) {
      this.subject.next(undefined);
    }
  }

  dispose(): void {
    this.disposed = true;
    this.listeningNow = false;
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    this.subject.complete();
  }
}
