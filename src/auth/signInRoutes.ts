import { type RouteProp } from '@react-navigation/native';
import { type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { type ComponentType, createElement } from 'react';

import { type OnDemandCode, onDemandCode } from '@/kit/onDemandCode';
import { OnDemandView } from '@/kit/OnDemandView';
import { SignInPage } from './SignInPage';
import { type SignInRouteName, type SignInStackParamList } from './SignInStackParamList';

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

const laterPages = {
  code: onDemandCode(() => import('./FlashCallCodePage').then((module) => module.FlashCallCodePage)),
  'card-activation': onDemandCode(() =>
    import('./CardActivationPage').then((module) => module.CardActivationPage),
  ),
  document: onDemandCode(() => import('./DocumentRoute').then((module) => module.DocumentRoute)),
};

/**
 * Starts fetching the code of the pages after the phone page; the sign-in navigator calls it when the
 * phone page is drawn, so the start scripts carry the phone page alone. A failed fetch is not the
 * customer's concern yet: the page asks again when it is opened, and reports and offers a retry if that
 * fails too.
 */
export function preloadSignInPages(): Promise<unknown> {
  return Promise.all(Object.values(laterPages).map((page) => page.load())).catch(() => undefined);
}

const asIs = (component: ComponentType) => component;

/** A page whose code comes on demand: nothing of it is created before its code is in. */
function onDemand(code: OnDemandCode<ComponentType>): ComponentType {
  return function OnDemandPage() {
    return createElement(OnDemandView<ComponentType>, { code, pick: asIs, waiting: null });
  };
}

/** The screens the sign-in navigator registers, in order; the first is where it starts. */
export const signInScreens: readonly SignInScreen[] = [
  { name: 'auth', component: SignInPage },
  { name: 'code', component: onDemand(laterPages.code) },
  { name: 'card-activation', component: onDemand(laterPages['card-activation']) },
  {
    name: 'document',
    component: onDemand(laterPages.document),
    options: documentOptions,
  },
];
