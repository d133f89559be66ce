/** Phones keep the keyboard when a button next to a field is tapped; nothing to do there. */
export const keepFocusProps = {};
