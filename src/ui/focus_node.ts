/** The focus handle of one text field; the view attaches the field's element. */
export class FocusNode {
  private element: HTMLElement | null = null;

  /** A ref callback for the block that holds the field. */
  readonly attach = (holder: HTMLElement | null): void => {
    this.element = holder?.querySelector('input') ?? null;
  };

  requestFocus(): void {
    this.element?.focus();
  }
}
