import { Signal, computed, inject } from '@angular/core';
import { scan } from 'rxjs';
import { toSignal } from '@angular/core/rxjs-interop';
import { PermissionQuery } from '../../../core/permissions/permission.query';
import { PageMenuConditions } from '../../../shell/actions/page-menus/page-menus';

const REMOVE_MEMBER_RELATION = 'VaultMembersRemoveVaultMember';

/** The removal right of the groups page's buttons, on the vault `vaultId` gives, as it changes. Call in an injection context. */
export function removeFromVaultConditions(vaultId: Signal<string | undefined>): Signal<PageMenuConditions> {
  const permissionQuery = inject(PermissionQuery);
  const changed = toSignal(permissionQuery.permissionsUpdate$.pipe(scan((count) => count + 1, 0)), { initialValue: 0 });
  return computed(() => {
    changed();
    const id = vaultId();
    return { [REMOVE_MEMBER_RELATION]: !!id && permissionQuery.hasVaultPermission(id, REMOVE_MEMBER_RELATION) };
  });
}
