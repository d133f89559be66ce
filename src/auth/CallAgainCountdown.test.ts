/*
 * Drives the countdown with Jest's fake timers, so two minutes pass at once, and reads it as the
 * text a customer would see.
 */
import { CallAgainCountdown, formatTimeLeft } from './CallAgainCountdown';

describe('CallAgainCountdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const reading = (countdown: CallAgainCountdown) =>
    countdown.snapshot.running ? formatTimeLeft(countdown.snapshot.secondsLeft) : 'Позвонить снова';

  it('counts from 2:00 down to 0:00 a second at a time, and offers another call one tick later', () => {
    const countdown = new CallAgainCountdown();
    countdown.start();
    const seen: string[] = [reading(countdown)];
    // The steps add up to 121 s: 59 ticks take 120 to 61, shown as 1:01, and the last tick finds 0
    // and ends the run.
    for (const seconds of [59, 1, 1, 58, 1, 1]) {
      jest.advanceTimersByTime(seconds * 1000);
      seen.push(reading(countdown));
    }
    expect(seen).toEqual(['2:00', '1:01', '1:00', '0:59', '0:01', '0:00', 'Позвонить снова']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts again from 2:00 after another call, with one timer however often it is started', () => {
    const countdown = new CallAgainCountdown();
    countdown.start();
    countdown.start();
    // Tick 120 reaches 0 and tick 121 clears the timer, so the restart below must refill the time
    // and set a new timer.
    jest.advanceTimersByTime(121_000);
    countdown.restart();
    expect(reading(countdown)).toBe('2:00');
    jest.advanceTimersByTime(1000);
    expect(reading(countdown)).toBe('1:59');
    expect(jest.getTimerCount()).toBe(1);

    countdown.stop();
    // With the timer cleared, time passing no longer changes the reading.
    jest.advanceTimersByTime(5000);
    expect(reading(countdown)).toBe('1:59');
  });

  it.each([
    [120, '2:00'],
    [65, '1:05'],
    [60, '1:00'],
    [10, '0:10'],
    [9, '0:09'],
    [0, '0:00'],
  ])('writes %i s as %s', (seconds, text) => {
    expect(formatTimeLeft(seconds)).toBe(text);
  });
});
