import { showSuccessSnackBar } from '@/kit/snackBars';
import { type StoresState } from './StoresViewModel';

export const STORE_CHANGED_MESSAGE = 'Магазин был успешно изменен';
/** Confirmations show a moment after the action, without waiting for the service. */
export const CONFIRMATION_DELAY_MS = 500;

const changed = (state: StoresState | undefined) => state?.type === 'StoresLoaded' && state.storeChanged;

/** True for the state that first carries a just-changed store. */
export function storeChangeFired(previous: StoresState | undefined, next: StoresState): boolean {
  return changed(next) && !changed(previous);
}

/**
 * Scheduled on the app-wide snack-bar queue, so it shows even after the page that chose has closed: a
 * moment after the choice, or when the service has taken it if that is later. A choice the service did
 * not take is never confirmed.
 */
export function announceStoreChange(outcome: Promise<void>): void {
  const moment = new Promise<void>((resolve) => setTimeout(resolve, CONFIRMATION_DELAY_MS));
  Promise.all([outcome, moment]).then(
    () => showSuccessSnackBar(STORE_CHANGED_MESSAGE),
    () => undefined,
  );
}
