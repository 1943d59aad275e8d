import { Injectable, inject } from '@angular/core';
import { AuthQuery } from '../../session/state/auth.query';
import { AppStore } from '../../core/state/app.store';
import { NavigationHistoryItem } from '../../core/state/navigation-history-item';
import { SMALL_LAYOUT_PREFIX } from './layout-url';

export const MAX_HISTORY_LENGTH = 100;
const ME_VAULTS = ['me', 'vaults'];

export type NavigationHistoryInput = Omit<NavigationHistoryItem, 'id' | 'path'> & Partial<Pick<NavigationHistoryItem, 'id' | 'path'>>;

/** The server address of a user's medium icon, as the user service builds it. */
export function mediumUserIconPath(userId: string): string {
  return `/users/${userId}/icon?size=Medium`;
}

const samePath = (a: readonly string[], b: readonly string[]) => a.join('/') === b.join('/');

/** Callbacks live in memory only: every change of the history keeps the older entries as plain data. */
function plain({ onAfterBackNavigation: _dropped, ...item }: NavigationHistoryItem): NavigationHistoryItem {
  return { ...item, path: [...(item.path ?? [])] };
}

/** The app's own navigation history, newest first, at most 100 entries. */
@Injectable({ providedIn: 'root' })
export class HistoryService {
  readonly maxHistoryLength = MAX_HISTORY_LENGTH;
  private readonly store = inject(AppStore);
  private readonly authQuery = inject(AuthQuery);

  addNavigationHistory(item: NavigationHistoryInput, segments: readonly string[] = []): void {
    const history = this.history().map(plain);
    const path = segments[0] === SMALL_LAYOUT_PREFIX ? segments.slice(1) : [...segments];

    // The history always starts at the vault overview, so going back never leaves the app.
    if (!history.length && !samePath(path, ME_VAULTS)) {
      history.push(this.meVaultsEntry(0));
    }

    const newest = history[0];
    if (newest && samePath(newest.path, path)) {
      if (newest.title === item.title && newest.subTitle === item.subTitle) return;
      history[0] = { id: newest.id, path, ...item };
      this.write(history, true);
      return;
    }

    if (history.length >= this.maxHistoryLength) history.pop();
    // A fresh id even when a chosen older entry is added again with its own: ids name one entry only.
    const id = history.reduce((max, entry) => Math.max(max, entry.id), 0) + 1;
    history.unshift({ path, ...item, id });
    this.write(history, true);
  }

  /** Drops the entries of a resource that no longer exists and merges what then stands twice in a row. */
  removeHistoryItemsWithPathContaining(segment: string): void {
    const kept = this.history()
      .filter((entry) => !(entry.path ?? []).includes(segment))
      .map(plain);
    const collapsed = kept.filter((entry, i) => i === 0 || !samePath(kept[i - 1].path, entry.path));
    this.write(collapsed);
  }

  removeHistoryItemById(id: number): void {
    const history = this.history();
    if (!history.some((entry) => entry.id === id)) return;
    this.write(history.filter((entry) => entry.id !== id).map(plain));
  }

  removeLatestHistoryItem(): void {
    this.write(this.history().slice(1).map(plain));
  }

  clearHistory(): void {
    this.write([]);
  }

  showHistoryOverlay(): void {
    this.store.update({ isShowingHistoryOverlay: true });
  }

  hideHistoryOverlay(): void {
    this.store.update({ isShowingHistoryOverlay: false });
  }

  meVaultsEntry(id: number): NavigationHistoryItem {
    const userId = this.authQuery.getIsLoggedIn() ? this.authQuery.getUserId() : undefined;
    return {
      id,
      title: 'FAST_ACCESS.ME',
      subTitle: 'VAULTS',
      ...(userId ? { icon: mediumUserIconPath(userId) } : {}),
      path: [...ME_VAULTS],
    };
  }

  private history(): NavigationHistoryItem[] {
    return this.store.getValue().navigationHistory ?? [];
  }

  private write(navigationHistory: NavigationHistoryItem[], hideOverlay = false): void {
    this.store.update(hideOverlay ? { navigationHistory, isShowingHistoryOverlay: false } : { navigationHistory });
  }
}
