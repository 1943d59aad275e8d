import { computed, Signal, signal } from '@angular/core';
import { StoreRegistry } from '../../core/state/store-registry';
import { HeldVaultList } from '../models/document-list-result';

/** The number of a first-page request, and whether it is still the newest one. */
export interface FirstPageTicket {
  readonly number: number;
}

/**
 * One vault's list held in memory by a service. First-page requests are numbered: only the newest
 * one may replace or clear the list, so a slow answer for the vault opened before writes nothing.
 * Sign-out empties it (registered with the store registry) and outdates every request in flight.
 */
export class HeldList<T extends HeldVaultList> {
  private readonly held = signal<T | undefined>(undefined);
  private latest = 0;
  readonly value: Signal<T | undefined> = this.held.asReadonly();

  constructor(name: string) {
    StoreRegistry.registerStore(name, { name, reset: () => this.clear() });
  }

  beginFirstPage(): FirstPageTicket {
    return { number: ++this.latest };
  }

  isLatest(ticket: FirstPageTicket): boolean {
    return ticket.number === this.latest;
  }

  /** Sets the list when the ticket is still the newest; tells whether it was. */
  settle(ticket: FirstPageTicket, list: T | undefined): boolean {
    if (!this.isLatest(ticket)) return false;
    this.held.set(list);
    return true;
  }

  update(change: (list: T) => T | undefined): void {
    const list = this.held();
    if (list) this.held.set(change(list));
  }

  clear(): void {
    this.latest++;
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
