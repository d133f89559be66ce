import { type ReactElement, useSyncExternalStore } from 'react';
import { BehaviorSubject } from 'rxjs';

/**
 * The platform asks for the root component as soon as the bundle has run, before start-up has finished;
 * the host shows nothing until the start-up hands it the view tree, and nothing at all when start-up fails.
 */
const rootView = new BehaviorSubject<ReactElement | null>(null);

export function showViewTree(tree: ReactElement): void {
  rootView.next(tree);
}

function subscribe(onChange: () => void): () => void {
  const subscription = rootView.subscribe(onChange);
  return () => subscription.unsubscribe();
}

export function AppHost(): ReactElement | null {
  return useSyncExternalStore(subscribe, () => rootView.value);
}
