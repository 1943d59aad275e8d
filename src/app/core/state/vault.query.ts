/*
 * Answers questions about the stored vaults: which are active, which belong to the contact last
 * asked for, and which tabs the active one gets. Streams are built from the store's fields and
 * derive from one another, while the get methods read the state of the moment. Nothing here writes
 * to the store or starts a load. The tab list also depends on permissions, whose query the caller
 * passes in; it is imported as a type only, so this module does not load it at run time.
 */
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { combineLatest, filter, firstValueFrom, map, Observable, of, switchMap } from 'rxjs';
import type { PermissionQuery } from '../permissions/permission.query';
import { EntityQuery } from './entity-query';
import { SortOrder } from './sort-order';
import type { ToolbarTab } from '../models/toolbar-tab';
import { TagGroupDefinition, Vault } from '../models/vault.model';
import { vaultMediumIconPath } from '../models/vault-icon-path';
import { VaultState, VaultStore } from './vault.store';
import { addressSegments } from '../utils/address-segments';

const ADMINISTRATION_RELATION = 'VaultsAdministration';

/** The address holds `trash/vault/<id>` with the id as a whole segment, decoded, as the router writes it. */
function isTrashAddressOf(url: string, vaultId: string): boolean {
  // Query and fragment are cut off first, so an id named only there does not count. For example,
  // "/trash/vault/a%20b?x=1" becomes trash, vault, "a b" and matches the id "a b".
  const segments = addressSegments(url.split(/[?#]/)[0]);
  return segments.some((segment, i) => segment === 'trash' && segments[i + 1] === 'vault' && segments[i + 2] === vaultId);
}

@Injectable({ providedIn: 'root' })
export class VaultQuery extends EntityQuery<Vault, VaultState> {
  private readonly router = inject(Router);

  constructor() {
    // The field initialisers run right after this call returns, which is why they can already
    // select from the store. They run in written order, so a stream built from another one must
    // stand below it.
    super(inject(VaultStore), { sortBy: 'id', sortByOrder: SortOrder.ASC });
  }

  readonly vaults$: Observable<Vault[]> = this.selectAll();

  /** Every setting of the active ids emits, also to the same ids. */
  readonly activeVault$: Observable<Vault | undefined> = this.select('active').pipe(
    switchMap((active) => (active[0] ? this.selectEntity(active[0]) : of(undefined))),
  );

  /**
   * An empty list and an empty first id both come out as undefined, so subscribers have a single
   * case for no active vault.
   */
  readonly activeVaultId$: Observable<string | undefined> = this.select('active').pipe(map((active) => active[0] || undefined));

  readonly userVaults$: Observable<Vault[]> = this.select('userVaults').pipe(
    map((ids) => {
      // The entities are read when the id list emits; a vault stored later does not by itself make
      // this stream emit. Ids without a stored vault are left out, and the own-property test keeps
      // an id such as "constructor" from finding an inherited member.
      const { entities } = this.getValue();
      return ids.filter((id) => Object.prototype.hasOwnProperty.call(entities, id)).map((id) => entities[id]);
    }),
  );

  readonly vaultsNotUsedByUser$: Observable<Vault[]> = combineLatest([this.vaults$, this.userVaults$]).pipe(
    map(([vaults, used]) => {
      // With vaults a, b and c and the used list b, the result is a and c, in the order of the
      // full list. It is worked out anew when either list emits.
      const usedIds = new Set(used.map((vault) => vault.id));
      return vaults.filter((vault) => !usedIds.has(vault.id));
    }),
  );

  readonly hasDataLoaded$: Observable<boolean> = this.select('hasDataLoaded');
  readonly isLoading$: Observable<boolean> = this.select('loading');

  /** The address is read when the active vault emits; a later change of address alone says nothing. */
  readonly isTrashVaultActive$: Observable<boolean> = this.activeVault$.pipe(
    map((vault) => !!vault?.id && isTrashAddressOf(this.router.url, vault.id)),
  );

  getVaultNameById(vaultId: string | undefined): string | undefined {
    return vaultId ? this.getEntity(vaultId)?.name : undefined;
  }

  getVaultById(vaultId: string | undefined): Vault | undefined {
    return vaultId ? this.getEntity(vaultId) : undefined;
  }

  getFirstActiveVault(): Vault | undefined {
    return this.getFirstActive();
  }

  getFirstActiveVaultId(): string | undefined {
    // An empty id becomes undefined, as in the stream of the active id.
    return this.getFirstActiveId() || undefined;
  }

  getIsVaultInStoreById(vaultId: string): boolean {
    return this.hasEntity(vaultId);
  }

  getTagGroupDefinitions(vaultId: string): TagGroupDefinition[] | undefined {
    const map = this.getValue().tagGroupDefinitions;
    // Undefined means nothing is recorded for this vault, which differs from a recorded empty
    // list; the count below gives 0 for both.
    return Object.prototype.hasOwnProperty.call(map, vaultId) ? map[vaultId] : undefined;
  }

  getAmountOfTagGroupDefinitions(vaultId: string): number {
    return this.getTagGroupDefinitions(vaultId)?.length ?? 0;
  }

  /** Whether any vault is stored now; it does not wait for a load. */
  async waitForHasData(): Promise<boolean> {
    return this.hasEntity();
  }

  async waitForHasDataLoaded(): Promise<void> {
    // Takes the first true and then unsubscribes. While the flag stays false the promise stays
    // pending, as there is no timeout.
    await firstValueFrom(this.hasDataLoaded$.pipe(filter(Boolean)));
  }

  /** Documents first; administration once the vault's relations have arrived and grant it. */
  getVaultTabArray(permissionQuery: PermissionQuery, extraSegments: readonly string[] = []): Observable<ToolbarTab[]> {
    // The emitted permissions are not used themselves; they only make the list be built again.
    // Without them a vault that arrives before its relations would never gain the administration
    // tab.
    return combineLatest([this.activeVault$, permissionQuery.vaultPermissions$]).pipe(
      map(([vault]) => {
        // With no active vault the documents tab is still returned, with an empty subtitle and
        // icon and an empty id in its path.
        const id = vault?.id ?? '';
        // For the id v1 and the extra segment x, the documents path is vaults, detail, v1, x,
        // documents.
        const historyItem = (title: string, last: string) => ({
          title,
          subTitle: vault?.name ?? '',
          icon: id ? vaultMediumIconPath(id) : '',
          path: ['vaults', 'detail', id, ...extraSegments, last],
        });
        const tabs: ToolbarTab[] = [{ label: 'DOCUMENTS', link: ['documents'], historyItem: historyItem('DOCUMENTS', 'documents') }];
        // The id is tested first, so no permission is asked for an empty id.
        if (id && permissionQuery.hasVaultPermission(id, ADMINISTRATION_RELATION)) {
          tabs.push({ label: 'ADMINISTRATION', link: ['administration'], historyItem: historyItem('ADMINISTRATION', 'administration') });
        }
        return tabs;
      }),
    );
  }
}
