/*
 * Shows the document chosen on the consent paragraph, taking its title and address from the route
 * parameters; slideIn is not read here.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';

import { DocumentPage } from '@/kit/DocumentPage';
import { type SignInStackParamList } from './SignInStackParamList';

/** A consent document on the sign-in stack. */
export function DocumentRoute() {
  const { params } = useRoute<RouteProp<SignInStackParamList, 'document'>>();
  return <DocumentPage title={params.title} url={params.url} />;
}
