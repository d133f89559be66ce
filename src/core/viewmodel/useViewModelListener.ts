import { useEffect, useRef } from 'react';
import { skip } from 'rxjs';

import { type ViewModelStates } from './ViewModel';

export interface ListenerOptions {
  /** Also react to a state equal to the current one (a snack bar shown again for the same error). */
  readonly everyEmission?: boolean;
}

/**
 * Runs a reaction (snack bar, navigation) for each state published after the component appeared; the
 * state current at that moment is drawn, not reacted to.
 */
export function useViewModelListener<S>(
  viewModel: ViewModelStates<S>,
  listener: (state: S) => void,
  options: ListenerOptions = {},
): void {
  const latestListener = useRef(listener);
  useEffect(() => {
    latestListener.current = listener;
  });
  const everyEmission = options.everyEmission ?? false;

  useEffect(() => {
    const source = everyEmission ? viewModel.emissions : viewModel.states.pipe(skip(1));
    const subscription = source.subscribe((state) => latestListener.current(state));
    return () => subscription.unsubscribe();
  }, [viewModel, everyEmission]);
}
