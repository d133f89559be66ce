import { type EventHandlers, ViewModel } from '@/core/viewmodel/ViewModel';
import { type Order } from '@/models/Order';

export type OrderCodeEvent = { readonly type: 'OrderCodeStarted'; readonly order: Order };

export type OrderCodeState =
  | { readonly type: 'OrderCodeInitial' }
  | { readonly type: 'OrderCodeReady'; readonly code: string; readonly number: string };

/** The code a cashier scans to find an order awaiting pickup. */
export class OrderCodeViewModel extends ViewModel<OrderCodeEvent, OrderCodeState> {
  protected readonly handlers: EventHandlers<OrderCodeEvent> = {
    OrderCodeStarted: ({ order }) =>
      this.emit({
        type: 'OrderCodeReady',
        code: OrderCodeViewModel.codeForOrderId(order.id),
        number: order.number,
      }),
  };

  constructor() {
    super({ type: 'OrderCodeInitial' });
  }

  /** "aa" and the id without its hyphens: the form the tills read. */
  static codeForOrderId(orderId: string): string {
    return `aa${orderId.replaceAll('-', '')}`;
  }
}
