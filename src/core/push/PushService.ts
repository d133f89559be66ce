import { type Observable, ReplaySubject } from 'rxjs';

import { type PushMessage, type PushServiceInterface } from './PushServiceInterface';

/**
 * The opened push messages. The stream holds the latest one, so a signed-in area created after the
 * customer opened a message still receives it.
 */
export class PushService implements PushServiceInterface {
  constructor(private readonly opened: ReplaySubject<PushMessage> = new ReplaySubject<PushMessage>(1)) {}

  get messages(): Observable<PushMessage> {
    return this.opened.asObservable();
  }

  /** Nothing to set up until the platform messaging service is connected. */
  async init(): Promise<void> {}
}
