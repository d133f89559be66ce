import { type RouteProp } from '@react-navigation/native';
import { type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { type ComponentType, createElement, lazy, Suspense } from 'react';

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
  code: () => import('./FlashCallCodePage').then((module) => module.FlashCallCodePage),
  'card-activation': () => import('./CardActivationPage').then((module) => module.CardActivationPage),
  document: () => import('./DocumentRoute').then((module) => module.DocumentRoute),
};

let preloading: Promise<unknown> | undefined;

/**
 * Starts fetching the code of the pages after the phone page, once; the sign-in navigator calls it when
 * the phone page is drawn, so the start scripts carry the phone page alone. A failed fetch is left to the
 * page itself, which asks again when it is opened.
 */
export function preloadSignInPages(): Promise<unknown> {
  preloading ??= Promise.all(Object.values(laterPages).map((load) => load())).catch(() => {
    preloading = undefined;
  });
  return preloading;
}

/**
 * A page whose code comes on demand. It waits in a boundary of its own that holds nothing, so the page and
 * its view model are created once, after the code is in.
 */
function onDemand(load: () => Promise<ComponentType>): ComponentType {
  const Page = lazy(() => load().then((component) => ({ default: component })));
  return function OnDemandPage() {
    return createElement(Suspense, { fallback: null }, createElement(Page));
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
