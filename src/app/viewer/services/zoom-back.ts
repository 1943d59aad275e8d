export interface ZoomBackDeps {
  /** The page fades and the viewer's loading state rises while a return is pending; false ends both. */
  setPending(pending: boolean): void;
  /** The second at the minimum has passed: reset the page and go back. */
  goBack(): void;
}

/** How long the page must stay at the minimum zoom before the viewer returns to the previous screen. */
export const BACK_AFTER_MIN_ZOOM_MS = 1000;

/**
 * Zooming out to the minimum returns to the previous screen unless the zoom changes within a second.
 * Every further step at the minimum belongs to the same gesture: it restarts the second but raises the
 * pending state only once, so leaving the minimum always ends it.
 */
export class ZoomBack {
  private pending = false;
  private timer?: ReturnType<typeof setTimeout>;

  constructor(private readonly deps: ZoomBackDeps) {}

  get isPending(): boolean {
    return this.pending;
  }

  zoomed(scale: number, minimum: number): void {
    clearTimeout(this.timer);
    if (scale !== minimum) {
      this.setPending(false);
      return;
    }
    this.setPending(true);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.setPending(false);
      this.deps.goBack();
    }, BACK_AFTER_MIN_ZOOM_MS);
  }

  /** The page is back at full size or the viewer goes: no return is pending any more. */
  cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.setPending(false);
  }

  private setPending(pending: boolean): void {
    if (pending === this.pending) return;
    this.pending = pending;
    this.deps.setPending(pending);
  }
}
