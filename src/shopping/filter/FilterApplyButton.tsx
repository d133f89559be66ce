import { useViewModelState } from '@/core/viewmodel/useViewModelState';
import { PrimaryButton } from '@/kit/PrimaryButton';
import { type FilterStates } from './filterStates';

/** Follows the view model on its own, so a new count redraws only the button; pressable while counting. */
export function FilterApplyButton({
  viewModel,
  onPressed,
}: {
  viewModel: FilterStates;
  onPressed: () => void;
}) {
  const state = useViewModelState(viewModel);
  const ready = state.type === 'FilterReady';
  return (
    <PrimaryButton
      text={ready ? `Применить (${state.count.count})` : 'Применить'}
      isLoading={!ready}
      onPressed={onPressed}
    />
  );
}
