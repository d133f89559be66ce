import { type Observable, Subject } from 'rxjs';

import { failureKind } from '@/core/api/FailureKind';
import { type EventHandlers, ViewModel } from '@/core/viewmodel/ViewModel';
import { type PersonalOfferDetails, withActivated } from '@/models/PersonalOffer';
import { type PersonalOfferDetailsRepository } from './PersonalOfferDetailsRepository';

export type PersonalOfferEvent =
  | { readonly type: 'PersonalOfferStarted' }
  | { readonly type: 'PersonalOfferRetryRequested' }
  | { readonly type: 'PersonalOfferActivationRequested' };

export type PersonalOfferState =
  | { readonly type: 'PersonalOfferLoading' }
  | { readonly type: 'PersonalOfferLoaded'; readonly details: PersonalOfferDetails }
  | { readonly type: 'PersonalOfferError'; readonly error: unknown };

/** One personal offer; "Активировать" shows the offer active at once, before the service answers. */
export class PersonalOfferViewModel extends ViewModel<PersonalOfferEvent, PersonalOfferState> {
  /**
   * Kept apart from the state because a failure is a one-time event; a new subscriber does not
   * receive past ones.
   */
  private readonly failures = new Subject<unknown>();

  protected readonly handlers: EventHandlers<PersonalOfferEvent> = {
    // Must be added once before the page can leave the loading state, since this subscription is
    // the source of all later states.
    PersonalOfferStarted: () =>
      this.subscribe(this.details.watch(this.offerId), (item) => {
        switch (item.kind) {
          case 'empty':
            return this.emit({ type: 'PersonalOfferLoading' });
          case 'value':
            return this.emit({ type: 'PersonalOfferLoaded', details: item.value });
          case 'error':
            return this.emit({ type: 'PersonalOfferError', error: item.error });
        }
      }),
    PersonalOfferRetryRequested: () => this.details.reload(this.offerId),
    PersonalOfferActivationRequested: () => this.activate(),
  };

  constructor(
    private readonly details: PersonalOfferDetailsRepository,
    private readonly offerId: string,
  ) {
    super({ type: 'PersonalOfferLoading' });
    details.ensureLoaded(offerId);
  }

  /** Activations the service refused; the offer is shown as it was before. */
  get activationFailures(): Observable<unknown> {
    // Exposes a read-only view, so listeners cannot push failures themselves.
    return this.failures.asObservable();
  }

  /**
   * Completing the subject ends the failure stream; a request that fails after this still rolls
   * the cache back, but its error reaches nobody.
   */
  override close(): void {
    super.close();
    this.failures.complete();
  }

  private async activate(): Promise<void> {
    const before = this.details.valueOf(this.offerId);
    if (before === undefined || before.activated) {
      return;
    }
    const activated = withActivated(before);
    this.details.put(this.offerId, activated);
    try {
      await this.details.activate(this.offerId);
    } catch (error) {
      // An activation that reached the service may have been made all the same (its answer lost, or a
      // refusal of one made before): the offer as the service holds it tells, and is shown.
      const held = failureKind(error) === 'offline' ? undefined : await this.heldOffer();
      // Replaced only while nothing newer (a reload) has replaced the optimistic mark.
      if (this.details.valueOf(this.offerId) === activated) {
        this.details.put(this.offerId, held ?? before);
      }
      if (held?.activated !== true) this.failures.next(error);
    }
  }

  private async heldOffer(): Promise<PersonalOfferDetails | undefined> {
    try {
      return await this.details.read(this.offerId);
    } catch {
      return undefined;
    }
  }
}
