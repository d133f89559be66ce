/*
 * Covers when the search field hands its text over: after the debounce, at once on the action key,
 * or at once on clearing. Callbacks write into one shared list, so the tests check their order as
 * well as their number. The later tests place the search bar and the scanner button under a fake
 * navigation object, to check switching between title and field and which navigator receives the
 * push.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { Text } from 'react-native';

import { ScanBarcodeButton } from './ScanBarcodeButton';
import { SearchAppBar } from './SearchAppBar';
import { SearchField } from './SearchField';
import { focusLeftWindow } from './focusLeftWindow';
import { TextController } from './TextController';

// Jest hoists this above the imports, so SearchField receives the mock. By default it answers
// false, meaning that a blur came from within the app and not from the window losing focus.
jest.mock('./focusLeftWindow', () => ({ focusLeftWindow: jest.fn(() => false) }));

const wait = (ms: number) => {
  void act(() => jest.advanceTimersByTime(ms));
};

/**
 * Passing an options object replaces the default as a whole, so an empty one turns the debounce
 * off.
 */
function renderField(options: { debounceMs?: number } = { debounceMs: 1000 }) {
  const onChanged = jest.fn();
  const onClear = jest.fn();
  const onEditingComplete = jest.fn();
  // One log for the three callbacks; separate mocks would not show which was called first.
  const calls: string[] = [];
  onChanged.mockImplementation((text: string) => calls.push(`changed:${text}`));
  onClear.mockImplementation(() => calls.push('clear'));
  onEditingComplete.mockImplementation(() => calls.push('complete'));
  render(
    <SearchField
      onChanged={onChanged}
      onClear={onClear}
      onEditingComplete={onEditingComplete}
      debounceMs={options.debounceMs}
    />,
  );
  const input = screen.getByLabelText('Поиск');
  const type = (text: string) => fireEvent.changeText(input, text);
  return { input, type, calls, onChanged };
}

describe('SearchField', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('delivers a burst of typing once, 1000 ms after the last keystroke', () => {
    const { type, calls } = renderField();
    type('м');
    wait(400);
    type('мо');
    wait(400);
    type('мол');
    // Keystrokes came at 0, 400 and 800 ms. This stops at 1799 ms, one short of the 1000 ms
    // counted from the last of them.
    wait(999);
    expect(calls).toEqual([]);
    wait(1);
    expect(calls).toEqual(['changed:мол']);
  });

  it('on the action key completes and delivers at once, once: neither the pending keystroke nor the blur after it adds a call', () => {
    const { input, type, calls } = renderField();
    type('сыр');
    // On a device the action key also takes the focus away, so the blur is sent right after it, as
    // it would come there.
    fireEvent(input, 'submitEditing');
    fireEvent(input, 'blur');
    expect(calls).toEqual(['complete', 'changed:сыр']);
    // Twice the debounce, so a delivery still pending from the typing would have shown up by now.
    wait(2000);
    expect(calls).toEqual(['complete', 'changed:сыр']);

    // Typing after the action key is debounced again as usual.
    fireEvent(input, 'focus');
    type('сырок');
    wait(1000);
    expect(calls).toEqual(['complete', 'changed:сыр', 'changed:сырок']);
  });

  it('on the action key with an empty text delivers the empty text without completing', () => {
    const { input, calls } = renderField();
    fireEvent(input, 'submitEditing');
    // An emptied search still has to reach the owner, while completing is kept for an actual text.
    expect(calls).toEqual(['changed:']);
  });

  it('completes on leaving the field only with a text', () => {
    const { input, type, calls } = renderField();
    fireEvent(input, 'blur');
    expect(calls).toEqual([]);
    fireEvent(input, 'focus');
    type('чай');
    fireEvent(input, 'blur');
    // No time has passed since the typing, so the text is still waiting out its debounce: leaving
    // the field completes but does not deliver early.
    expect(calls).toEqual(['complete']);
  });

  it('completes nothing when the focus goes because the window lost it, and completes on a tap afterwards', () => {
    const { input, type, calls } = renderField();
    fireEvent(input, 'focus');
    type('чай');
    // Holds for a single call. The next blur gets the default false again and counts as the user
    // leaving the field.
    jest.mocked(focusLeftWindow).mockReturnValueOnce(true);
    fireEvent(input, 'blur');
    expect(calls).toEqual([]);

    // The same text completes now, so the blur ignored above must not have marked it as already
    // completed.
    fireEvent(input, 'focus');
    fireEvent(input, 'blur');
    expect(calls).toEqual(['complete']);
  });

  it('clearing delivers the empty text at once, then onClear, and drops the pending delivery', () => {
    const { type, calls } = renderField();
    type('хлеб');
    fireEvent.press(screen.getByRole('button', { name: 'Очистить' }));
    expect(calls).toEqual(['changed:', 'clear']);
    // Without dropping the pending delivery, "хлеб" would arrive now and bring back a search that
    // was just cleared.
    wait(2000);
    expect(calls).toEqual(['changed:', 'clear']);
    // With no text left there is nothing to clear, so the button goes away.
    expect(screen.queryByRole('button', { name: 'Очистить' })).toBeNull();
  });

  it('without a debounce delivers every keystroke', () => {
    const { type, calls } = renderField({});
    type('а');
    type('аб');
    expect(calls).toEqual(['changed:а', 'changed:аб']);
  });
});

