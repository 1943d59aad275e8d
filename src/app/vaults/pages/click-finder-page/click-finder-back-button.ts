/** How long a press of the back button lasts before it shows the history instead of going back. */
export const BACK_BUTTON_LONG_PRESS_MS = 500;

export interface BackButtonActions {
  removeParentNode(): boolean;
  goBackInHistory(): unknown;
  showHistory(): unknown;
}

/** The click finder's back button: a short press goes up the breadcrumb, then back in history; a long one shows the history. */
export class ClickFinderBackButton {
  private pressTimeout: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly actions: BackButtonActions) {}

  get isPressed(): boolean {
    return this.pressTimeout !== undefined;
  }

  mouseDown(): void {
    this.cancel();
    this.pressTimeout = setTimeout(() => this.showHistoryOverlay(), BACK_BUTTON_LONG_PRESS_MS);
  }

  mouseUp(): void {
    // Without a pending timer the history is showing already and the release does nothing more.
    if (this.pressTimeout === undefined) return;
    this.cancel();
    if (!this.actions.removeParentNode()) void this.actions.goBackInHistory();
  }

  showHistoryOverlay(): void {
    this.cancel();
    void this.actions.showHistory();
  }

  cancel(): void {
    clearTimeout(this.pressTimeout);
    this.pressTimeout = undefined;
  }
}
