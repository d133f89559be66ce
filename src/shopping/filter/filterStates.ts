import { type ViewModelStates } from '@/core/viewmodel/ViewModel';
import { type FilterState } from '@/shopping/catalog/FilterViewModel';

/** What the filter page's pieces read of its view model. */
export type FilterStates = ViewModelStates<FilterState>;
