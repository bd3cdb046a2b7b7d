/** Takes the focus from the screen, which closes the keyboard and ends the field being edited. */
export function removeFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}
