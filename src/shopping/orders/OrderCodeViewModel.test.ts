/*
 * Checks the id-to-code rule on its own, then the states a view model passes through when started.
 */
import { type OrderCodeState, OrderCodeViewModel } from './OrderCodeViewModel';
import { testOrder } from '@/models/testing/testOrders';

describe('OrderCodeViewModel', () => {
  it.each([
    ['0f3c-11-22', 'aa0f3c1122'],
    ['1a2b-3c', 'aa1a2b3c'],
    ['order1002', 'aaorder1002'],
    ['', 'aa'],
  ])('codeForOrderId(%p) is %p', (id, code) => {
    expect(OrderCodeViewModel.codeForOrderId(id)).toBe(code);
  });

  it('is ready with the code and the number of the order it started with', () => {
    const viewModel = new OrderCodeViewModel();
    const states: OrderCodeState[] = [];
    // Subscribed before the event is added, so the initial state is recorded too.
    viewModel.states.subscribe((state) => states.push(state));

    viewModel.add({ type: 'OrderCodeStarted', order: testOrder({ id: 'a-1-b', number: '100131' }) });

    // Dropping the hyphens turns a-1-b into a1b, and the prefix makes it aaa1b.
    expect(states).toEqual([
      { type: 'OrderCodeInitial' },
      { type: 'OrderCodeReady', code: 'aaa1b', number: '100131' },
    ]);
  });
});
