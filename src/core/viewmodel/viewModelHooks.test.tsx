/*
 * Runs the view model hooks in real renders: a view model holding a number shows when an instance
 * is kept, replaced or closed and how its states reach a component, while a BehaviorSubject plays
 * the repository stream for useItem. An event goes in through add, its handler emits a state, and
 * the hooks carry that to the rendered result. Changes made outside React are wrapped in act, so
 * that the redraw is finished before the result is read.
 */
import { act, renderHook } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { BehaviorSubject } from 'rxjs';

import { emptyItem, errorItem, type Item, valueItem } from '@/core/repository/Item';
import { useItem } from './useItem';
import { useViewModel } from './useViewModel';
import { useViewModelListener } from './useViewModelListener';
import { useViewModelState } from './useViewModelState';
import { type EventHandlers, ViewModel } from './ViewModel';

type Event = { readonly type: 'set'; readonly value: number };

class NumberViewModel extends ViewModel<Event, { readonly value: number }> {
  static created = 0;

  protected readonly handlers: EventHandlers<Event> = {
    // Builds a new object for each event, so two events with 5 give states that are equal in
    // content but not the same object.
    set: (event) => this.emit({ value: event.value }),
  };

  constructor(readonly start: number) {
    super({ value: start });
    NumberViewModel.created += 1;
  }
}

beforeEach(() => {
  NumberViewModel.created = 0;
});

describe('useViewModel', () => {
  it('keeps one view model across redraws, replaces it when a dependency changes, closes on unmount', () => {
    const { result, rerender, unmount } = renderHook(
      ({ start }: { start: number }) => useViewModel(() => new NumberViewModel(start), [start]),
      { initialProps: { start: 1 } },
    );
    const first = result.current;
    // The dependency array is a new [1] here, but the hook compares element by element, so the
    // instance stays.
    rerender({ start: 1 });
    expect(result.current).toBe(first);

    // 1 against 2 makes the hook call the factory during this render; the old instance is closed
    // afterwards, by the cleanup of the effect tied to it.
    rerender({ start: 2 });
    const second = result.current;
    expect(second.start).toBe(2);
    expect(first.isClosed).toBe(true);

    unmount();
    expect(second.isClosed).toBe(true);
  });

  it('hands out an open view model under strict mode’s development remount', () => {
    const { result, unmount } = renderHook(() => useViewModel(() => new NumberViewModel(1)), {
      wrapper: StrictMode,
    });
    // Strict mode runs the effect, its cleanup and the effect again. The cleanup closes the first
    // instance, the second run finds it closed and asks for a redraw, and that redraw creates the
    // open one.
    expect(result.current.isClosed).toBe(false);
    unmount();
    expect(result.current.isClosed).toBe(true);
  });
});

describe('useViewModelState and useViewModelListener', () => {
  it('follow the state; the listener sees later states only, equal ones when asked to', () => {
    const viewModel = new NumberViewModel(0);
    const distinct: number[] = [];
    const every: number[] = [];
    const { result } = renderHook(() => {
      useViewModelListener(viewModel, (state) => distinct.push(state.value));
      useViewModelListener(viewModel, (state) => every.push(state.value), { everyEmission: true });
      return useViewModelState(viewModel);
    });
    expect(result.current).toEqual({ value: 0 });

    act(() => {
      viewModel.add({ type: 'set', value: 5 });
      viewModel.add({ type: 'set', value: 5 });
    });
    expect(result.current).toEqual({ value: 5 });
    // The starting 0 is missing because the listener skips the state current at subscription.
    expect(distinct).toEqual([5]);
    expect(every).toEqual([5, 5]);
  });
});

describe('useItem', () => {
  it('shows the stream’s current item on the first render and follows it', () => {
    // A BehaviorSubject answers during subscription, so the hook already holds this item when it
    // takes its first snapshot.
    const stream = new BehaviorSubject<Item<string>>(valueItem('cached'));
    const { result } = renderHook(() => useItem(stream));
    expect(result.current).toEqual(valueItem('cached'));

    const failure = new Error('offline');
    act(() => stream.next(emptyItem()));
    expect(result.current).toEqual(emptyItem());
    // The failure travels as an ordinary item through next, so the hook returns it; only an error
    // of the stream itself would be thrown in render.
    act(() => stream.next(errorItem(failure)));
    expect(result.current).toEqual(errorItem(failure));
  });
});
