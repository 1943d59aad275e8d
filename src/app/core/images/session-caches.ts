import { Injectable } from '@angular/core';

/**
 * The in-memory caches of a session, emptied at every sign-out. Each cache registers itself when it is
 * created, so signing out neither loads a cache that was never used nor misses one that was.
 */
@Injectable({ providedIn: 'root' })
export class SessionCaches {
  private readonly clears = new Set<() => void>();

  register(clear: () => void): void {
    this.clears.add(clear);
  }

  clear(): void {
    for (const clear of this.clears) clear();
  }
}
