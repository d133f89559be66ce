import { format } from 'date-fns/format';
import { ru } from 'date-fns/locale/ru';

import { type ServiceDateTime } from '@/models/ServiceDateTime';

const day = (date: ServiceDateTime) => format(date.toWallClockDate(), 'd MMMM', { locale: ru });

/**
 * "c 1 марта по 31 марта", with the dates as the service wrote them. The first letter is the Latin c,
 * as the chain has always printed it.
 */
export function promotionPeriodText(period: {
  readonly beginDate: ServiceDateTime;
  readonly endDate: ServiceDateTime;
}): string {
  return `c ${day(period.beginDate)} по ${day(period.endDate)}`;
}
