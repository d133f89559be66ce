import { type DependencyList, useEffect, useReducer, useRef } from 'react';

import { type Closable } from './Closable';

interface Held<VM> {
  readonly viewModel: VM;
  readonly deps: DependencyList;
}

/**
 * Creates the view model once per mount (again when a dependency changes) and closes it on unmount. A
 * development remount closes the first instance, so a closed instance is replaced by a fresh one.
 */
export function useViewModel<VM extends Closable>(factory: () => VM, deps: DependencyList = []): VM {
  const held = useRef<Held<VM> | undefined>(undefined);
  const [, rerender] = useReducer((count: number) => count + 1, 0);

  let current = held.current;
  if (current === undefined || current.viewModel.isClosed || !sameDeps(current.deps, deps)) {
    current = { viewModel: factory(), deps };
    held.current = current;
  }
  const { viewModel } = current;

  useEffect(() => {
    if (viewModel.isClosed) {
      rerender();
      return undefined;
    }
    return () => viewModel.close();
  }, [viewModel]);

  return viewModel;
}

function sameDeps(previous: DependencyList, next: DependencyList): boolean {
  return previous.length === next.length && previous.every((dep, index) => Object.is(dep, next[index]));
}
