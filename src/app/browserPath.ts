import { type NavigationState, type PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The browser address of a navigation state: the names of the pages stacked in the focused chain, below
 * each stack's first page ("/" for the tab shell or the phone page, "/product/filter" for a filter opened
 * over a product). Switching tabs or areas keeps the depth and so replaces the history entry rather than
 * adding one; only pages pushed over others add entries, which is what the browser's Back then takes
 * back, one at a time. Arguments stay out of the address: many are objects or callbacks.
 */
export function browserPathOf(state: AnyState | undefined): string {
  const names: string[] = [];
  let current = state;
  while (current !== undefined) {
    const index = current.index ?? current.routes.length - 1;
    if (current.type === 'stack') {
      for (const route of current.routes.slice(1, index + 1)) names.push(encodeURIComponent(route.name));
    }
    current = current.routes[index]?.state;
  }
  return `/${names.join('/')}`;
}
