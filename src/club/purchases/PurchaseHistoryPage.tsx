/*
 * Connects the history's view model to its view: state flows down as a prop, and a retry comes
 * back up as an event.
 */
import { useAreaOperations } from '@/core/scope/areaOperations';
import { useViewModel } from '@/core/viewmodel/useViewModel';
import { useViewModelState } from '@/core/viewmodel/useViewModelState';
import { PurchaseHistoryView } from './PurchaseHistoryView';
import { PurchaseHistoryViewModel } from './PurchaseHistoryViewModel';

/** Route "purchase-history": the history is loaded when the page opens, and again on a retry. */
export function PurchaseHistoryPage() {
  const api = useAreaOperations();
  const viewModel = useViewModel(() => {
    const created = new PurchaseHistoryViewModel(api);
    // Added inside the factory, so loading belongs to creating the view model and not to rendering
    // the page.
    created.add({ type: 'PurchaseHistoryStarted' });
    return created;
  }, [api]);
  return (
    <PurchaseHistoryView
      state={useViewModelState(viewModel)}
      onRetry={() => viewModel.add({ type: 'PurchaseHistoryRetryRequested' })}
    />
  );
}
