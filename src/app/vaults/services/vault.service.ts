/*
 * Fetches vaults from the server into the store and tracks which vault is active. The fetches
 * written out here follow one path: raise the loading flag, ask the server with a bearer token,
 * check the answer, write the store, and lower the flag in a finally block. Creating, deleting,
 * merging, contacts and tag groups pass through operations(), which imports their module and hands
 * it one shared context. Permissions are fetched whenever a vault becomes active, and once after
 * sign-in for a vault that was already active at construction.
 */
import { inject, Injectable, Injector } from '@angular/core';
import { firstValueFrom, from, Observable, switchMap } from 'rxjs';
import { ICONS } from '../../core/icons/icons';
import { DialogService } from '../../core/services/dialog.service';
import { AuthService } from '../../session/services/auth.service';
import { AppComponentApiId, AppComponentService } from '../../shell/services/app-component.service';
import { TAG_GROUP_DEFINITION_ICONS, TAG_GROUP_SOURCE_USER_DEFINED, TagGroupDefinition, Vault, VaultListView, VaultState } from '../../core/models/vault.model';
import { vaultMediumIconPath } from '../../core/models/vault-icon-path';
import { byName, invalidResponse, toVault, toVaultList } from '../models/vault-records';
import { VaultQuery } from '../../core/state/vault.query';
import { VaultStore } from '../../core/state/vault.store';
import type { VaultServiceContext } from './vault-operations';
import { LatestRequest } from '../../core/utils/latest-request';

/**
 * The one writer of the vault store: vaults, the active vault, tag group definitions and the local
 * vault folders. Sign-in and the address observer call it at start, so only their operations are
 * here; the others load with their clients and dialogs on first use.
 */
@Injectable({ providedIn: 'root' })
export class VaultService {
  /**
   * Needed for lookups after a dynamic import: inject() works only in an injection context, which
   * is gone once a method has awaited something.
   */
  private readonly injector = inject(Injector);
  private readonly store = inject(VaultStore);
  private readonly query = inject(VaultQuery);
  private readonly auth = inject(AuthService);
  private readonly dialog = inject(DialogService);
  private readonly appComponents = inject(AppComponentService);

  /**
   * One object serves all calls, so the operations share the same userVaultFetches. Field
   * initializers run in order, so injector, store and query must stay declared above it. The arrow
   * functions keep this bound and let the operations reach a private method.
   */
  private readonly context: VaultServiceContext = {
    injector: this.injector,
    store: this.store,
    query: this.query,
    notifyVaultListNeedsReload: () => this.notifyVaultListNeedsReload(),
    unsetActiveVault: () => this.unsetActiveVault(),
    getTagGroupDefinitionIcon: (definition) => this.getTagGroupDefinitionIcon(definition),
    userVaultFetches: new LatestRequest(),
  };

  constructor() {
    const restoredActive = this.query.getFirstActiveVaultId();
    if (restoredActive) {
      this.auth.continueAfterLoggedIn(async () => {
        // Not awaited, so the callback returns true at once and a slow permission fetch does not
        // hold up what follows the sign-in.
        void this.fetchPermissions(restoredActive);
        return true;
      });
    }
  }

  static getMediumVaultIconPathByVaultId(vaultId: string): string {
    return vaultMediumIconPath(vaultId);
  }

  async initVaults(): Promise<void> {
    await this.fetchVaultsIfEmpty();
  }

  async fetchVaultsIfEmpty(force = false): Promise<void> {
    // An empty list from the server leaves the store without entities, so the next call without
    // force asks the server again.
    if (force || !this.query.hasEntity()) await this.fetchSetVaults();
  }

  /** The ready vaults, sorted by name, replace the stored ones. */
  async fetchSetVaults(): Promise<void> {
    this.store.update({ hasDataLoaded: false, loading: true });
    try {
      const api = await this.vaultsApi();
      // An answer that is not a list throws here, before the store is written, so the vaults
      // stored earlier remain.
      const vaults = toVaultList(await firstValueFrom(api.VaultsGetVaults(await this.auth.getBearer())));
      this.store.set(vaults.filter((vault) => vault.state === VaultState.READY).sort(byName));
    } catch (error) {
      this.dialog.showError('VAULTS_LOADING_ERROR_MSG', error);
    } finally {
      // Also runs after a failure, so hasDataLoaded means that the attempt is over, not that
      // vaults are there.
      this.store.update({ loading: false, hasDataLoaded: true });
    }
  }

