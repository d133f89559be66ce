import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';

import { type SignInStackParamList, signInScreens } from '../auth/signInRoutes';
import { useSessionRepository } from '../core/session/SessionRepositoryContext';

const SignInStack = createNativeStackNavigator<SignInStackParamList>();

/**
 * The sign-in pages: the phone page first, then the code, card activation and documents pushed over it.
 * Covered pages stay as they were; the gate replaces the whole stack once the session is usable.
 */
export function SignInNavigator() {
  // Read once, when the sign-in pages appear: a session the service rejected is announced on the first page.
  const repository = useSessionRepository();
  const [sessionRejected] = useState(() => repository.sessionWasRejected);
  return (
    <SignInStack.Navigator initialRouteName="auth" screenOptions={{ headerShown: false }}>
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
