import { StoreListArgs } from '@/models/routeArgs';
import { sessionNavigator } from '@/core/navigation/sessionNavigator';

/**
 * Lets the customer choose a pickup store on a list above the whole tab shell. Nothing waits for the
 * page: the chosen store reaches every feature through the selected store's repository.
 */
export function openStoreSelection(): void {
  sessionNavigator().push('select-store', StoreListArgs.storeSelection);
}
