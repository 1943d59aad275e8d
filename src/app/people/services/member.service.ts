import { Injectable, Injector, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { serverErrorCodeOf } from '../../api/errors/server-error-code';
import { DialogService } from '../../core/services/dialog.service';
import { AuthService } from '../../session/services/auth.service';
import { MemberQuery } from '../state/member.query';
import { MemberStore } from '../state/member.store';
import { toVaultMembers } from './people-records';
import { LatestRequest } from '../../core/utils/latest-request';

/** The one writer of the member store: a vault's members, and removing one of them from the vault. */
@Injectable({ providedIn: 'root' })
export class MemberService {
  private readonly injector = inject(Injector);
  private readonly store = inject(MemberStore);
  private readonly query = inject(MemberQuery);
  private readonly auth = inject(AuthService);
  private readonly dialog = inject(DialogService);
  /** The store holds one vault's members: a vault the page has left answering late replaces nothing. */
  private readonly memberFetches = new LatestRequest();

  /** False also when a newer fetch overtook this one; the caller then resumes once that one has written. */
  async fetchMembers(vaultId: string): Promise<boolean> {
    let loaded = false;
    await this.memberFetches.run(async (isCurrent) => {
      this.store.setLoading(true);
      try {
        const bearer = await this.auth.getBearer();
        const { ApiVaultsService } = await import('../../api/internal/services/vaults.api');
        const reply = await firstValueFrom(this.injector.get(ApiVaultsService).VaultsGetMembers({ vaultId, Authorization: bearer }));
        if (!isCurrent()) return;
        // Each member names the vault it was fetched for, so no later step mistakes it for another vault's.
        this.store.set(toVaultMembers(reply).map((member) => ({ ...member, vaultId: member.vaultId || vaultId })));
        loaded = true;
      } catch (error) {
        if (isCurrent()) console.error('Loading the vault members failed', error);
      } finally {
        if (isCurrent()) this.store.setLoading(false);
      }
    });
    return loaded;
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
