/*
 * Drives the pull-to-refresh of PageScaffold by calling the handler on its RefreshControl, since
 * no native gesture exists in a test. Fake timers move the clock, so the 10 s throttle window is
 * checked to the millisecond. The last test swaps the error reporter to see where failures go.
 */
import { act, render } from '@testing-library/react-native';
import { RefreshControl, ScrollView, Text } from 'react-native';

import { setKitErrorReporter } from './kitErrorReporter';
import { PageScaffold } from './PageScaffold';

function renderPage(onRefresh: () => unknown) {
  const page = render(
    <PageScaffold onRefresh={onRefresh}>
      <ScrollView>
        <Text>body</Text>
      </ScrollView>
    </PageScaffold>,
  );
  const pull = () => {
    // Looked up on each pull, so that the handler of the latest render is the one called.
    const control = page.UNSAFE_getByType(RefreshControl);
    void act(() => {
      control.props.onRefresh();
    });
  };
  const refreshing = () => page.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
  return { pull, refreshing };
}

const wait = (ms: number) => {
  void act(() => jest.advanceTimersByTime(ms));
};

describe('PageScaffold pull-to-refresh', () => {
  beforeEach(() => jest.useFakeTimers());
  // The reporter is module-wide and outlives a test, so the collecting one must be replaced here.
  afterEach(() => {
    jest.useRealTimers();
    setKitErrorReporter((error) => console.error(error));
  });

  it('lets one pull through per 10 s, counted from the last one let through', () => {
    const onRefresh = jest.fn();
    const { pull, refreshing } = renderPage(onRefresh);
    wait(20_000);
    pull();
    wait(5_000);
    pull();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The accepted pull was at 20 s and the refused one at 25 s. Now it is 31 s: 11 s after the
    // first but only 6 s after the second, so a refused pull must not restart the window.
    wait(6_000);
    pull();
    expect(onRefresh).toHaveBeenCalledTimes(2);
    expect(refreshing()).toBe(false);
  });

  it('ignores pulls in the first 10 s of the page, and exactly 10 s is not enough', () => {
    const onRefresh = jest.fn();
    const { pull, refreshing } = renderPage(onRefresh);
    wait(3_000);
    pull();
    expect(refreshing()).toBe(false);
    wait(7_000);
    pull();
    expect(onRefresh).not.toHaveBeenCalled();
    // The pulls so far came at 3 s and at exactly 10 s; this one comes at 10.001 s.
    wait(1);
    pull();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('measures with a clock that a device clock set back does not affect', () => {
    const onRefresh = jest.fn();
    const { pull } = renderPage(onRefresh);
    // Puts Date back an hour while the timers run on. Measured with Date, the time since mounting
    // would be about minus 3,589 s and the pull would be refused.
    jest.setSystemTime(Date.now() - 3_600_000);
    wait(11_000);
    pull();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('reports a failing refresh instead of leaving it loose', async () => {
    const reported: unknown[] = [];
    setKitErrorReporter((error) => reported.push(error));
    const rejection = new Error('offline');
    const thrown = new Error('broken');
    const callbacks = [
      () => Promise.reject(rejection),
      () => {
        throw thrown;
      },
    ];
    // The first pull gets the rejecting callback and the second the throwing one.
    const { pull } = renderPage(() => callbacks.shift()!());
    wait(11_000);
    pull();
    wait(11_000);
    pull();
    // Lets pending promise callbacks run, as a rejection is reported only after the pull has
    // returned.
    await act(async () => {});
    expect(reported).toHaveLength(2);
    expect(reported).toEqual(expect.arrayContaining([rejection, thrown]));
  });
});
