import { Injectable } from '@angular/core';
import { EntityState, PersistedEntityStore } from './persisted-entity-store';

/** A user record of the organisation, with whatever further fields the server delivers. */
export interface UserEntity {
  id: string;
  fullName?: string;
  languageCultureName?: string;
  isInactive?: boolean;
  type?: string;
  [field: string]: unknown;
}

export interface UserState extends EntityState<UserEntity> {
  /** The user named by the address ("" when it names none); absent at first. */
  selected?: string;
}

export const USER_STORE_INITIAL_STATE: UserState = { ids: [], entities: {}, active: [], loading: false };

@Injectable({ providedIn: 'root' })
export class UserStore extends PersistedEntityStore<UserEntity, UserState> {
  constructor() {
    super('user', USER_STORE_INITIAL_STATE);
  }
}
