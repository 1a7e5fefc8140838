/**
 * The keyboard focus of one text field. Focus can be asked for before the field is shown; it
 * is given as soon as the field can take it.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private focusWanted = false;

  /** A ref callback for the field's element. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
    this.settle();
  };

  get hasFocus(): boolean {
    return this.element !== null && this.element === this.element.ownerDocument.activeElement;
  }

  /** Gives the field the focus (the keyboard comes up), now or once it can take it. */
  requestFocus(): void {
    this.focusWanted = true;
    this.settle();
  }

  /** Takes the focus away from the field (the keyboard goes away). */
  unfocus(): void {
    this.focusWanted = false;
    if (this.hasFocus) this.element?.blur();
  }

  /** Called by the field after it has been shown again. */
  settle(): void {
    if (!this.focusWanted || this.element === null) return;
    this.element.focus();
    if (this.hasFocus) this.focusWanted = false;
  }
}
