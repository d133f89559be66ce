/*
 * Builds the view model of the stores screen from the area's repositories and hands it to the
 * view, with the title and back behaviour taken from the route's args.
 */
import { useAreaRepository } from '@/core/scope/areaRepositories';
import { useViewModel } from '@/core/viewmodel/useViewModel';
import { type StoreListArgs } from '@/models/routeArgs';
import { LocationService } from './LocationService';
import { SelectedStoreRepository } from './SelectedStoreRepository';
import { StoreListRepository } from './StoreListRepository';
import { StoresView } from './StoresView';
import { StoresViewModel } from './StoresViewModel';

/** The stores tab and the routes "stores" and "select-store": what it lists and offers is in its args. */
export function StoresPage({ args }: { args: StoreListArgs }) {
  const selectedStore = useAreaRepository(SelectedStoreRepository);
  const storeList = useAreaRepository(StoreListRepository);
  const location = useAreaRepository(LocationService);
  // The start event is added before the view first reads the state, so the view begins with
  // loading. Another repository or filter makes a new view model, which starts afresh.
  const viewModel = useViewModel(() => {
    const created = new StoresViewModel(selectedStore, storeList, location);
    created.add({ type: 'StoresStarted', filter: args.filter });
    return created;
  }, [selectedStore, storeList, location, args.filter]);
  return <StoresView viewModel={viewModel} title={args.title} canGoBack={args.canGoBack} />;
}
