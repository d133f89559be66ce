/** Whether a field lost the focus because the whole app window did; a phone's field loses it only to a tap. */
export function focusLeftWindow(): boolean {
  return false;
}
