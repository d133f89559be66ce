import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { firstPageShown } from '@/core/firstPage';
import { useViewModelState } from '@/core/viewmodel/useViewModelState';
import { SessionErrorPage } from './SessionErrorPage';
import { type SessionGateViewModel } from './SessionGateViewModel';
import { SignInNavigator } from './SignInNavigator';
import { SplashPage } from './SplashPage';
import { UserSessionAreaBoundary } from './UserSessionAreaBoundary';

type GateParamList = { 'sign-in': undefined; 'user-session': undefined };

const GateStack = createNativeStackNavigator<GateParamList>();

/**
 * Sign-in and the signed-in area are the gate's only route, one or the other. Each comes with a state of
 * its own: a navigator put in place of another in the same container would take over the pages whose
 * names both know (the sign-in page is "auth" in both).
 */
function SessionGateNavigator({ signedIn }: { signedIn: boolean }) {
  return (
    <GateStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      {signedIn ? (
        <GateStack.Screen name="user-session" component={UserSessionAreaBoundary} />
      ) : (
        <GateStack.Screen name="sign-in" component={SignInNavigator} />
      )}
    </GateStack.Navigator>
  );
}

/** One area per gate state; a state equal to the last keeps the area that is shown. */
export function SessionGateView({ viewModel }: { viewModel: SessionGateViewModel }) {
  const state = useViewModelState(viewModel);
  const pastSplash = state.type !== 'SessionUnknown';
  useEffect(() => {
    if (pastSplash) firstPageShown();
  }, [pastSplash]);
  switch (state.type) {
    case 'SessionUnknown':
      return <SplashPage />;
    case 'SignedOut':
      return <SessionGateNavigator signedIn={false} />;
    case 'SignedIn':
      return <SessionGateNavigator signedIn />;
    case 'SessionGateError':
      return <SessionErrorPage />;
  }
}
