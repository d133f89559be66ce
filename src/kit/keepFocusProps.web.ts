/**
 * In a browser a mouse press on a button moves the focus away from the field first, which would count as
 * leaving the field; keeping the press from taking the focus makes the clear button part of the field.
 */
export const keepFocusProps = {
  onMouseDown: (event: { preventDefault: () => void }) => event.preventDefault(),
};
