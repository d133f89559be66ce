export type SnackBarKind = 'error' | 'info' | 'success';

export interface SnackBarRequest {
  readonly id: number;
  readonly message: string;
  readonly kind: SnackBarKind;
  readonly durationMs: number;
}

/** How long each kind stays on screen. */
export const SNACK_BAR_DURATION_MS = 3000;
export const SUCCESS_SNACK_BAR_DURATION_MS = 2000;

type Listener = () => void;

/**
 * The app-wide queue of snack bars. It lives outside the view tree so that view models, and pages that have
 * already closed, can still show a message; the host above every navigator draws its head.
 */
class SnackBarQueue {
  private items: SnackBarRequest[] = [];
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  show(message: string, kind: SnackBarKind, durationMs: number): SnackBarRequest {
    const request = { id: this.nextId++, message, kind, durationMs };
    this.items = [...this.items, request];
    this.emit();
    return request;
  }

  /** The snack bar on screen now; the rest wait behind it. */
  get current(): SnackBarRequest | undefined {
    return this.items[0];
  }

  get pending(): readonly SnackBarRequest[] {
    return this.items;
  }

  /** Takes a finished snack bar off the queue; a stale id (already gone) changes nothing. */
  finish(id: number): void {
    if (this.items[0]?.id !== id) return;
    this.items = this.items.slice(1);
    this.emit();
  }

  clear(): void {
    this.items = [];
    this.emit();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private emit() {
    for (const listener of [...this.listeners]) listener();
  }
}

export const snackBarQueue = new SnackBarQueue();

/** A floating message: red when isError (the default), green otherwise; 3 s; queued behind the one shown. */
export function showAppSnackBar(message: string, isError = true): void {
  snackBarQueue.show(message, isError ? 'error' : 'info', SNACK_BAR_DURATION_MS);
}

/** A green confirmation bar across the bottom edge, 2 s. */
export function showSuccessSnackBar(message: string): void {
  snackBarQueue.show(message, 'success', SUCCESS_SNACK_BAR_DURATION_MS);
}

type BottomOffsetListener = (offset: number) => void;
const offsets = new Map<number, number>();
let nextOffsetId = 1;
const offsetListeners = new Set<BottomOffsetListener>();

/** Space that a bar along the bottom edge (the tab bar) keeps free of snack bars while it is shown. */
export function reserveSnackBarBottomSpace(height: number): () => void {
  const id = nextOffsetId++;
  offsets.set(id, height);
  notifyOffset();
  return () => {
    offsets.delete(id);
    notifyOffset();
  };
}

export function snackBarBottomSpace(): number {
  return Math.max(0, ...offsets.values());
}

export function subscribeSnackBarBottomSpace(listener: BottomOffsetListener): () => void {
  offsetListeners.add(listener);
  return () => offsetListeners.delete(listener);
}

function notifyOffset() {
  const offset = snackBarBottomSpace();
  for (const listener of [...offsetListeners]) listener(offset);
}
