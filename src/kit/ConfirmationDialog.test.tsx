/*
 * Opens a confirmation through the real sheet store and host, then checks the button order and
 * what the promise resolves with. Each test renders the host first and asks afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BottomSheetHost } from './BottomSheetHost';
import { modalSheets } from './bottomSheets';
import { showConfirmationDialog } from './ConfirmationDialog';

/**
 * The dialog opens inside act so that the host has drawn it on return. The callback runs
 * synchronously, so answer is already set, though its promise is still pending.
 */
function ask() {
  let answer: Promise<boolean | undefined> | undefined;
  void act(() => {
    answer = showConfirmationDialog({
      title: 'Удалить товар из корзины?',
      message: 'Молоко 3,2 %',
      options: new Map([
        [false, 'Оставить'],
        [true, 'Удалить'],
      ]),
    });
  });
  return answer!;
}

describe('showConfirmationDialog', () => {
  // The store is shared by the tests of this module; a sheet left open would show up in the next
  // one.
  afterEach(() => {
    void act(() => modalSheets.dismissAll());
  });

  it('puts the first option on the left and the last on the right', () => {
    render(<BottomSheetHost />);
    void ask();
    expect(screen.getByText('Удалить товар из корзины?')).toBeTruthy();
    // The scrim is a button too, so its label is filtered out.
    const labels = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string)
      .filter((label) => label !== 'Закрыть');
    expect(labels).toEqual(['Оставить', 'Удалить']);
  });

  it.each([
    ['Оставить', false],
    ['Удалить', true],
  ])('answers the key of the tapped button %s and closes', async (label, key) => {
    render(<BottomSheetHost />);
    const answer = ask();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await expect(answer).resolves.toBe(key);
    expect(screen.queryByText('Удалить товар из корзины?')).toBeNull();
  });

  // A dismissal gives undefined, which stays distinct from the key false of the left button.
  it('answers nothing when dismissed', async () => {
    render(<BottomSheetHost />);
    const answer = ask();
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByText('Удалить товар из корзины?')).toBeNull();
  });
});
