/** The keyboard focus of one text field: made once, handed from state to state. */
export class FocusNode {
  #element: HTMLElement | null = null;
  #wantsFocus = false;

  /** Called by the field as it mounts (with its element) and unmounts (with null). */
  attach(element: HTMLElement | null): void {
    this.#element = element;
    if (element && this.#wantsFocus) element.focus();
  }

  requestFocus(): void {
    this.#wantsFocus = true;
    this.#element?.focus();
  }

  unfocus(): void {
    this.#wantsFocus = false;
    this.#element?.blur();
  }

  get hasFocus(): boolean {
    return this.#wantsFocus;
  }
}