  async fetchAndGetVaultById(vaultId: string): Promise<Vault | undefined> {
    this.store.setLoading(true);
    try {
      const api = await this.vaultsApi();
      const answer = await firstValueFrom(api.VaultsGetVault({ vaultId, Authorization: await this.auth.getBearer() }));
      const vault = toVault(answer);
      // An unusable record is thrown into the catch below and gets the same message as a failed
      // request.
      if (!vault) throw invalidResponse(answer);
      // The id in the answer, not the requested one, decides where the vault is stored and which
      // one is returned.
      this.store.upsert(vault.id, vault);
      this.store.update({ hasDataLoaded: this.query.hasEntity() });
      return this.query.getVaultById(vault.id);
    } catch (error) {
      this.dialog.showError('ERROR.VAULT.FETCH_SINGLE', error);
      return undefined;
    } finally {
      this.store.setLoading(false);
    }
  }

  /** The vault becomes the only active one; its relations are fetched unless cached. */
  async setActiveVault(vaultId: string): Promise<void> {
    // The vault is active before its permissions have arrived, so readers must cope with the gap
    // in between.
    this.store.setActive([vaultId]);
    await this.fetchPermissions(vaultId);
  }

  unsetActiveVault(vaultIds?: string | readonly string[]): void {
    // Without an argument all active vaults are deactivated; an empty list, by contrast, removes
    // none.
    this.store.removeActive(vaultIds ?? this.store.getValue().active);
  }

  setParamVaultId(vaultId: string | undefined): void {
    // Independent of the active vault: setting it neither activates the vault nor fetches its
    // permissions.
    this.store.update({ vaultIdInParams: vaultId });
  }

  setLoading(loading: boolean): void {
    this.store.setLoading(loading);
  }

  setHasDataLoaded(hasDataLoaded: boolean): void {
    this.store.update({ hasDataLoaded });
  }

  getTagGroupDefinitionIcon(definition: TagGroupDefinition): string {
    // The own-property check keeps an id such as "constructor" from picking up a member that the
    // table object inherits.
    const builtIn = Object.prototype.hasOwnProperty.call(TAG_GROUP_DEFINITION_ICONS, definition.id) ? TAG_GROUP_DEFINITION_ICONS[definition.id] : undefined;
    if (builtIn) return builtIn;
    // Reached only when the table has no icon for the id. The flag must be exactly true, so a
    // user-defined group without multi gets the single icon below.
    if (definition.sourceType === TAG_GROUP_SOURCE_USER_DEFINED && definition.multi === true) return ICONS.MULTIPROPERTYGROUP_GREEN;
    return ICONS.PROPGROUP_GREEN;
  }

  async fetchAndUpsertVaults(): Promise<Vault[]> {
    return (await this.operations()).fetchAndUpsertVaults(this.context);
  }

  async fetchUserVaults(userId: string): Promise<void> {
    return (await this.operations()).fetchUserVaults(this.context, userId);
  }

  async addUserToVault(vaultId: string, userId: string): Promise<boolean> {
    return (await this.operations()).addUserToVault(this.context, vaultId, userId);
  }

  getQueryOfVaultsNotUsedByUser(relations: readonly string[]): Observable<Vault[]> {
    // The import starts when this method is called, not on subscription; the resulting stream then
    // follows the query of the loaded module.
    return from(this.operations()).pipe(switchMap((operations) => operations.vaultsNotUsedByUser(this.context, relations)));
  }

  getVaultsNotUsedByUser(relations: readonly string[]): Promise<Vault[]> {
    // Takes the first list and unsubscribes, so later changes in the store are not followed.
    return firstValueFrom(this.getQueryOfVaultsNotUsedByUser(relations));
  }

  async fetchTagGroupDefinitions(vaultId: string): Promise<void> {
    return (await this.operations()).fetchTagGroupDefinitions(this.context, vaultId);
  }

  /** Failures reach the caller, which reports them. */
  async fetchViewData(): Promise<VaultListView> {
    return (await this.operations()).fetchViewData(this.context);
  }

  async createVault(name: string, classificationMode = 'None'): Promise<boolean> {
    return (await this.operations()).createVault(this.context, name, classificationMode);
  }

  async showDeleteVaultDialog(vaultId: string, vaultName: string): Promise<boolean> {
    return (await this.operations()).showDeleteVaultDialog(this.context, vaultId, vaultName);
  }

  async deleteVault(vaultId: string, vaultName: string): Promise<boolean> {
    return (await this.operations()).deleteVault(this.context, vaultId, vaultName);
  }

  private notifyVaultListNeedsReload(): void {
    // Callers do not wait for the notice, and a registered list without showListNeedsReload is
    // skipped.
    void this.appComponents.getAppComponentApiById(AppComponentApiId.VAULT_LIST).then((api) => api.showListNeedsReload?.());
  }

  private async fetchPermissions(vaultId: string): Promise<void> {
    const { PermissionService } = await import('../../session/permissions/permission.service');
    await this.injector.get(PermissionService).fetchVaultPermissions(vaultId);
  }

  private operations() {
    // The module is loaded once; later calls resolve from the module cache.
    return import('./vault-operations');
  }

  private async vaultsApi() {
    const { ApiVaultsService } = await import('../../api/internal/services/vaults.api');
    return this.injector.get(ApiVaultsService);
  }
}
