import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, of, switchMap, throwError, timer } from 'rxjs';
import { ApiUserGroupMemberService, ApiUserGroupService } from '../../api/internal/services/user-groups.api';
import { ApiVaultMemberService } from '../../api/internal/services/vault-members.api';
import { ApiVaultsService } from '../../api/internal/services/vaults.api';
import { PermissionService } from '../../session/permissions/permission.service';
import { DialogService } from '../../core/services/dialog.service';
import { StoreRegistry } from '../../core/state/store-registry';
import { AuthService } from '../../session/services/auth.service';
import { VaultQuery } from '../../core/state/vault.query';

/** An error answer of the server as the clients deliver it. */
export const serverError = (body: unknown, status = 400) => new HttpErrorResponse({ status, error: body });

type Reply = (params: Record<string, unknown>) => Observable<unknown>;

/**
 * The four clients of the people services, writing every request into `calls` as
 * "<operation> <id>" and, for a request answered later, "answered <operation>".
 */
export function providePeopleApis(replies: Record<string, Reply> = {}, options: { activeVaultId?: string } = {}) {
  localStorage.clear();
  StoreRegistry.stores.clear();
  const calls: string[] = [];
  let activeVaultId = options.activeVaultId;
  const operation = (name: string, idField: string) =>
    vi.fn((params: Record<string, unknown>) => {
      calls.push(`${name} ${String(params[idField] ?? '')}`.trim());
      const reply = replies[name] ?? (() => of(null));
      // Answered on a later turn, so a request sent before the answer shows in the order.
      return timer(0).pipe(
        switchMap(() => {
          calls.push(`answered ${name}`);
          return reply(params);
        }),
      );
    });
  const apis = {
    vaults: {
      VaultsGetUserGroups: operation('VaultsGetUserGroups', 'vaultId'),
      VaultsGetUserGroupUnassignedMembers: operation('VaultsGetUserGroupUnassignedMembers', 'vaultId'),
      VaultsGetMembers: operation('VaultsGetMembers', 'vaultId'),
      VaultsAddMember: operation('VaultsAddMember', 'vaultId'),
    },
    userGroups: {
      UserGroupsGetMembers: operation('UserGroupsGetMembers', 'userGroupId'),
      UserGroupsAddMember: operation('UserGroupsAddMember', 'userGroupId'),
    },
    userGroupMembers: { UserGroupMembersDelete: operation('UserGroupMembersDelete', 'memberId') },
    vaultMembers: { VaultMembersRemoveVaultMember: operation('VaultMembersRemoveVaultMember', 'memberId') },
  };
  const dialog = { showDialog: vi.fn(), showError: vi.fn(), showGenericError: vi.fn(), showInfo: vi.fn(), showConfirmDialog: vi.fn(async () => true) };
  const permissions = { fetchUserGroupPermissions: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiVaultsService, useValue: apis.vaults },
      { provide: ApiUserGroupService, useValue: apis.userGroups },
      { provide: ApiUserGroupMemberService, useValue: apis.userGroupMembers },
      { provide: ApiVaultMemberService, useValue: apis.vaultMembers },
      { provide: AuthService, useValue: { getBearer: async () => 'Bearer t' } },
      { provide: DialogService, useValue: dialog },
      { provide: PermissionService, useValue: permissions },
      { provide: VaultQuery, useValue: { getFirstActiveVaultId: () => activeVaultId, getFirstActiveId: () => activeVaultId } },
    ],
  });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return { calls, apis, dialog, permissions, setActiveVault: (id: string | undefined) => (activeVaultId = id) };
}

export const failWith = (error: unknown): Reply => () => throwError(() => error);
