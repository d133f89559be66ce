import { type RefObject } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView } from 'react-native';

/** What a sheet's scrolling content hooks up so that the sheet knows when a drag should move it instead. */
export interface SheetScrollController {
  ref: RefObject<ScrollView | null>;
  scrollProps: {
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
    scrollEventThrottle: number;
  };
}
