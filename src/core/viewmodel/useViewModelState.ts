import { useCallback, useSyncExternalStore } from 'react';

import { type ViewModelStates } from './ViewModel';

/** The view model's current state; the component redraws when a different state is published. */
export function useViewModelState<S>(viewModel: ViewModelStates<S>): S {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = viewModel.states.subscribe(() => onChange());
      return () => subscription.unsubscribe();
    },
    [viewModel],
  );
  return useSyncExternalStore(
    subscribe,
    () => viewModel.state,
    () => viewModel.state,
  );
}
