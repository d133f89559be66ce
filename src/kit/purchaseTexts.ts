import { format } from 'date-fns/format';
import { ru } from 'date-fns/locale/ru';

import { type Purchase } from '@/models/Purchase';
import { ReceiptType } from '@/models/ReceiptType';
import { type ServiceDateTime } from '@/models/ServiceDateTime';
import { rubleCurrencyFormat } from './rubleCurrencyFormat';

const roubles = rubleCurrencyFormat();

/** "Покупка на 1 234,50 ₽" or "Возврат на …": the purchase's caption with its sum. */
export function purchaseTitle(purchase: Purchase): string {
  return `${ReceiptType.caption(purchase.type)} на ${roubles.format(purchase.sum)}`;
}

/**
 * "05 марта 24 г. в 14:30", the date of a purchase or a points operation, with the time the service
 * wrote rather than one moved into the device's zone.
 */
export function purchaseDateText(date: ServiceDateTime): string {
  return format(date.toWallClockDate(), "dd MMMM yy' г. в 'HH:mm", { locale: ru });
}
