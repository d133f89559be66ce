/*
 * Listens for keydown on the window while active is true; the effect's cleanup removes that same
 * handler, so a closed or unmounted overlay stops reacting.
 */
import { useEffect } from 'react';

/** Escape dismisses the topmost overlay while it is active. */
export function useDismissKey(active: boolean, onDismiss: () => void): void {
  useEffect(() => {
    if (!active) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        onDismiss();
      }
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [active, onDismiss]);
}
