import { useEffect, useState, useSyncExternalStore } from 'react';

import { CallAgainCountdown, type CountdownSnapshot } from './CallAgainCountdown';

/** A countdown that starts when the view appears and stops when it goes away. */
export function useCallAgainCountdown(): CountdownSnapshot & { restart: () => void } {
  const [countdown] = useState(() => new CallAgainCountdown());
  useEffect(() => {
    countdown.start();
    return () => countdown.stop();
  }, [countdown]);
  const snapshot = useSyncExternalStore(
    countdown.subscribe,
    () => countdown.snapshot,
    () => countdown.snapshot,
  );
  return { ...snapshot, restart: () => countdown.restart() };
}
