import { type Store } from '@/models/Store';

/** A store at a position, for the tests of distances, lists and markers. */
export function storeAt(id: string, latitude: number, longitude: number, chain = 1): Store {
  return { id, chain, address: `ул. ${id}`, pickupPoint: true, latitude, longitude };
}

/** A store as the service writes it: the opening and closing times in snake case, absent ones as null. */
export function storeAnswerJson(store: Store): Record<string, unknown> {
  const {
    weekdaysOpening,
    weekdaysClosing,
    saturdayOpening,
    saturdayClosing,
    sundayOpening,
    sundayClosing,
    ...rest
  } = store;
  return {
    ...rest,
    weekdays_opening: weekdaysOpening?.text ?? null,
    weekdays_closing: weekdaysClosing?.text ?? null,
    saturday_opening: saturdayOpening?.text ?? null,
    saturday_closing: saturdayClosing?.text ?? null,
    sunday_opening: sundayOpening?.text ?? null,
    sunday_closing: sundayClosing?.text ?? null,
  };
}
