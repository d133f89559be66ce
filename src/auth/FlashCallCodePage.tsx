/*
 * Builds the view model of the code step from the service access and the session repository, then
 * hands it to the view with the phone number from the route. The number stays in the form the
 * phone field showed; the view reduces it to digits before each request.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';

import { useServiceAccess } from '@/core/rootServices';
import { useSessionRepository } from '@/core/session/SessionRepositoryContext';
import { useViewModel } from '@/core/viewmodel/useViewModel';
import { FlashCallCodeView } from './FlashCallCodeView';
import { FlashCallCodeViewModel } from './FlashCallCodeViewModel';
import { authApiFactory } from './signInRequests';
import { type SignInStackParamList } from './SignInStackParamList';

/** The page where the customer types the last four digits of the number that called. */
export function FlashCallCodePage() {
  const { params } = useRoute<RouteProp<SignInStackParamList, 'code'>>();
  const access = useServiceAccess();
  const session = useSessionRepository();
  const viewModel = useViewModel(() => new FlashCallCodeViewModel(authApiFactory(access), session));
  return <FlashCallCodeView viewModel={viewModel} phoneNumber={params.phone} />;
}