function withNavigation(children: ReactNode, navigation: object) {
  // The fake has only the members these tests need, so the cast gets it past the full navigation
  // type.
  return <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>;
}

function fakeNavigation() {
  const sessionNavigator = { dispatch: jest.fn() };
  const navigation = {
    // Keeps the back button out of the bar.
    canGoBack: () => false,
    goBack: jest.fn(),
    dispatch: jest.fn(),
    // Answers only to the exact id, so a button asking for another one would fall back to the
    // plain navigation object and fail the last test.
    getParent: (id?: string) => (id === 'userSessionNavigator' ? sessionNavigator : undefined),
    isFocused: () => true,
    addListener: () => () => undefined,
  };
  return { navigation, sessionNavigator };
}

describe('SearchAppBar', () => {
  // The second column serves the test name only. The third says whether the field stays; the title
  // must then show exactly when it does not.
  it.each([
    [true, 'keeps the field', true],
    [false, 'goes back to the title', false],
  ])('with keepSearchOpen %s, clearing the field %s', (keepSearchOpen, _, fieldStays) => {
    const { navigation } = fakeNavigation();
    render(
      withNavigation(
        <SearchAppBar
          title={<Text>Молоко</Text>}
          controller={new TextController('кефир')}
          onChanged={jest.fn()}
          keepSearchOpen={keepSearchOpen}
          initiallySearching
          hint="Поиск: Молоко"
        />,
        navigation,
      ),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Очистить' }));
    // The hint serves as the field's accessibility label, so finding it means that the field is
    // mounted. It contains the title's word, but a string query has to match the whole text and
    // does not confuse the two.
    expect(screen.queryByLabelText('Поиск: Молоко') !== null).toBe(fieldStays);
    expect(screen.queryByText('Молоко') !== null).toBe(!fieldStays);
  });

  it('opens the field from the title with the search button', () => {
    const { navigation } = fakeNavigation();
    render(
      withNavigation(
        <SearchAppBar
          title={<Text>Список товаров</Text>}
          controller={new TextController()}
          onChanged={jest.fn()}
          keepSearchOpen={false}
          initiallySearching={false}
          hint="Поиск по товарам"
        />,
        navigation,
      ),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Поиск' }));
    expect(screen.getByLabelText('Поиск по товарам')).toBeTruthy();
    // The scanner button is part of the searching mode and is absent beside the title.
    expect(screen.getByRole('button', { name: 'Сканировать штрихкод' })).toBeTruthy();
  });

  it('opens the scanner on the signed-in area navigator', () => {
    const { navigation, sessionNavigator } = fakeNavigation();
    render(withNavigation(<ScanBarcodeButton />, navigation));
    fireEvent.press(screen.getByRole('button', { name: 'Сканировать штрихкод' }));
    expect(sessionNavigator.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'PUSH', payload: { name: 'scan-barcode' } }),
    );
    // A push on the nearest navigator as well would open the scanner twice.
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});
