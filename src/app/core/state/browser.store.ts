/*
 * Holds the browser's layout, connection and colour scheme state and persists it under "browser",
 * the name a sign-out lists to keep it.
 */
import { Injectable } from '@angular/core';
import { PersistedStore } from './persisted-store';

export type Orientation = 'landscape' | 'portrait';

/** 0 follows the system's colour scheme, 1 forces dark, 2 forces light. */
export type UserUiMode = 0 | 1 | 2;

export interface BrowserState {
  /**
   * Not part of the initial state, so readers must expect undefined until it is set.
   */
  orientation?: Orientation;
  hasSmallViewport: boolean;
  isOnline: boolean;
  isDarkModeEnabled: boolean;
  userUiMode: number;
}

export const BROWSER_STORE_INITIAL_STATE: BrowserState = {
  hasSmallViewport: false,
  isOnline: false,
  isDarkModeEnabled: false,
  userUiMode: 0,
};

@Injectable({ providedIn: 'root' })
export class BrowserStore extends PersistedStore<BrowserState> {
  constructor() {
    super('browser', BROWSER_STORE_INITIAL_STATE);
  }
}
