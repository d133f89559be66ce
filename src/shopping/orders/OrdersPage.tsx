/*
 * Joins the area's two order repositories to a view model and hands its state to OrdersView. The
 * repositories outlive the page, while the view model is made for it; a retry travels back as an
 * event.
 */
import { useAreaRepository } from '@/core/scope/areaRepositories';
import { useViewModel } from '@/core/viewmodel/useViewModel';
import { useViewModelState } from '@/core/viewmodel/useViewModelState';
import { CompletedOrdersRepository } from './CompletedOrdersRepository';
import { OrdersInProgressRepository } from './OrdersInProgressRepository';
import { OrdersView } from './OrdersView';
import { OrdersViewModel } from './OrdersViewModel';

/** Route "orders": the lists the signed-in area keeps, so a second visit shows them without a request. */
export function OrdersPage() {
  const active = useAreaRepository(OrdersInProgressRepository);
  const completed = useAreaRepository(CompletedOrdersRepository);
  // OrdersStarted is added where the view model is created, so each one starts following its lists
  // once. Until that event it stays in OrdersInitial, even though its constructor has already
  // begun the loads.
  const viewModel = useViewModel(() => {
    const created = new OrdersViewModel(active, completed);
    created.add({ type: 'OrdersStarted' });
    return created;
  }, [active, completed]);
  return (
    <OrdersView
      state={useViewModelState(viewModel)}
      onRetry={() => viewModel.add({ type: 'OrdersRetried' })}
    />
  );
}
