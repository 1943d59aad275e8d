import { Injectable } from '@angular/core';
import { EntityState, PersistedEntityStore, createEntityState } from '../../core/state/persisted-entity-store';
import { ShownMember, UserGroup } from '../models/people.model';

/** Stands for the pseudo group "(Unassigned)" wherever a group id is expected; no stored group has it. */
export const UNASSIGNED_USER_GROUP_ID = 'unassigned';

export const USER_GROUP_STORE_NAME = 'userGroup';

export interface UserGroupState extends EntityState<UserGroup> {
  /** The member list being shown: one group's members, or the vault members in no group. */
  member: ShownMember[];
  /** The vault whose groups are held: each vault's list reads them, and the store holds one vault's at a time. */
  vaultId?: string;
}

export function createInitialUserGroupState(): UserGroupState {
  return { ...createEntityState<UserGroup>(), member: [] };
}

/** The active user groups of the vault last fetched; `active` names the group being administered. */
@Injectable({ providedIn: 'root' })
export class UserGroupStore extends PersistedEntityStore<UserGroup, UserGroupState> {
  constructor() {
    super(USER_GROUP_STORE_NAME, createInitialUserGroupState());
  }
}
