import { Injectable, Signal, inject, signal } from '@angular/core';
import { NavigationExtras, Router } from '@angular/router';
import { BrowserQuery } from '../../core/state/browser.query';
import { AppStore } from '../../core/state/app.store';
import { SessionNavigation } from '../../session/models/session-navigation';
import { NavigationHistoryInput, HistoryService } from './history.service';
import { getLayoutUrl, getLayoutUrlSegments } from './layout-url';
import { NavigationError } from './navigation-error';
import { NavigationTakeover } from './navigation-takeover';
import { addressSegments } from '../../core/utils/address-segments';

const SEPARATOR = '/';

/** A text target is a path text in address form (a list item's link, the router's address); a list holds segments as they are, an id with "/" included, unless it starts with "/". */
function targetSegments(target: string | readonly string[]): string[] {
  if (typeof target === 'string') return addressSegments(target);
  return target.flatMap((command) => (command.startsWith(SEPARATOR) ? addressSegments(command) : [command]));
}

/** Navigation that puts callers' paths into the route tree of the current layout and keeps the app's history. */
@Injectable({ providedIn: 'root' })
export class NavigationService implements SessionNavigation {
  private readonly router = inject(Router);
  private readonly browserQuery = inject(BrowserQuery);
  private readonly historyService = inject(HistoryService);
  private readonly store = inject(AppStore);
  private readonly afterLoginNavigation = signal(false);

  async navigate(
    target: string | readonly string[],
    extras: NavigationExtras = {},
    skipReplaceCheck = false,
    historyItem?: NavigationHistoryInput,
  ): Promise<boolean> {
    const first = typeof target === 'string' ? target : (target[0] ?? '');
    const options: NavigationExtras = { ...extras };

    // An absolute path names its layout tree already.
    if (first.startsWith(SEPARATOR)) {
      const given = targetSegments(target);
      const reached = await this.routerNavigate([SEPARATOR, ...given], options);
      if (reached && historyItem) this.historyService.addNavigationHistory(historyItem, given);
      return reached;
    }

    // A path text such as "auth/login" is taken apart, so the prefix rule sees its real segments.
    const segments = getLayoutUrlSegments(targetSegments(target), this.browserQuery.hasSmallViewport());
    // Replacing the address is kept only between pages under the same parent address.
    if (options.replaceUrl && !skipReplaceCheck) {
      const parentOf = (path: string[]) => path.slice(0, -1).join(SEPARATOR);
      const current = addressSegments(this.currentPath());
      if (parentOf(current) !== parentOf(segments)) delete options.replaceUrl;
    }

    const reached = await this.routerNavigate(segments, options);
    if (reached && historyItem) this.historyService.addNavigationHistory(historyItem, segments);
    return reached;
  }

  async goBackInHistory(): Promise<void> {
    const history = this.store.getValue().navigationHistory ?? [];
    let entry = history[0];
    if (!entry) return;
    const callback = entry.onAfterBackNavigation;

    const current = SEPARATOR + getLayoutUrl(addressSegments(this.currentPath()), false);
    const entryAddress = (SEPARATOR + entry.path.join(SEPARATOR)).replace(/\/{2,}/g, SEPARATOR);
    if (entryAddress === current) {
      this.historyService.removeLatestHistoryItem();
      entry = history[1];
      if (!entry) return;
    }

    try {
      await this.navigate(entry.path);
    } finally {
      callback?.();
    }
  }

  /**
   * True while the address shown now is still shown and no navigation is under way. A list that moves
   * an open preview after its fetch asks this first, so a list on a page being left never takes over
   * the navigation that is leaving it.
   */
  watchAddress(): () => boolean {
    const url = this.router.url;
    return () => this.router.url === url && !this.router.currentNavigation();
  }

  navigateToListItem(id: string): Promise<boolean> {
    const segments = addressSegments(this.currentPath());
    segments.splice(Math.max(segments.length - 1, 0), 1, id);
    return this.navigate(segments, { replaceUrl: true }, true);
  }

  navigateToLogin(): Promise<boolean> {
    return this.navigate(['auth', 'login']);
  }

  navigateToMe(extras: NavigationExtras = {}, skipReplaceCheck = false, withHistoryItem = false): Promise<boolean> {
    const item = withHistoryItem ? this.historyService.meVaultsEntry(0) : undefined;
    const historyItem = item ? { title: item.title, subTitle: item.subTitle, icon: item.icon } : undefined;
    return this.navigate(['me', 'vaults'], extras, skipReplaceCheck, historyItem);
  }

  /** Overtaken by a newer navigation, it is not a failure: the newer one decides whether the user arrived. */
  async navigateAfterLogin(): Promise<void> {
    const takeover = new NavigationTakeover(this.router);
    try {
      const reached = (await this.navigateToMe({ state: { fromLogin: true } }, false, true)) || (await takeover.arrived());
      if (!reached) throw new NavigationError(undefined, 'me/vaults');
    } finally {
      takeover.stop();
    }
    this.afterLoginNavigation.set(true);
  }

  getAfterLoginNavigationSignal(): Signal<boolean> {
    return this.afterLoginNavigation.asReadonly();
  }

  getInProgressDocumentPreviewLink(vaultId: string, documentId: string): string[] {
    return ['vaults', 'detail', vaultId, 'in-progress', 'document', documentId];
  }

  getTopLevelFileExplorerDocumentsLink(vaultId: string): string[] {
    const link = ['magnets', 'vault', vaultId];
    return this.browserQuery.hasSmallViewport() ? [...link, 'documents'] : link;
  }

  /** The router's current path, without query and fragment. */
  private currentPath(): string {
    return this.router.url.split(/[?#]/)[0];
  }

  private async routerNavigate(commands: string[], extras: NavigationExtras): Promise<boolean> {
    try {
      return (await this.router.navigate(commands, extras)) === true;
    } catch {
      return false;
    }
  }
}
