import { Injectable, inject } from '@angular/core';
import { Observable, distinctUntilChanged, map } from 'rxjs';
import { EntityQuery } from '../../core/state/entity-query';
import { UserEntity, UserState, UserStore } from '../../core/state/user.store';

/** App-wide reader of the organisation's users and of the user the address names. */
@Injectable({ providedIn: 'root' })
export class UserQuery extends EntityQuery<UserEntity, UserState> {
  /** Emits only when the selected id changes, not when that user's record does. */
  readonly selectedUser$: Observable<UserEntity | undefined> = this.select((state) => state.selected).pipe(
    distinctUntilChanged(),
    map((id) => (id ? this.getUserById(id) : undefined)),
  );

  constructor() {
    super(inject(UserStore), { sortBy: 'fullName' });
  }

  getUserById(id: string | null | undefined): UserEntity | undefined {
    return id ? this.getEntity(id) : undefined;
  }

  getSelectedUser(): UserEntity | undefined {
    return this.getUserById(this.getValue().selected);
  }
}
