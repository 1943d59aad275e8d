/**
 * Runs fetches of one kind so that only the latest one writes: an answer that arrives after a newer
 * fetch started is dropped, and its caller waits for the newer one, so every caller reads fresh data.
 */
export class LatestFetch {
  private generation = 0;
  private latest: Promise<void> = Promise.resolve();

  run(work: (isCurrent: () => boolean) => Promise<void>): Promise<void> {
    const generation = ++this.generation;
    const isCurrent = () => generation === this.generation;
    const done = work(isCurrent).then(() => (isCurrent() ? undefined : this.latest));
    this.latest = done;
    return done;
  }
}
