/*
 * Ties the phone page to its route and to the service: a request factory made from the service
 * access feeds the view model, which the view gets together with the route's flag.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';

import { useServiceAccess } from '@/core/rootServices';
import { useViewModel } from '@/core/viewmodel/useViewModel';
import { PhoneSignInView } from './PhoneSignInView';
import { PhoneSignInViewModel } from './PhoneSignInViewModel';
import { authApiFactory } from './signInRequests';
import { type SignInStackParamList } from './SignInStackParamList';

/** The phone page; its route's AuthArgs tell it when the service has rejected the session. */
export function SignInPage() {
  const route = useRoute<RouteProp<SignInStackParamList, 'auth'>>();
  const access = useServiceAccess();
  const viewModel = useViewModel(() => new PhoneSignInViewModel(authApiFactory(access)));
  // A route opened without params counts as not rejected.
  return <PhoneSignInView viewModel={viewModel} sessionRejected={route.params?.sessionRejected ?? false} />;
}
