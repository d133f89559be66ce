/*
 * Switches a page's top bar between its title and a search field, with a back button in front when
 * there is somewhere to go back to. The mode is local state, while the text lives in the caller's
 * controller. One handler serves both the search button and the field's clear button, and
 * keepSearchOpen decides whether it flips the mode or only drops the focus.
 */
import { NavigationContext } from '@react-navigation/native';
import { type ReactNode, useContext, useRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';

import { BackButton } from './AppTopBar';
import { SEARCH_DEBOUNCE_MS } from './Debouncer';
import { ScanBarcodeButton } from './ScanBarcodeButton';
import { ScreenReaderHeading } from './ScreenReaderHeading';
import { SearchField } from './SearchField';
import { SvgIcon } from './SvgIcon';
import { type TextController } from './TextController';

export const SEARCH_APP_BAR_HEIGHT = 68;

export interface SearchAppBarProps {
  onChanged: (text: string) => void;
  onEditingComplete?: () => void;
  /** Shown while not searching. */
  title: ReactNode;
  hint?: string;
  /**
   * Owned by the caller, so the typed text does not depend on the field staying mounted.
   */
  controller: TextController;
  /** The search button and the clear button only close the keyboard; the field stays. */
  keepSearchOpen: boolean;
  /**
   * Read on the first render only; changing it later does not switch the bar.
   */
  initiallySearching: boolean;
}

/** A top bar that is either a title with a search button or the search field with the scanner button. */
export function SearchAppBar({
  onChanged,
  onEditingComplete,
  title,
  hint,
  controller,
  keepSearchOpen,
  initiallySearching,
}: SearchAppBarProps) {
  const theme = useTheme();
  // Reading the context directly yields undefined outside a navigator, where the useNavigation
  // hook would throw; the bar then simply has no back button.
  const navigation = useContext(NavigationContext);
  const [isSearching, setSearching] = useState(initiallySearching);
  const field = useRef<TextInput>(null);

  const toggle = () => {
    if (keepSearchOpen) {
      // When this follows the clear button the text is already empty, so the field's blur handler
      // does not report a completed edit.
      field.current?.blur();
    } else {
      // Leaving search unmounts the field, which cancels any delivery its debouncer still holds.
      // The clear button has delivered the emptied text before it gets here, so that change is not
      // lost.
      setSearching((searching) => !searching);
    }
  };

  return (
    <View style={[styles.bar, { backgroundColor: theme.colors.background }]}>
      {navigation?.canGoBack() ? <BackButton onPress={() => navigation.goBack()} /> : null}
      {isSearching ? (
        <>
          {/* The field stands where the title was: the page keeps a heading for screen readers. */}
          <ScreenReaderHeading text={hint ?? 'Поиск'} />
          <View style={styles.title}>
            <SearchField
              onChanged={onChanged}
              onEditingComplete={onEditingComplete}
              hint={hint}
              controller={controller}
              debounceMs={SEARCH_DEBOUNCE_MS}
              autoFocus
              inputRef={field}
              onClear={toggle}
            />
          </View>
          <ScanBarcodeButton />
        </>
      ) : (
        <>
          <View style={styles.title} accessibilityRole="header">
            {title}
          </View>
          <TouchableRipple
            accessibilityRole="button"
            accessibilityLabel="Поиск"
            onPress={toggle}
            borderless
            style={styles.action}
          >
            <SvgIcon asset="assets/images/search.svg" width={24} height={24} />
          </TouchableRipple>
        </>
      )}
    </View>
  );
}

/**
 * The title style also wraps the search field; its flex of 1 takes the free width and keeps the
 * button after it at the right edge in both modes.
 */
const styles = StyleSheet.create({
  bar: { height: SEARCH_APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingRight: 4 },
  title: { flex: 1, justifyContent: 'center' },
  action: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
});
