/** Tells whether the request it was handed to may still write its answer. */
export type IsCurrent = () => boolean;

/**
 * Lets only the latest request of one kind write: an answer that arrives after a newer request of
 * the same kind started, or after `cancel()`, is dropped by its caller. One instance per kind of
 * request (per store field, per list, per page); the checks it hands out replace hand-kept counters.
 */
export class LatestRequest {
  private generation = 0;
  private latest: Promise<void> = Promise.resolve();

  /**
   * Starts a request; its check turns false once a newer one starts or `cancel()` runs, and also
   * whenever `alive` (for example "the page still stands") says no.
   */
  begin(alive?: () => boolean): IsCurrent {
    const generation = ++this.generation;
    return () => generation === this.generation && (alive ? alive() : true);
  }

  /** A check for the requests already under way, without starting a new one (several pages of one list). */
  current(alive?: () => boolean): IsCurrent {
    const generation = this.generation;
    return () => generation === this.generation && (alive ? alive() : true);
  }

  /** Counts as a newer request: every check handed out so far turns false. */
  cancel(): void {
    this.generation++;
  }

  /**
   * Runs one request; a caller whose request was overtaken waits for the newest one instead, so every
   * caller reads fresh data once its promise settles. The newest one, cancelled, waits for nobody.
   */
  run(work: (isCurrent: IsCurrent) => Promise<void>, alive?: () => boolean): Promise<void> {
    const isCurrent = this.begin(alive);
    const done: Promise<void> = work(isCurrent).then(() => (isCurrent() || this.latest === done ? undefined : this.latest));
    this.latest = done;
    return done;
  }
}
