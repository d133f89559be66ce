/*
 * Builds navigation states by hand and checks the address each one gives. The helpers nest as the
 * app does: a root stack, the area's stack, the tabs and a stack in each tab.
 */
import { type NavigationState, type PartialState } from '@react-navigation/native';

import { browserPathOf } from './browserPath';

type State = PartialState<NavigationState>;

/**
 * The last page is focused unless an index is given; a lower index leaves pages above the focused
 * one, which must not reach the address.
 */
const stack = (routes: [string, State?][], index = routes.length - 1): State => ({
  type: 'stack',
  index,
  routes: routes.map(([name, state]) => ({ name, state })),
});
const tabs = (routes: [string, State?][], index: number): State => ({
  type: 'tab',
  index,
  routes: routes.map(([name, state]) => ({ name, state })),
});

const shell = (catalog: State, tabIndex = 1) =>
  tabs(
    [
      ['club-tab', stack([['club']])],
      ['catalog-tab', catalog],
    ],
    tabIndex,
  );
const area = (...pages: [string, State?][]) => stack([['user-session', stack(pages)]]);

describe('browserPathOf', () => {
  // The first page of each stack and all tab names are left out. For catalog, products and product
  // in the open tab, the outer stacks add nothing and the address becomes "/products/product".
  it.each<[string, State | undefined, string]>([
    ['no state yet', undefined, '/'],
    ['the phone page', stack([['sign-in', stack([['auth']])]]), '/'],
    ['the code page over it', stack([['sign-in', stack([['auth'], ['code']])]]), '/code'],
    ['the shell on any tab', area(['/', shell(stack([['catalog']]), 0)]), '/'],
    [
      'a page in a tab’s stack',
      area(['/', shell(stack([['catalog'], ['products'], ['product']]))]),
      '/products/product',
    ],
    [
      'a page above the shell',
      area(['/', shell(stack([['catalog'], ['products']]))], ['empty-page']),
      '/empty-page',
    ],
    ['the page below the focused one', area(['/', shell(stack([['catalog'], ['products']], 0))]), '/'],
  ])('writes %s as %p', (_case, state, path) => {
    expect(browserPathOf(state)).toBe(path);
  });
});
