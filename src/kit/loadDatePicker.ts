import type * as DatePickerLibrary from 'react-native-paper-dates';

export type DatePickerModule = typeof DatePickerLibrary;

// The date library brings its calendar, its time picker and every translation; only the profile's forms
// use it, so it is loaded when a date field is first shown, never with the start-up scripts.
let load: Promise<DatePickerModule> | undefined;
let loaded: DatePickerModule | undefined;

/** The library once it has loaded, for fields drawn after that. */
export function loadedDatePicker(): DatePickerModule | undefined {
  return loaded;
}

/** The date library with the Russian texts registered; a failed load is tried again on the next call. */
export function loadDatePicker(): Promise<DatePickerModule> {
  load ??= import('react-native-paper-dates').then(
    (library) => {
      library.registerTranslation('ru', library.ru);
      loaded = library;
      return library;
    },
    (error: unknown) => {
      load = undefined;
      throw error;
    },
  );
  return load;
}
