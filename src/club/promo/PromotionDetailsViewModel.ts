/*
 * Turns the repository's entry for one promotion into the states a page can draw. Construction
 * asks the repository to load the entry, and the started event then subscribes to it, so that its
 * items become states. A retry emits nothing by itself: it reloads the entry, and the result comes
 * back through that same subscription, which must therefore exist first.
 */
import { type EventHandlers, ViewModel } from '@/core/viewmodel/ViewModel';
import { type PromotionDetails } from '@/models/PromotionDetails';
import { type PromotionDetailsRepository } from './PromotionDetailsRepository';

export type PromotionDetailsEvent =
  { readonly type: 'PromotionDetailsStarted' } | { readonly type: 'PromotionDetailsRetryRequested' };

export type PromotionDetailsState =
  | { readonly type: 'PromotionDetailsLoading' }
  | { readonly type: 'PromotionDetailsLoaded'; readonly details: PromotionDetails }
  | { readonly type: 'PromotionDetailsError'; readonly error: unknown };

/** One promotion; a promotion opened before shows its kept details, or its kept error, at once. */
export class PromotionDetailsViewModel extends ViewModel<PromotionDetailsEvent, PromotionDetailsState> {
  protected readonly handlers: EventHandlers<PromotionDetailsEvent> = {
    PromotionDetailsStarted: () =>
      this.subscribe(this.details.watch(this.promotionId), (item) => {
        switch (item.kind) {
          case 'empty':
            return this.emit({ type: 'PromotionDetailsLoading' });
          case 'value':
            return this.emit({ type: 'PromotionDetailsLoaded', details: item.value });
          case 'error':
            return this.emit({ type: 'PromotionDetailsError', error: item.error });
        }
      }),
    PromotionDetailsRetryRequested: () => this.details.reload(this.promotionId),
  };

  constructor(
    private readonly details: PromotionDetailsRepository,
    private readonly promotionId: string,
  ) {
    super({ type: 'PromotionDetailsLoading' });
    // A kept error counts as loaded here, so reopening a failed promotion sends no new request;
    // that takes a retry event.
    details.ensureLoaded(promotionId);
  }
}
