/*
 * Creates the profile's view model from the area's operations, the session and the handshake, and
 * hands it to ProfileView. It also shelves the view model in profileViewModels and passes the
 * resulting id down, so that the pages above can reach the same instance.
 */
import { useAreaOperations } from '@/core/scope/areaOperations';
import { InitRepository } from '@/core/init/InitRepository';
import { useAreaRepository } from '@/core/scope/areaRepositories';
import { useRouteShelf } from '@/core/navigation/routeShelf';
import { useSessionRepository } from '@/core/session/SessionRepositoryContext';
import { useViewModel } from '@/core/viewmodel/useViewModel';
import { ProfileView } from './ProfileView';
import { ProfileViewModel } from './ProfileViewModel';
import { profileViewModels } from './profileViewModels';

/** Route "profile": each opening loads the profile anew. */
export function ProfilePage() {
  const api = useAreaOperations();
  const session = useSessionRepository();
  const handshake = useAreaRepository(InitRepository);
  const viewModel = useViewModel(() => {
    const created = new ProfileViewModel(api, session, handshake);
    // Sent from the factory and not from the component body, where every render would start
    // another load.
    created.add({ type: 'started' });
    return created;
  }, [api, session, handshake]);
  const profileId = useRouteShelf(profileViewModels, viewModel);
  return <ProfileView viewModel={viewModel} profileId={profileId} />;
}
