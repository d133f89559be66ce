import { z } from 'zod';

import { randomUuid, streetAddress } from './fake';
import { integer, optionalDateTime, orAbsent, real } from './json';
import { ServiceDateTime } from './ServiceDateTime';

/**
 * A store of the chain; one of them is the customer's pickup point. The service writes the opening and
 * closing times in snake case; the model names them as the rest of its keys.
 */
export const Store = z
  .object({
    id: z.string(),
    /** Chooses the name suffix and the map marker: 0, 1 or 2 in use. */
    chain: integer,
    address: z.string(),
    pickupPoint: z.boolean(),
    latitude: real,
    longitude: real,
    weekdays_opening: optionalDateTime,
    weekdays_closing: optionalDateTime,
    saturday_opening: optionalDateTime,
    saturday_closing: optionalDateTime,
    sunday_opening: optionalDateTime,
    sunday_closing: optionalDateTime,
  })
  .transform(
    ({
      weekdays_opening,
      weekdays_closing,
      saturday_opening,
      saturday_closing,
      sunday_opening,
      sunday_closing,
      ...rest
    }): typeof rest & OpeningHours => ({
      ...rest,
      weekdaysOpening: weekdays_opening,
      weekdaysClosing: weekdays_closing,
      saturdayOpening: saturday_opening,
      saturdayClosing: saturday_closing,
      sundayOpening: sunday_opening,
      sundayClosing: sunday_closing,
    }),
  )
  .readonly();
export type Store = z.infer<typeof Store>;

/** Only the hour and minute of the opening and closing times are ever shown. */
type OpeningHours = {
  readonly weekdaysOpening?: ServiceDateTime;
  readonly weekdaysClosing?: ServiceDateTime;
  readonly saturdayOpening?: ServiceDateTime;
  readonly saturdayClosing?: ServiceDateTime;
  readonly sundayOpening?: ServiceDateTime;
  readonly sundayClosing?: ServiceDateTime;
};

/** The name shown for a store everywhere: its address, marked for the chains other than the main one. */
export function storeName(store: Store): string {
  switch (store.chain) {
    case 1:
      return store.address;
    case 2:
      return `${store.address} (Ferlanda)`;
    default:
      return `${store.address} (Тест)`;
  }
}

/**
 * The working hours, one line per group of days that share them; empty when any time is missing.
 * Groups are found by the shown texts, so times on different dates with one clock reading match.
 */
export function storeOpeningHoursText(store: Store): string {
  const times = [
    store.weekdaysOpening,
    store.weekdaysClosing,
    store.saturdayOpening,
    store.saturdayClosing,
    store.sundayOpening,
    store.sundayClosing,
  ];
  if (times.some((time) => time === undefined)) {
    return '';
  }
  const [o1, c1, o2, c2, o3, c3] = times.map((time) => hoursAndMinutes(time as ServiceDateTime));
  if (o1 === o2 && o2 === o3 && c1 === c2 && c2 === c3) {
    return `пн-вс: ${o1} - ${c1}`;
  }
  if (o1 === o2 && c1 === c2) {
    return `пн-сб: ${o1} - ${c1}\nвс: ${o3} - ${c3}`;
  }
  if (o2 === o3 && c2 === c3) {
    // The first letter of the weekend label is a Latin "c", and is shown so.
    return `пн-пт: ${o1} - ${c1}\ncб-вс: ${o2} - ${c2}`;
  }
  return `пн-пт: ${o1} - ${c1}\nсб: ${o2} - ${c2}\nвс: ${o3} - ${c3}`;
}

/** 24-hour "HH:mm" of the clock reading as the service wrote it. */
function hoursAndMinutes(time: ServiceDateTime): string {
  return `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;
}

/** The customer's choice of pickup store; the store counts only when selected is true. */
export const StoreSelection = z.object({ selected: z.boolean(), store: orAbsent(Store) }).readonly();
export type StoreSelection = z.infer<typeof StoreSelection>;

/** The chosen store, only when the selection says one is chosen. */
export function selectedStoreOf(selection: StoreSelection): Store | undefined {
  return selection.selected ? selection.store : undefined;
}

/** A placeholder store for skeletons, open 9:00 to 21:00 every day. */
export function fakeStore(): Store {
  const today = new Date();
  const at = (hour: number) =>
    ServiceDateTime.fromDate(new Date(today.getFullYear(), today.getMonth(), today.getDate(), hour));
  const opening = at(9);
  const closing = at(21);
  return {
    id: randomUuid(),
    chain: 1,
    address: streetAddress(),
    pickupPoint: true,
    latitude: 53.2132065,
    longitude: 50.1784543,
    weekdaysOpening: opening,
    weekdaysClosing: closing,
    saturdayOpening: opening,
    saturdayClosing: closing,
    sundayOpening: opening,
    sundayClosing: closing,
  };
}
