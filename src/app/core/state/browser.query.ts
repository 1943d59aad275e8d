/*
 * Gives the browser store's two layout flags as observables and as getters, with the same strict
 * test for true in both.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { BrowserState, BrowserStore } from './browser.store';
import { StoreQuery } from './store-query';

@Injectable({ providedIn: 'root' })
export class BrowserQuery extends StoreQuery<BrowserState> {
  /** A member persisted without the flag reads as false, never as absent. */
  readonly hasSmallViewport$: Observable<boolean> = this.select((state) => state.hasSmallViewport === true);
  readonly isDarkModeEnabled$: Observable<boolean> = this.select((state) => state.isDarkModeEnabled === true);

  constructor() {
    // Must come first: the flag fields are initialised after it and call `select` on this store.
    super(inject(BrowserStore));
  }

  hasSmallViewport(): boolean {
    return this.getValue().hasSmallViewport === true;
  }

  isDarkModeEnabled(): boolean {
    return this.getValue().isDarkModeEnabled === true;
  }
}
