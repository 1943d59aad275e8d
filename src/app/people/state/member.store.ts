/*
 * Keeps vault members in an entity store that begins empty and is persisted under one fixed name,
 * so MemberQuery and the sign-out cleanup reach the same data.
 */
import { Injectable } from '@angular/core';
import { EntityState, PersistedEntityStore, createEntityState } from '../../core/state/persisted-entity-store';
import { VaultMember } from '../models/people.model';

export const MEMBER_STORE_NAME = 'member';

export type MemberState = EntityState<VaultMember>;

/** The members of the vault last fetched. */
@Injectable({ providedIn: 'root' })
export class MemberStore extends PersistedEntityStore<VaultMember, MemberState> {
  constructor() {
    super(MEMBER_STORE_NAME, createEntityState<VaultMember>());
  }
}
