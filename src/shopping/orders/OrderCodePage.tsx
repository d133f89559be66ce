/*
 * Connects the route arguments to the view model and its state to the view; it draws nothing
 * itself.
 */
import { useViewModel } from '@/core/viewmodel/useViewModel';
import { useViewModelState } from '@/core/viewmodel/useViewModelState';
import { type OrderCodeArgs } from '@/models/routeArgs';
import { OrderCodeView } from './OrderCodeView';
import { OrderCodeViewModel } from './OrderCodeViewModel';

/** Route "orderCode": shows the code of the order it was opened with. */
export function OrderCodePage({ args }: { args: OrderCodeArgs }) {
  // Keyed on the order object, so opening with another order builds a new view model and a new
  // code.
  const viewModel = useViewModel(() => {
    const created = new OrderCodeViewModel();
    created.add({ type: 'OrderCodeStarted', order: args.order });
    return created;
  }, [args.order]);
  return <OrderCodeView state={useViewModelState(viewModel)} />;
}
