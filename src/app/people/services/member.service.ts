import { Injectable, Injector, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { serverErrorCodeOf } from '../../api/errors/server-error-code';
import { DialogService } from '../../core/services/dialog.service';
import { AuthService } from '../../session/services/auth.service';
import { MemberQuery } from '../state/member.query';
import { MemberStore } from '../state/member.store';
import { toVaultMembers } from './people-records';

/** The one writer of the member store: a vault's members, and removing one of them from the vault. */
@Injectable({ providedIn: 'root' })
export class MemberService {
  private readonly injector = inject(Injector);
  private readonly store = inject(MemberStore);
  private readonly query = inject(MemberQuery);
  private readonly auth = inject(AuthService);
  private readonly dialog = inject(DialogService);

  async fetchMembers(vaultId: string): Promise<boolean> {
    this.store.setLoading(true);
    try {
      const bearer = await this.auth.getBearer();
      const { ApiVaultsService } = await import('../../api/internal/services/vaults.api');
      const reply = await firstValueFrom(this.injector.get(ApiVaultsService).VaultsGetMembers({ vaultId, Authorization: bearer }));
      // Each member names the vault it was fetched for, so no later step mistakes it for another vault's.
      this.store.set(toVaultMembers(reply).map((member) => ({ ...member, vaultId: member.vaultId || vaultId })));
      return true;
    } catch (error) {
      console.error('Loading the vault members failed', error);
      return false;
    } finally {
      this.store.setLoading(false);
    }
  }

  async removeMemberFromVault(memberId: string): Promise<Record<string, boolean>> {
    this.store.setLoading(true);
    const result: Record<string, boolean> = { [memberId]: false };
    try {
      const { ApiVaultMemberService } = await import('../../api/internal/services/vault-members.api');
      const api = this.injector.get(ApiVaultMemberService);
      await firstValueFrom(api.VaultMembersRemoveVaultMember({ memberId, Authorization: await this.auth.getBearer() }), { defaultValue: undefined });
      this.store.remove(memberId);
      result[memberId] = true;
    } catch (error) {
      console.error('Removing the member from the vault failed', error);
      const code = serverErrorCodeOf(error);
      if (code !== undefined) {
        this.dialog.showDialog({ messageKey: `ERROR.CODES.CODE_${code}`, appTestTag: 'unknown-error-failed-to-remove-user-from-vault' });
      } else {
        const name = this.query.getEntity(memberId)?.userFullName ?? '';
        this.dialog.showDialog({
          messageKey: 'ERROR.REMOVE_MEMBER_FROM_VAULT',
          translateKeyParameters: { user: name },
          appTestTag: 'failed-to-remove-user-from-vault',
        });
      }
    } finally {
      this.store.setLoading(false);
    }
    return result;
  }
}
