/*
 * Translates the cached promotion list into loading, loaded and error states. Construction
 * initialises the repository, the started event subscribes to its stream, and from then on the
 * items delivered there set the state.
 */
import { type EventHandlers, ViewModel } from '@/core/viewmodel/ViewModel';
import { type Promotion } from '@/models/Promotion';
import { type PromotionsRepository } from './PromotionsRepository';

export type PromotionListEvent =
  { readonly type: 'PromotionListStarted' } | { readonly type: 'PromotionListRetryRequested' };

export type PromotionListState =
  | { readonly type: 'PromotionListLoading' }
  | { readonly type: 'PromotionListLoaded'; readonly promotions: readonly Promotion[] }
  | { readonly type: 'PromotionListError'; readonly error: unknown };

/** All promotions; it keeps following the list, so a refresh from the club updates an open page. */
export class PromotionListViewModel extends ViewModel<PromotionListEvent, PromotionListState> {
  protected readonly handlers: EventHandlers<PromotionListEvent> = {
    PromotionListStarted: () =>
      this.subscribe(this.promotions.stream, (item) => {
        switch (item.kind) {
          // This comes not just before the first load but also when a refresh begins, so an open
          // page goes back to its skeleton until the new list or an error arrives.
          case 'empty':
            return this.emit({ type: 'PromotionListLoading' });
          case 'value':
            return this.emit({ type: 'PromotionListLoaded', promotions: item.value });
          case 'error':
            return this.emit({ type: 'PromotionListError', error: item.error });
        }
      }),
    // The outcome is not handled here; it reaches the page through the stream, so a retry relies
    // on the started event having been handled.
    PromotionListRetryRequested: () => this.promotions.refresh(),
  };

  constructor(private readonly promotions: PromotionsRepository) {
    super({ type: 'PromotionListLoading' });
    promotions.init();
  }
}
