import { useAreaRepository } from '../../core/scope/areaRepositories';
import { useViewModel } from '../../core/viewmodel/useViewModel';
import { useViewModelState } from '../../core/viewmodel/useViewModelState';
import { LocationService } from './LocationService';
import { type RouteServicesArgs } from './RouteServicesArgs';
import { RouteServicesLoader } from './RouteServicesLoader';
import { RouteServicesView } from './RouteServicesView';
import { RouteServicesViewModel } from './RouteServicesViewModel';

/** The route chooser of one store, in the stores sheet or in a modal sheet of its own. */
export function RouteServicesPage({ args }: { args: RouteServicesArgs }) {
  const loader = useAreaRepository(RouteServicesLoader);
  const location = useAreaRepository(LocationService);
  const viewModel = useViewModel(() => {
    const created = new RouteServicesViewModel(loader, location);
    created.add({ type: 'RouteServicesStarted', store: args.store });
    return created;
  }, [loader, location, args.store]);
  return <RouteServicesView state={useViewModelState(viewModel)} scrollController={args.scrollController} />;
}
