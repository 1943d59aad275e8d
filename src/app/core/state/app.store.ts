/*
 * Defines the app-wide interface state, its initial values and the store that holds and persists
 * it. The store hands its name and the initial state to PersistedStore; AppQuery takes its
 * fallbacks from the same initial state.
 */
import { Injectable } from '@angular/core';
import { LoginType } from '../config/login-type';
import { PersistedStore } from './persisted-store';
import { NavigationHistoryItem } from './navigation-history-item';

/** The five list display kinds, in the order older builds stored as a position. */
export const LIST_VIEW_ORDER = ['simple', 'icon', 'smallPreview', 'largePreview', 'fullPage'] as const;
/**
 * Derived from the array, so a new kind is added there. It belongs at the end: inserting one
 * earlier would shift the meaning of positions already stored.
 */
export type ListView = (typeof LIST_VIEW_ORDER)[number];
/** A list view as older builds persisted it. */
export interface LegacyListView {
  listDisplayType: number;
}

/**
 * AppQuery.getCardSize ignores a size unless both sides are non-zero.
 */
export interface CardSize {
  x: number;
  y: number;
}

export interface AppPreferences {
  showBeginnersHelp: boolean;
  /**
   * Lets further preferences be kept by name; their type is unknown, so readers must narrow it.
   */
  [name: string]: unknown;
}

export type LastLoginType = LoginType;

export const DEFAULT_AVAILABLE_COLOR = 'blue';

export interface AppState {
  toastDelayMS: number;
  currentVersion: string;
  loading: number;
  isSearchAndTaskGlobalScope: boolean;
  isNotShowingSearchOnGoingBack: boolean;
  showSearchMenu: boolean;
  showDebugMenu: boolean;
  /**
   * Both forms can occur side by side; toListView in the query turns either into a display kind.
   */
  listViews: Record<string, ListView | LegacyListView>;
  cardSizes: Record<string, CardSize>;
  /** An action card id (`ActionCardEnum` value) or nothing. */
  currentActionMenuSidebar?: string | null;
  isShowingShortMenuSidebar: boolean;
  currentActionMenuContent?: string | null;
  isShowingShortMenuContent: boolean;
  selectedAvailableColor: string;
  selectedAnnotationType?: string | null;
  navigationHistory: NavigationHistoryItem[];
  isShowingHistoryOverlay: boolean;
  androidPermissions: boolean;
  maxImagesPerWorker: number;
  preferences: AppPreferences;
  hasActionButton: boolean;
  isInitialized: boolean;
  deleteVaultWithoutPrompt: boolean;
  disconnected: boolean;
  partnerId: string | null;
  connectionErrorTimeStamp: number;
  lastLoginType: LastLoginType;
}

/**
 * A changed default also changes what AppQuery returns for members that lack the field, not just
 * what a new store starts with.
 */
export const APP_STORE_INITIAL_STATE: AppState = {
  toastDelayMS: 4000,
  currentVersion: '',
  loading: 0,
  isSearchAndTaskGlobalScope: true,
  isNotShowingSearchOnGoingBack: false,
  showSearchMenu: false,
  showDebugMenu: true,
  listViews: {},
  cardSizes: {},
  currentActionMenuSidebar: null,
  isShowingShortMenuSidebar: false,
  currentActionMenuContent: null,
  isShowingShortMenuContent: false,
  selectedAvailableColor: DEFAULT_AVAILABLE_COLOR,
  selectedAnnotationType: null,
  navigationHistory: [],
  isShowingHistoryOverlay: false,
  androidPermissions: false,
  maxImagesPerWorker: 10,
  preferences: { showBeginnersHelp: false },
  hasActionButton: false,
  isInitialized: false,
  deleteVaultWithoutPrompt: false,
  disconnected: false,
  partnerId: null,
  connectionErrorTimeStamp: 0,
  lastLoginType: LoginType.NONE,
};

/** The app-wide interface state, persisted under "app" and kept across sign-outs. */
@Injectable({ providedIn: 'root' })
export class AppStore extends PersistedStore<AppState> {
  constructor() {
    // The name is both the key of the persisted member and the name a reset uses to spare this
    // store.
    super('app', APP_STORE_INITIAL_STATE);
  }
}
