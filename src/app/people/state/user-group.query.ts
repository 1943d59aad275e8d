import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, map } from 'rxjs';
import { EntityQuery } from '../../core/state/entity-query';
import { ShownMember, UserGroup, byLocaleText } from '../models/people.model';
import { UserGroupState, UserGroupStore } from './user-group.store';

/** App-wide reader of a vault's user groups and of the member list being shown. */
@Injectable({ providedIn: 'root' })
export class UserGroupQuery extends EntityQuery<UserGroup, UserGroupState> {
  readonly userGroups$: Observable<UserGroup[]> = this.selectAll();
  /** Absent for the pseudo group, which is never stored. */
  readonly activeUserGroup$: Observable<UserGroup | undefined> = this.selectFirstActive();
  /** A sorted copy: the stored list keeps the server's order. */
  readonly userGroupMember$: Observable<ShownMember[]> = this.select('member').pipe(
    map((members) => structuredClone(members ?? []).sort(byLocaleText<ShownMember>('userFullName'))),
  );
  readonly isLoading$: Observable<boolean> = this.selectLoading();

  constructor() {
    super(inject(UserGroupStore), { sortBy: 'name' });
  }

  async getPaginatedGroups(offset: number, count: number): Promise<UserGroup[]> {
    return (await firstValueFrom(this.userGroups$)).slice(offset, offset + count);
  }

  getUserGroupMembers(): ShownMember[] {
    return this.getValue().member ?? [];
  }

  async getUserGroupMembersPaginated(offset: number, count: number): Promise<ShownMember[]> {
    return (await firstValueFrom(this.userGroupMember$)).slice(offset, offset + count);
  }

  getUserGroupById(id: string): UserGroup | undefined {
    return this.getEntity(id);
  }
}
