import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { preloadSignInPages, signInScreens } from '@/auth/signInRoutes';
import { type SignInStackParamList } from '@/auth/SignInStackParamList';
import { useSessionRepository } from '@/core/session/SessionRepositoryContext';
import { preloadUserSessionArea } from './UserSessionAreaBoundary';

const SignInStack = createNativeStackNavigator<SignInStackParamList>();

/**
 * The sign-in pages: the phone page first, then the code, card activation and documents pushed over it.
 * Covered pages stay as they were; the gate replaces the whole stack once the session is usable.
 */
export function SignInNavigator() {
  // Read once, when the sign-in pages appear: a session the service rejected is announced on the first page.
  const repository = useSessionRepository();
  const [sessionRejected] = useState(() => repository.sessionWasRejected);
  useEffect(() => {
    void preloadSignInPages();
  }, []);
  return (
    <SignInStack.Navigator
      initialRouteName="auth"
      screenOptions={{ headerShown: false }}
      // Past the phone page the customer is on the way in: the signed-in area's code starts coming. A
      // failed advance fetch is left to the area's boundary, which fetches again and tells the customer.
      screenListeners={({ route }) => ({
        focus: () => {
          if (route.name !== 'auth') preloadUserSessionArea().catch(() => undefined);
        },
      })}
    >
      {signInScreens.map((screen) => (
        <SignInStack.Screen
          key={screen.name}
          {...screen}
          initialParams={screen.name === 'auth' && sessionRejected ? { sessionRejected } : undefined}
        />
      ))}
    </SignInStack.Navigator>
  );
}
