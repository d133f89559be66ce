import { type RouteProp } from '@react-navigation/native';
import { type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { type ComponentType } from 'react';

import { type AuthArgs } from '../models/routeArgs';
import { CardActivationPage } from './CardActivationPage';
import { DocumentRoute } from './DocumentRoute';
import { FlashCallCodePage } from './FlashCallCodePage';
import { SignInPage } from './SignInPage';

/** phone: the number as the phone page's field shows it, "+7" with blanks and dashes. */
export type FlashCallCodeArgs = { readonly phone: string };

/** A web document shown from the consent text; slideIn opens it with the sideways slide. */
export type DocumentArgs = { readonly title: string; readonly url: string; readonly slideIn?: boolean };

/** The routes of the sign-in stack, the phone page first. */
export type SignInStackParamList = {
  auth: AuthArgs | undefined;
  code: FlashCallCodeArgs;
  'card-activation': undefined;
  document: DocumentArgs;
};

export type SignInRouteName = keyof SignInStackParamList;

interface SignInScreen {
  readonly name: SignInRouteName;
  readonly component: ComponentType;
  /**
   * Given the screen's own route. A method, so that a screen may name its own route's type, as the
   * navigator only ever hands it that route.
   */
  options?(props: { route: RouteProp<SignInStackParamList> }): NativeStackNavigationOptions;
}

const documentOptions = ({
  route,
}: {
  route: RouteProp<SignInStackParamList, 'document'>;
}): NativeStackNavigationOptions => ({
  animation: route.params.slideIn === true ? 'slide_from_right' : 'default',
});

/** The screens the sign-in navigator registers, in order; the first is where it starts. */
export const signInScreens: readonly SignInScreen[] = [
  { name: 'auth', component: SignInPage },
  { name: 'code', component: FlashCallCodePage },
  { name: 'card-activation', component: CardActivationPage },
  {
    name: 'document',
    component: DocumentRoute,
    options: documentOptions,
  },
];
