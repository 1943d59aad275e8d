import { Injectable, inject } from '@angular/core';
import { Observable, combineLatest, firstValueFrom, map } from 'rxjs';
import { EntityQuery } from '../../core/state/entity-query';
import { entitiesInOrder } from '../../core/state/persisted-entity-store';
import { distinctByJson } from '../../core/utils/distinct-operators';
import { VaultMember } from '../models/people.model';
import { MemberState, MemberStore } from './member.store';
import { UserGroupQuery } from './user-group.query';

/** App-wide reader of the members of the vault last fetched. */
@Injectable({ providedIn: 'root' })
export class MemberQuery extends EntityQuery<VaultMember, MemberState> {
  private readonly userGroupQuery = inject(UserGroupQuery);

  /** Nothing makes a member active, so this stays absent. */
  readonly activeMember$: Observable<VaultMember | undefined> = this.selectFirstActive();
  readonly members$: Observable<VaultMember[]> = this.selectAll();
  readonly isLoading$: Observable<boolean> = this.selectLoading();
  /**
   * The vault members outside the member list being shown, compared by user id (group and vault
   * memberships have different ids). Equal inputs give no new value.
   */
  readonly vaultMemberWithoutGroup$: Observable<VaultMember[]> = combineLatest([this.members$, this.userGroupQuery.userGroupMember$]).pipe(
    distinctByJson(),
    map(([members, shown]) => {
      const shownUserIds = new Set(shown.map((member) => member.userId));
      return members.filter((member) => !shownUserIds.has(member.userId));
    }),
  );

  constructor() {
    super(inject(MemberStore), { sortBy: 'userFullName' });
  }

  getMemberByUserId(userId: string): VaultMember | undefined {
    return entitiesInOrder(this.getValue()).find((member) => member.userId === userId);
  }

  async getPaginatedMembers(offset: number, count: number): Promise<VaultMember[]> {
    return (await firstValueFrom(this.members$)).slice(offset, offset + count);
  }

  async getUnassignedMemberLength(): Promise<number> {
    return (await firstValueFrom(this.vaultMemberWithoutGroup$)).length;
  }

  async getPaginatedUnassignedMembers(offset: number, count: number): Promise<VaultMember[]> {
    return (await firstValueFrom(this.vaultMemberWithoutGroup$)).slice(offset, offset + count);
  }
}
