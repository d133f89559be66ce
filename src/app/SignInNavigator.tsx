import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { type SignInStackParamList, signInScreens } from '../auth/signInRoutes';

const SignInStack = createNativeStackNavigator<SignInStackParamList>();

/**
 * The sign-in pages: the phone page first, then the code, card activation and documents pushed over it.
 * Covered pages stay as they were; the gate replaces the whole stack once the session is usable.
 */
export function SignInNavigator() {
  return (
    <SignInStack.Navigator initialRouteName="auth" screenOptions={{ headerShown: false }}>
      {signInScreens.map((screen) => (
        <SignInStack.Screen key={screen.name} {...screen} />
      ))}
    </SignInStack.Navigator>
  );
}
