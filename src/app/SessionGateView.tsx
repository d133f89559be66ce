import { useViewModelState } from '../core/viewmodel/useViewModelState';
import { SessionErrorPage } from './SessionErrorPage';
import { type SessionGateViewModel } from './SessionGateViewModel';
import { SignInNavigator } from './SignInNavigator';
import { SplashPage } from './SplashPage';
import { UserSessionArea } from './UserSessionArea';

/** One area per gate state; a state equal to the last keeps the area that is shown. */
export function SessionGateView({ viewModel }: { viewModel: SessionGateViewModel }) {
  const state = useViewModelState(viewModel);
  switch (state.type) {
    case 'SessionUnknown':
      return <SplashPage />;
    case 'SignedOut':
      return <SignInNavigator />;
    case 'SignedIn':
      return <UserSessionArea />;
    case 'SessionGateError':
      return <SessionErrorPage />;
  }
}
