import { format } from 'date-fns/format';
import { ru } from 'date-fns/locale/ru';

import { type Order } from '@/models/Order';
import { type OrderStatus } from '@/models/OrderStatus';
import { type ServiceDateTime } from '@/models/ServiceDateTime';

/** "05.03 в 14:07", as the service wrote the time rather than moved into the device's zone. */
export function formatOrderDeadline(deadline: ServiceDateTime): string {
  return format(deadline.toWallClockDate(), 'dd.MM в HH:mm', { locale: ru });
}

/** The title of the status line, which shows the deadline whatever the status. */
export function orderStatusLineTitle(status: OrderStatus): string {
  switch (status) {
    case 'accepted':
    case 'picking':
      return 'Заказ будет готов';
    case 'awaitingPickup':
      return 'Заказ будет отменён';
    case 'completed':
      return 'Заказ исполнен';
    case 'cancelled':
      return 'Заказ отменен';
  }
}

/** The one-line caption of an order card; only the statuses that wait on a deadline name it. */
export function orderStatusCaption(order: Order): string {
  switch (order.status) {
    case 'accepted':
      return 'Заказ принят';
    case 'picking':
      return `Будет ожидать в пункте выдачи ${formatOrderDeadline(order.deadline)}`;
    case 'awaitingPickup':
      return `Срок хранения истекает ${formatOrderDeadline(order.deadline)}`;
    case 'completed':
      return 'Заказ исполнен';
    case 'cancelled':
      return 'Заказ отменен';
  }
}

/** "Оплачен" once the order is handed over; until then, cancelled ones included, it is paid at the till. */
export function orderPaymentText(status: OrderStatus): string {
  return status === 'completed' ? 'Оплачен' : 'Оплата при получении';
}
