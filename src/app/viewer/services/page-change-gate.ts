export interface PageChangeGateDeps {
  /** The page the viewer shows now. */
  shown(): number;
  /** Makes the page the one shown. */
  show(page: number): void;
  hasUnsavedEdits(): boolean;
  /** Asks whether the unsaved edits may go; true lets the page change. */
  askToDiscard(): Promise<boolean>;
  /** The user kept the edits: the page shown stays, and whoever asked for another one learns so. */
  keep(shown: number): void;
}

/**
 * Lets a page change through only when no unsaved annotation edits would go with it, or the user agreed
 * to let them go. While the question is open, further requests wait for its answer, which then applies
 * to the newest of them.
 */
export class PageChangeGate {
  private asking = false;
  private newest?: number;

  constructor(private readonly deps: PageChangeGateDeps) {}

  /** `ask` false: the page is chosen as a document starts, with nothing of the page before to keep. */
  async request(page: number, ask = true): Promise<void> {
    if (this.asking) {
      this.newest = page;
      return;
    }
    const shown = this.deps.shown();
    if (page === shown) return;
    if (ask && this.deps.hasUnsavedEdits()) {
      this.asking = true;
      this.newest = page;
      let discard = false;
      try {
        discard = await this.deps.askToDiscard();
      } finally {
        this.asking = false;
      }
      const wanted = this.newest ?? page;
      this.newest = undefined;
      if (!discard) {
        this.deps.keep(shown);
        return;
      }
      if (wanted === this.deps.shown()) return;
      page = wanted;
    }
    this.deps.show(page);
  }
}
