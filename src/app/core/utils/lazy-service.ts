import { Injector, Type } from '@angular/core';

/** Pauses between the tries of a failed load: a chunk that failed on a flaky line often arrives next time. */
const RETRY_DELAYS_MS = [500, 2000];

/**
 * A service whose code loads on first use, created by the root injector like any other.
 *
 * The pattern for code on the start path (root component, initializers, interceptors, address observer):
 * keep the public class small, and let it reach its heavy part (kit controls, parsers, API clients)
 * through a `LazyService` of a class that is only ever imported by `import()`. `use` runs the work at
 * once when the part is there, so callers keep their order and their synchronous effects after the
 * first load.
 */
export class LazyService<T> {
  private loaded?: T;
  private pending?: Promise<T>;
  /** Work asked for while loading, run in call order the moment the service is there. */
  private readonly waiting: { run(service: T): void; fail(error: unknown): void }[] = [];

  constructor(
    private readonly injector: Injector,
    private readonly load: () => Promise<Type<T>>,
  ) {}

  /** The service when its code is there, else undefined. */
  get instance(): T | undefined {
    return this.loaded;
  }

  /** Loads once; a failed load is tried again a few times, and again on the next call after that. */
  get(): Promise<T> {
    if (this.loaded) return Promise.resolve(this.loaded);
    this.pending ??= this.loadWithRetries().then(
      (service) => {
        this.loaded = service;
        for (const entry of this.waiting.splice(0)) entry.run(service);
        return service;
      },
      (error: unknown) => {
        this.pending = undefined;
        for (const entry of this.waiting.splice(0)) entry.fail(error);
        throw error;
      },
    );
    return this.pending;
  }

  /** Runs the work now when the service is there, else as soon as it is; calls keep their order. */
  use<R>(work: (service: T) => R): R | Promise<R> {
    if (this.loaded) return work(this.loaded);
    const result = new Promise<R>((resolve, reject) => {
      this.waiting.push({
        run: (service) => {
          try {
            resolve(work(service));
          } catch (error) {
            reject(error);
          }
        },
        fail: reject,
      });
    });
    this.get().catch(() => undefined);
    return result;
  }

  private async loadWithRetries(): Promise<T> {
    for (let attempt = 0; ; attempt++) {
      try {
        const type = await this.load();
        return this.injector.get(type);
      } catch (error) {
        if (attempt >= RETRY_DELAYS_MS.length) throw error;
        await new Promise((resolve) => setTimeout(resolve, RETRY_DELAYS_MS[attempt]));
      }
    }
  }
}
