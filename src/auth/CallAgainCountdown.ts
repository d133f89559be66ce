/** How long the customer waits before ordering another flash call. */
export const CALL_AGAIN_SECONDS = 120;
export const COUNTDOWN_TICK_MS = 1000;

export interface CountdownSnapshot {
  readonly secondsLeft: number;
  /** False once the time is up: the page then offers another call. */
  readonly running: boolean;
}

type Listener = () => void;

/**
 * The wait before another call, ticking once a second. The time line counts down to 0:00 and the offer of
 * another call comes one tick after that, 121 s after the start.
 */
export class CallAgainCountdown {
  private current: CountdownSnapshot = { secondsLeft: CALL_AGAIN_SECONDS, running: true };
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly listeners = new Set<Listener>();

  get snapshot(): CountdownSnapshot {
    return this.current;
  }

  /** Starts ticking while the countdown runs; starting twice keeps one timer. */
  start(): void {
    if (this.timer === undefined && this.current.running) {
      this.timer = setInterval(() => this.tick(), COUNTDOWN_TICK_MS);
    }
  }

  /** After another call was ordered: runs again, from the full time when it had run out. */
  restart(): void {
    if (this.current.secondsLeft === 0) {
      this.stop();
      this.update({ secondsLeft: CALL_AGAIN_SECONDS, running: true });
    } else {
      this.update({ secondsLeft: this.current.secondsLeft, running: true });
    }
    this.start();
  }

  /** Stops the timer; the page calls this when it goes away. */
  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private tick(): void {
    if (this.current.secondsLeft > 0) {
      this.update({ secondsLeft: this.current.secondsLeft - 1, running: true });
    } else {
      this.stop();
      this.update({ secondsLeft: 0, running: false });
    }
  }

  private update(next: CountdownSnapshot): void {
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Minutes, a colon and two-digit seconds: 120 is "2:00", 65 is "1:05", 9 is "0:09". */
export function formatTimeLeft(seconds: number): string {
  const rest = seconds % 60;
  return `${Math.floor(seconds / 60)}:${rest < 10 ? '0' : ''}${rest}`;
}
