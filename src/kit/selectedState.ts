/**
 * The chosen state of a button among others (a chip, a rating star, a gallery dot, a map marker): phones
 * announce it as selected.
 */
export function chosenButtonState(chosen: boolean): { 'aria-selected': boolean } {
  return { 'aria-selected': chosen };
}

/** The current step of a timeline: phones announce it as selected. */
export function currentStepState(current: boolean): { 'aria-selected': boolean } {
  return { 'aria-selected': current };
}
