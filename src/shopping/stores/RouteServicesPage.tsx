/*
 * Connects the route chooser's data to its view. The page takes the loader and the location
 * service from the signed-in area and passes them to the content component, which creates the view
 * model and renders its state. Callers outside that area's reach render the content directly with
 * the same two objects.
 */
import { useAreaRepository } from '@/core/scope/areaRepositories';
import { useViewModel } from '@/core/viewmodel/useViewModel';
import { useViewModelState } from '@/core/viewmodel/useViewModelState';
import { LocationService } from './LocationService';
import { type RouteServicesArgs } from './RouteServicesArgs';
import { RouteServicesLoader } from './RouteServicesLoader';
import { RouteServicesView } from './RouteServicesView';
import { type RouteServicesSource, RouteServicesViewModel } from './RouteServicesViewModel';
import { type LocationSource } from './StoresViewModel';

/** The chooser over given services: a modal sheet cannot reach the signed-in area's repositories itself. */
export function RouteServicesContent({
  args,
  loader,
  location,
}: {
  args: RouteServicesArgs;
  loader: RouteServicesSource;
  location: LocationSource;
}) {
  // A change of loader, location or store builds a new view model; a new scroll controller does
  // not, as it only goes to the view.
  const viewModel = useViewModel(() => {
    const created = new RouteServicesViewModel(loader, location);
    // Without this event the state stays initial and the view shows neither a name nor apps.
    created.add({ type: 'RouteServicesStarted', store: args.store });
    return created;
  }, [loader, location, args.store]);
  return <RouteServicesView state={useViewModelState(viewModel)} scrollController={args.scrollController} />;
}

/** The route chooser of one store inside the signed-in area. */
export function RouteServicesPage({ args }: { args: RouteServicesArgs }) {
  const loader = useAreaRepository(RouteServicesLoader);
  const location = useAreaRepository(LocationService);
  return <RouteServicesContent args={args} loader={loader} location={location} />;
}
