import { computed, Signal, signal } from '@angular/core';
import { StoreRegistry } from '../../core/state/store-registry';
import { IsCurrent, LatestRequest } from '../../core/utils/latest-request';
import { HeldVaultList } from '../models/document-list-result';

/**
 * One vault's list held in memory by a service. Only the newest first-page request may replace or
 * clear the list, so a slow answer for the vault opened before writes nothing. Sign-out empties it
 * (registered with the store registry) and outdates every request in flight.
 */
export class HeldList<T extends HeldVaultList> {
  private readonly held = signal<T | undefined>(undefined);
  private readonly firstPages = new LatestRequest();
  readonly value: Signal<T | undefined> = this.held.asReadonly();

  constructor(name: string) {
    StoreRegistry.registerStore(name, { name, reset: () => this.clear() });
  }

  /** Starts a first-page request; its check turns false once a newer one starts or the list is cleared. */
  beginFirstPage(): IsCurrent {
    return this.firstPages.begin();
  }

  /** Sets the list when the request is still the newest; tells whether it was. */
  settle(isCurrent: IsCurrent, list: T | undefined): boolean {
    if (!isCurrent()) return false;
    this.held.set(list);
    return true;
  }

  update(change: (list: T) => T | undefined): void {
    const list = this.held();
    if (list) this.held.set(change(list));
  }

  clear(): void {
    this.firstPages.cancel();
    this.held.set(undefined);
  }

  get(vaultId: string): T | undefined {
    const list = this.held();
    return list && list.vaultId === vaultId ? list : undefined;
  }

  /** The live value while it holds that vault's list; otherwise a value that stays empty. */
  signalFor(vaultId: string): Signal<T | undefined> {
    if (vaultId && this.held()?.vaultId === vaultId) return this.value;
    return signal<T | undefined>(undefined).asReadonly();
  }

  idsOf(vaultId: string): Signal<string[] | undefined> {
    return computed(() => {
      const list = this.held();
      return list && list.vaultId === vaultId ? list.listItems.map((item) => item.id) : undefined;
    });
  }
}
