import { z } from 'zod';

import { randomUuid, streetAddress } from './fake';
import { decodeListWith, decodeWith, integer, optionalDateTime, real } from './json';
import { ServiceDateTime } from './ServiceDateTime';

/** A store of the chain; one of them is the customer's pickup point. */
export type Store = {
  readonly id: string;
  /** Chooses the name suffix and the map marker: 0, 1 or 2 in use. */
  readonly chain: number;
  readonly address: string;
  readonly pickupPoint: boolean;
  readonly latitude: number;
  readonly longitude: number;
  // Only the hour and minute of the opening and closing times are ever shown.
  readonly weekdaysOpening?: ServiceDateTime;
  readonly weekdaysClosing?: ServiceDateTime;
  readonly saturdayOpening?: ServiceDateTime;
  readonly saturdayClosing?: ServiceDateTime;
  readonly sundayOpening?: ServiceDateTime;
  readonly sundayClosing?: ServiceDateTime;
};

export type StoreJson = {
  readonly id: string;
  readonly chain: number;
  readonly address: string;
  readonly pickupPoint: boolean;
  readonly latitude: number;
  readonly longitude: number;
  readonly weekdays_opening: string | null;
  readonly weekdays_closing: string | null;
  readonly saturday_opening: string | null;
  readonly saturday_closing: string | null;
  readonly sunday_opening: string | null;
  readonly sunday_closing: string | null;
};

const schema: z.ZodType<Store> = z
  .object({
    id: z.string(),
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
  .transform((json) => ({
    id: json.id,
    chain: json.chain,
    address: json.address,
    pickupPoint: json.pickupPoint,
    latitude: json.latitude,
    longitude: json.longitude,
    weekdaysOpening: json.weekdays_opening,
    weekdaysClosing: json.weekdays_closing,
    saturdayOpening: json.saturday_opening,
    saturdayClosing: json.saturday_closing,
    sundayOpening: json.sunday_opening,
    sundayClosing: json.sunday_closing,
  }));

export const Store = {
  schema,

  fromJson(json: unknown): Store {
    return decodeWith('Store', schema, json);
  },

  listFromJson(json: unknown): readonly Store[] {
    return decodeListWith('Store', schema, json);
  },

  /** The times go back as the texts they came as. */
  toJson(store: Store): StoreJson {
    return {
      id: store.id,
      chain: store.chain,
      address: store.address,
      pickupPoint: store.pickupPoint,
      latitude: store.latitude,
      longitude: store.longitude,
      weekdays_opening: store.weekdaysOpening?.text ?? null,
      weekdays_closing: store.weekdaysClosing?.text ?? null,
      saturday_opening: store.saturdayOpening?.text ?? null,
      saturday_closing: store.saturdayClosing?.text ?? null,
      sunday_opening: store.sundayOpening?.text ?? null,
      sunday_closing: store.sundayClosing?.text ?? null,
    };
  },

  /** The name shown for a store everywhere: its address, marked for the chains other than the main one. */
  name(store: Store): string {
    switch (store.chain) {
      case 1:
        return store.address;
      case 2:
        return `${store.address} (Ferlanda)`;
      default:
        return `${store.address} (Тест)`;
    }
  },

  /**
   * The working hours, one line per group of days that share them; empty when any time is missing.
   * Groups are found by the shown texts, so times on different dates with one clock reading match.
   */
  openingHoursText(store: Store): string {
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
  },
};

/** 24-hour "HH:mm" of the clock reading as the service wrote it. */
function hoursAndMinutes(time: ServiceDateTime): string {
  return `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;
}

/** The customer's choice of pickup store; the store counts only when selected is true. */
export type StoreSelection = {
  readonly selected: boolean;
  readonly store?: Store;
};

export type StoreSelectionJson = {
  readonly selected: boolean;
  readonly store: StoreJson | null;
};

const selectionSchema: z.ZodType<StoreSelection> = z
  .object({ selected: z.boolean(), store: schema.nullish() })
  .transform(({ selected, store }) => ({ selected, store: store ?? undefined }));

export const StoreSelection = {
  schema: selectionSchema,

  fromJson(json: unknown): StoreSelection {
    return decodeWith('StoreSelection', selectionSchema, json);
  },

  toJson(selection: StoreSelection): StoreSelectionJson {
    return {
      selected: selection.selected,
      store: selection.store === undefined ? null : Store.toJson(selection.store),
    };
  },

  /** The chosen store, only when the selection says one is chosen. */
  selectedStore(selection: StoreSelection): Store | undefined {
    return selection.selected ? selection.store : undefined;
  },
};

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
