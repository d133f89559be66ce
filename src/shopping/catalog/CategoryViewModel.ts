import { ApiRequestException } from '@/core/api/ApiRequestException';
import type { ServiceOperations } from '@/core/api/serviceOperations';
import { reportError } from '@/core/telemetry/telemetry';
import { type EventHandlers, ViewModel } from '@/core/viewmodel/ViewModel';
import { type Category } from '@/models/Category';

/** The children of a category are asked for afresh every time: subcategories are not cached. */
export type SubcategorySource = Pick<ServiceOperations, 'getCategories'>;

export type CategoryEvent = { readonly type: 'CategoryStarted'; readonly category: Category };

export type CategoryState =
  | { readonly type: 'CategoryInitial' }
  | { readonly type: 'CategoryLoading' }
  | { readonly type: 'CategoryLoaded'; readonly subcategories: readonly Category[] }
  | { readonly type: 'CategoryError' };

/** The subcategories of one category, loaded once; nothing retries. */
export class CategoryViewModel extends ViewModel<CategoryEvent, CategoryState> {
  protected readonly handlers: EventHandlers<CategoryEvent> = {
    CategoryStarted: (event) => this.onStarted(event.category),
  };

  constructor(
    private readonly source: SubcategorySource,
    private readonly report: (error: unknown) => void = reportError,
  ) {
    super({ type: 'CategoryInitial' });
  }

  private async onStarted(category: Category): Promise<void> {
    this.emit({ type: 'CategoryLoading' });
    try {
      const subcategories = await this.source.getCategories(category.id);
      this.emit({ type: 'CategoryLoaded', subcategories });
    } catch (error) {
      // An answer that does not decode fails here too: the page shows the error instead of loading for ever,
      // and crash reporting still hears of it.
      this.emit({ type: 'CategoryError' });
      if (!(error instanceof ApiRequestException)) {
        this.report(error);
      }
    }
  }
}
