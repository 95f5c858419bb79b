/** The input focus handle of one text field; asks for focus again once the field can take it. */
export class FocusNode {
  #element: HTMLElement | null = null;
  #wantsFocus = false;
  #disposed = false;

  attach(element: HTMLElement | null): void {
    this.#element = element;
    this.applyPending();
  }

  get hasFocus(): boolean {
    const el = this.#element;
    return el !== null && el.ownerDocument.activeElement === el;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  requestFocus(): void {
    if (this.#disposed) return;
    this.#wantsFocus = true;
    this.applyPending();
  }

  /** A hidden field refuses focus; the field calls this again once it is shown. */
  applyPending(): void {
    const el = this.#element;
    if (!this.#wantsFocus || el === null) return;
    el.focus({ preventScroll: true });
    if (this.hasFocus) this.#wantsFocus = false;
  }

  unfocus(): void {
    this.#wantsFocus = false;
    if (this.hasFocus) this.#element?.blur();
  }

  dispose(): void {
    this.unfocus();
    this.#element = null;
    this.#disposed = true;
  }
}
