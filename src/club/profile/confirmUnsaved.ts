import { showConfirmationDialog } from '@/kit/ConfirmationDialog';

/** Asks whether to keep unsaved edits: "save", "discard", or undefined when the sheet was dismissed. */
export async function askToSave(message: string): Promise<'save' | 'discard' | undefined> {
  const answer = await showConfirmationDialog<boolean>({
    title: 'Сохранить изменения?',
    message,
    options: [
      [false, 'Отклонить'],
      [true, 'Сохранить'],
    ],
  });
  return answer === undefined ? undefined : answer ? 'save' : 'discard';
}

/** The next turn of the event loop: the sheet has gone before a page is pushed or popped. */
export function nextTurn(action: () => void): void {
  setTimeout(action, 0);
}
