import { useNavigation } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef } from 'react';

import { type DocumentArgs, type SignInStackParamList } from './SignInStackParamList';

/** The moves between the sign-in pages. */
export interface SignInNavigation {
  openCode(phone: string): void;
  openCardActivation(): void;
  openDocument(document: DocumentArgs): void;
  /** Starts the sign-in again on a fresh phone page that asks the customer to sign in again. */
  restartSignIn(): void;
  back(): void;
}

/**
 * The nearest sign-in stack. A move asked for after this page went away does nothing: once the session is
 * usable the gate removes the whole stack, and a reaction racing that must not reach a navigator that
 * is gone.
 */
export function useSignInNavigation(): SignInNavigation {
  const navigation = useNavigation<NativeStackNavigationProp<SignInStackParamList>>();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useMemo(() => {
    const whileShown =
      <A extends unknown[]>(move: (...args: A) => void) =>
      (...args: A) => {
        if (mounted.current) move(...args);
      };
    return {
      openCode: whileShown((phone: string) => navigation.push('code', { phone })),
      openCardActivation: whileShown(() => navigation.push('card-activation')),
      openDocument: whileShown((document: DocumentArgs) => navigation.push('document', document)),
      restartSignIn: whileShown(() =>
        navigation.reset({ index: 0, routes: [{ name: 'auth', params: { sessionRejected: true } }] }),
      ),
      back: whileShown(() => {
        if (navigation.canGoBack()) navigation.goBack();
      }),
    };
  }, [navigation]);
}
