/*
 * Plays messages through the app-wide queue and checks what a mounted SnackBarHost draws as fake
 * time advances. The tests use the exported show functions, as the app does, and read the result
 * from the screen instead of from the queue.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { SnackBarHost } from './SnackBarHost';
import { showAppSnackBar, showSuccessSnackBar, snackBarQueue } from './snackBars';

/**
 * Runs the timers inside act, so the state updates they cause are rendered before the next
 * expectation.
 */
const wait = (ms: number) => {
  void act(() => jest.advanceTimersByTime(ms));
};

/**
 * Null stands for no bar on screen. Flattening merges the style whether it comes as one object or
 * a nested array.
 */
function shownBarColor(): string | null {
  const bar = screen.queryByTestId('snack-bar');
  if (!bar) return null;
  return (StyleSheet.flatten(bar.props.style) as { backgroundColor: string }).backgroundColor;
}

describe('snack bars', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The queue belongs to the module and outlives a test's render; a bar left over would be drawn
    // ahead of the next test's own.
    snackBarQueue.clear();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['without isError', '#FE3B30', undefined],
    ['with isError false', '#95BF3B', false],
  ])('%s shows a bar of colour %s for 3 s', (_, color, isError) => {
    render(<SnackBarHost />);
    void act(() => {
      if (isError === undefined) showAppSnackBar('Повторите авторизацию');
      else showAppSnackBar('Ожидайте вызов', isError);
    });
    expect(shownBarColor()).toBe(color);
    // 2999 ms and then 1 ms more pin the limit at exactly 3000: still shown just before, gone on
    // reaching it.
    wait(2999);
    expect(shownBarColor()).toBe(color);
    wait(1);
    expect(shownBarColor()).toBeNull();
  });

  it('queues bars behind the one shown, each for its own time, successes 2 s', () => {
    render(<SnackBarHost />);
    void act(() => {
      showAppSnackBar('Первое');
      showSuccessSnackBar('Заказ подтверждён');
      showAppSnackBar('Третье', false);
    });
    expect(screen.getByText('Первое')).toBeTruthy();
    expect(screen.queryByText('Заказ подтверждён')).toBeNull();
    // A waiting bar's time starts when it reaches the head, not when it is queued: the three are
    // shown over 0–3000, 3000–5000 and 5000–8000 ms.
    wait(3000);
    expect(screen.queryByText('Первое')).toBeNull();
    expect(screen.getByText('Заказ подтверждён')).toBeTruthy();
    wait(2000);
    expect(screen.getByText('Третье')).toBeTruthy();
    wait(3000);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows a bar that a closed page asked for 500 ms after the action', () => {
    function StorePage() {
      useEffect(() => {
        setTimeout(() => showSuccessSnackBar('Магазин был успешно изменен'), 500);
      }, []);
      return <Text>Магазины</Text>;
    }
    const app = (page: boolean) => (
      <>
        {page ? <StorePage /> : null}
        <SnackBarHost />
      </>
    );
    const view = render(app(true));
    // Unmounts the page while its 500 ms timer is pending. The effect returns no clean-up, so the
    // timer still fires, and the host, which stays mounted, draws the message.
    view.rerender(app(false));
    expect(screen.queryByText('Магазины')).toBeNull();
    wait(500);
    expect(screen.getByText('Магазин был успешно изменен')).toBeTruthy();
  });
});
