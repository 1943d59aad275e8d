/*
 * Turns a vault's permissions and favourite state into menu conditions and carries out what the
 * menu triggers. The conditions are a computed signal, while the bound menu calls back into the
 * methods of this class. Deletion also drives the spinner signal, which the owning page can show
 * in place of its content.
 */
import { computed, inject, Signal, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { firstValueFrom } from 'rxjs';
import { PermissionQuery } from '../../../core/permissions/permission.query';
import { bindPageMenu, BoundPageMenu, PageMenuConditions } from '../../../shell/actions/page-menus/page-menus';
import { VAULT_OVERVIEW_DOCUMENTS_MENU, VAULT_OVERVIEW_MENU } from '../../models/vault-page-menus';
import { VAULT_FAVORITES } from '../../models/vault-favorites';
import { VaultService } from '../../services/vault.service';
import { VaultQuery } from '../../../core/state/vault.query';

/**
 * Each name is used twice, for the permission query and as the key of the resulting condition, so
 * it must match what the menu entries ask for.
 */
const VAULT_RELATIONS = ['VaultsGetVaultTags', 'MeCreateVaultFavorite', 'VaultsDelete'] as const;

/**
 * The action button of a vault's overview: tags, favourite and destruction for the vault `vaultId`
 * names. Created in a page's injection context.
 */
export class VaultOverviewActions {
  private readonly vaultQuery = inject(VaultQuery);
  private readonly vaultService = inject(VaultService);
  private readonly favorites = inject(VAULT_FAVORITES);
  private readonly permissionQuery = inject(PermissionQuery);
  private readonly vaultPermissions = toSignal(this.permissionQuery.vaultPermissions$);

  readonly isShowingLoadingSpinner = signal(false);
  /**
   * False until the stream emits, so the vault counts as no favourite at first.
   */
  readonly isFavoriteAndHasRight = toSignal(this.favorites.isFavoriteAndHasRight$, { initialValue: false });

  readonly conditions: Signal<PageMenuConditions> = computed(() => {
    // Read only for the dependency: the value is dropped, but a change of permissions now
    // recomputes the conditions.
    this.vaultPermissions();
    const vaultId = this.vaultId();
    const favorite = this.isFavoriteAndHasRight();
    // Without a vault id each relation is false. A vault with only 'VaultsDelete' granted gets
    // true for that key and false for the other two.
    const relations = Object.fromEntries(VAULT_RELATIONS.map((relation) => [relation, !!vaultId && this.permissionQuery.hasVaultPermission(vaultId, relation)]));
    return { ...relations, isFavorite: favorite, canRemoveFavorite: favorite };
  });

  constructor(
    private readonly vaultId: () => string | undefined,
    deleteOrder: 'tablet' | 'smartphone',
  ) {
    // The handlers are arrow functions, so the methods keep their instance when the menu calls
    // them.
    this.menu = bindPageMenu(deleteOrder === 'tablet' ? VAULT_OVERVIEW_MENU : VAULT_OVERVIEW_DOCUMENTS_MENU, {
      addFavorite: () => this.addFavorite(),
      removeFavorite: () => this.removeFavorite(),
      deleteVault: () => this.deleteCurrentVault(),
    });
  }

  readonly menu: BoundPageMenu;

  addFavorite(): Promise<void> | undefined {
    // Read at the click, so the id is the current one; without a vault nothing is called and the
    // result is undefined.
    const vaultId = this.vaultId();
    return vaultId ? this.favorites.addVaultToFavorites(vaultId) : undefined;
  }

  removeFavorite(): Promise<void> | undefined {
    const vaultId = this.vaultId();
    return vaultId ? this.favorites.removeVaultFromFavorites(vaultId) : undefined;
  }

  /** The dialog, deletion, toasts, folder removal and navigation are the vault service's. */
  async deleteCurrentVault(): Promise<void> {
    // Taken from the query rather than from the id function, since the dialog needs the name as
    // well.
    const vault = this.vaultQuery.getFirstActiveVault();
    if (!vault) return;
    this.isShowingLoadingSpinner.set(true);
    // Read before the dialog opens, so the decision at the end rests on the state from when the
    // vault still existed.
    const wasFavorite = await firstValueFrom(this.favorites.isFavoriteAndHasRight$);
    let deleted = false;
    try {
      deleted = await this.vaultService.showDeleteVaultDialog(vault.id, vault.name ?? '');
    } finally {
      // Also runs when the dialog call rejects; the error then goes on to the caller and the
      // favourites stay untouched.
      this.isShowingLoadingSpinner.set(false);
    }
    // A cancelled dialog yields false and removes nothing, as does deleting a vault that was no
    // favourite.
    if (deleted && wasFavorite) await this.favorites.removeVaultFromFavorites(vault.id);
  }
}
