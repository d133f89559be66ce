/**
 * Whether a field lost the focus because the whole page did (another browser tab or window came to the
 * front) rather than to a click elsewhere on the page. The field gets the focus back when the page does.
 */
export function focusLeftWindow(): boolean {
  return document.visibilityState === 'hidden' || !document.hasFocus();
}
