/*
 * Gathers image addresses for a short while and has a worker fetch them in batches, giving callers
 * a data URL or undefined. A request joins a waiting entry for the same address or adds one and
 * starts the timer if the pool is idle. The next timer starts once the current batch has settled,
 * which keeps batches from overlapping. A missing bearer, a failed worker and an unanswered
 * address are delivered as undefined, not as errors.
 */
import { inject, Injectable } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';
import { AuthService } from '../services/auth.service';
import { ServerSelectionService } from '../services/server-selection.service';
import { AppQuery } from '../../core/state/app.query';
import { fetchImagesInWorker, type WorkerImageReply } from '../../core/images/fetch-images-in-worker';
import { DEFAULT_IMAGES_PER_WORKER, IMAGE_POOL_TIMER_MS } from '../../core/images/image.constants';
import { blobToDataUrl, isOnServerOrigin } from '../../core/images/image-origin';
import { WebworkerService } from '../../core/images/webworker.service';

/**
 * `result` is the writing side; `result$` is the one object handed to all callers of this entry.
 */
interface PoolEntry {
  url: string;
  result: ReplaySubject<string | undefined>;
  result$: Observable<string | undefined>;
  forceReload: boolean;
}

/** Collects image addresses and fetches them with the bearer in batches, one worker at a time. */
@Injectable({ providedIn: 'root' })
export class ImageService {
  private readonly auth = inject(AuthService);
  private readonly servers = inject(ServerSelectionService);
  private readonly appQuery = inject(AppQuery);
  private readonly webworker = inject(WebworkerService);

  private pool: PoolEntry[] = [];
  /**
   * Stays set while a batch is being fetched, so undefined means idle and requests made meanwhile
   * just queue.
   */
  private poolTimer: ReturnType<typeof setTimeout> | undefined;

  /** The entry's result (a data URL, or undefined for no image) reaches late subscribers too. */
  addToPool(url: string, forceReload = false): Observable<string | undefined> {
    // Finds waiting entries, not those already taken into a batch. The first caller's
    // `forceReload` stands.
    const waiting = this.pool.find((entry) => entry.url === url);
    if (waiting) return waiting.result$;
    const result = new ReplaySubject<string | undefined>(1);
    const entry: PoolEntry = { url, result, result$: result.asObservable(), forceReload };
    this.pool.push(entry);
    if (this.poolTimer === undefined) this.startPoolTimer();
    return entry.result$;
  }

  private startPoolTimer(): void {
    const size = this.batchSize();
    this.poolTimer = setTimeout(() => void this.takeBatch(size), IMAGE_POOL_TIMER_MS);
  }

  private batchSize(): number {
    const size = this.appQuery.getMaxImagesPerWorker();
    // Zero, negative and fractional settings fall back to the default, since a batch of zero would
    // never empty the pool.
    return Number.isInteger(size) && size > 0 ? size : DEFAULT_IMAGES_PER_WORKER;
  }

  private async takeBatch(size: number): Promise<void> {
    // An empty pool ends the cycle; the next request starts it again.
    if (!this.pool.length) {
      this.poolTimer = undefined;
      return;
    }
    const batch = this.pool.splice(0, size);
    try {
      await this.fetchBatch(batch);
    } finally {
      // In `finally`, so a failing batch does not leave the remaining entries waiting.
      this.startPoolTimer();
    }
  }

  private async fetchBatch(batch: PoolEntry[]): Promise<void> {
    let bearer = '';
    try {
      bearer = await this.auth.getBearer();
    } catch {
      bearer = '';
    }
    // The entries are already out of the pool, so asking again after sign-in makes a new attempt.
    if (!bearer) return this.deliverNothing(batch);
    const serverUrl = this.servers.getSelectedServerUrl();
    let replies: WorkerImageReply[];
    try {
      replies = await this.webworker.createWorkerTask(fetchImagesInWorker, {
        urls: batch.map((entry) => entry.url),
        accessToken: bearer,
        forceReloads: batch.map((entry) => entry.forceReload),
        sendAuthorization: batch.map((entry) => isOnServerOrigin(entry.url, serverUrl)),
      });
    } catch (error) {
      console.error('Image worker failed', error);
      return this.deliverNothing(batch);
    }
    // Entries still without a reply; what is left at the end gets undefined, so its subscribers do
    // not wait for ever.
    const open = new Set(batch);
    for (const reply of Array.isArray(replies) ? replies : []) {
      // Matched by address, which is unique within a batch because the pool joins repeats.
      const entry = batch.find((candidate) => candidate.url === reply?.url);
      if (!entry) {
        console.warn('Image reply for an address that was not asked for', reply?.url);
        continue;
      }
      open.delete(entry);
      const dataUrl = reply.blob instanceof Blob ? await blobToDataUrl(reply.blob) : undefined;
      this.deliver(entry, dataUrl);
    }
    this.deliverNothing([...open]);
  }

  private deliver(entry: PoolEntry, dataUrl: string | undefined): void {
    entry.result.next(dataUrl);
    entry.result.complete();
  }

  private deliverNothing(entries: PoolEntry[]): void {
    for (const entry of entries) this.deliver(entry, undefined);
  }
}
