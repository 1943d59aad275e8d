import { inject, Injectable } from '@angular/core';
import { CacheService } from './cache.service';

/** A holder's share of one load: its object URL (none when the load failed), and the hand-back. */
export interface SharedImageHold {
  url: Promise<string | undefined>;
  release(): void;
}

interface SharedLoad {
  holders: number;
  url: Promise<string | undefined>;
  dropTimer?: ReturnType<typeof setTimeout>;
}

/** How long an image nobody shows stays loaded: a list that redraws its rows takes it up again. */
export const SHARED_IMAGE_GRACE_MS = 1000;

/**
 * One load per key, shared by every element that shows the image, so a list of many lines asks the
 * server once per image. The object URL is released shortly after the last holder hands it back.
 */
@Injectable({ providedIn: 'root' })
export class SharedImageLoads {
  private readonly cache = inject(CacheService);
  private readonly loads = new Map<string, SharedLoad>();

  acquire(key: string, load: () => Promise<Blob | null | undefined>): SharedImageHold {
    let shared = this.loads.get(key);
    if (!shared) {
      const url = Promise.resolve()
        .then(load)
        .then((blob) => (blob ? this.cache.createObjectUrl(blob) : undefined))
        .catch(() => undefined);
      shared = { holders: 0, url };
      this.loads.set(key, shared);
    }
    const held = shared;
    clearTimeout(held.dropTimer);
    held.dropTimer = undefined;
    held.holders++;
    let released = false;
    return {
      url: held.url,
      release: () => {
        if (released) return;
        released = true;
        held.holders--;
        if (held.holders > 0 || this.loads.get(key) !== held) return;
        held.dropTimer = setTimeout(() => {
          if (held.holders > 0 || this.loads.get(key) !== held) return;
          this.loads.delete(key);
          void held.url.then((url) => this.cache.releaseObjectUrl(url));
        }, SHARED_IMAGE_GRACE_MS);
      },
    };
  }
}
