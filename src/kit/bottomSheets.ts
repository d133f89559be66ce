import { type ReactNode } from 'react';

export interface ModalSheetOptions {
  /** The sheet may take the whole height (for sheets that size themselves, such as `DraggableSheet`). */
  scrollControlled?: boolean;
  /** Surface behind the content; the content's own frame normally paints it. */
  backgroundColor?: string;
  /** Rounding of the top corners of that surface. */
  topRadius?: number;
}

export interface ModalSheetEntry {
  readonly id: number;
  readonly render: (close: (result?: unknown) => void) => ReactNode;
  readonly options: ModalSheetOptions;
  readonly settle: (result: unknown) => void;
}

type Listener = () => void;

/** The stack of open modal sheets; the host above the navigators draws them, newest on top. */
class ModalSheetStack {
  private items: readonly ModalSheetEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  open<T>(
    render: (close: (result?: T) => void) => ReactNode,
    options: ModalSheetOptions,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      const entry: ModalSheetEntry = {
        id,
        options,
        render: render as ModalSheetEntry['render'],
        settle: (result) => {
          if (!this.items.some((item) => item.id === id)) return;
          this.items = this.items.filter((item) => item.id !== id);
          this.emit();
          resolve(result as T | undefined);
        },
      };
      this.items = [...this.items, entry];
      this.emit();
    });
  }

  get entries(): readonly ModalSheetEntry[] {
    return this.items;
  }

  /** Closes every sheet as dismissed (the area that opened them is going away). */
  dismissAll(): void {
    for (const entry of [...this.items]) entry.settle(undefined);
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private emit() {
    for (const listener of [...this.listeners]) listener();
  }
}

export const modalSheets = new ModalSheetStack();

/**
 * Shows a modal bottom sheet and resolves with what the content passes to `close`, or with undefined when
 * the customer dismisses it (scrim, back button, Escape, dragging it away).
 *
 * The content is drawn by the kit's host, outside the page: it sees the root services but not the page's
 * navigator or providers, so hand it what it needs through the closure.
 */
export function showModalBottomSheet<T>(
  render: (close: (result?: T) => void) => ReactNode,
  options: ModalSheetOptions = {},
): Promise<T | undefined> {
  return modalSheets.open(render, options);
}
