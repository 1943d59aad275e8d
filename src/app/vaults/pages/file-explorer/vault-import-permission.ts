import { computed, inject, Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { PermissionQuery } from '../../../core/permissions/permission.query';
import { PageMenuConditions } from '../../../shell/actions/page-menus/page-menus';
import { VaultQuery } from '../../../core/state/vault.query';

const IMPORT_RELATION = 'VaultsPostDocument';

/** Whether the user may import into the active vault, as the explorer's import entries need it; run in an injection context. */
export function vaultImportConditions(extra: () => PageMenuConditions = () => ({})): Signal<PageMenuConditions> {
  const permissionQuery = inject(PermissionQuery);
  const vaultId = toSignal(inject(VaultQuery).activeVaultId$);
  const relations = toSignal(permissionQuery.vaultPermissions$);
  return computed(() => {
    relations();
    const id = vaultId();
    return { [IMPORT_RELATION]: !!id && permissionQuery.hasVaultPermission(id, IMPORT_RELATION), ...extra() };
  });
}
