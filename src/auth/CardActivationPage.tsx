import { useServiceAccess } from '@/core/rootServices';
import { useSessionRepository } from '@/core/session/SessionRepositoryContext';
import { useViewModel } from '@/core/viewmodel/useViewModel';
import { CardActivationView } from './CardActivationView';
import { CardActivationViewModel } from './CardActivationViewModel';
import { authApiFactory } from './signInRequests';

/** Activates a plastic card or issues a virtual one for a customer who has none yet. */
export function CardActivationPage() {
  const access = useServiceAccess();
  const session = useSessionRepository();
  const viewModel = useViewModel(() => new CardActivationViewModel(authApiFactory(access), session));
  return <CardActivationView viewModel={viewModel} />;
}
