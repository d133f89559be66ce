/**
 * The chosen state of a button among others (a chip, a rating star, a gallery dot, a map marker). A
 * button in the page cannot be "selected", so it is told as a pressed toggle.
 */
export function chosenButtonState(chosen: boolean): { 'aria-pressed': boolean } {
  return { 'aria-pressed': chosen };
}

/** The current step of a timeline: the page marks it as the current step. */
export function currentStepState(current: boolean): { 'aria-current': 'step' | undefined } {
  return { 'aria-current': current ? 'step' : undefined };
}
