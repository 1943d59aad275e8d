/*
 * Turns the user store into sorted streams and direct lookups. The active list and the selected id
 * hold only ids, so both are resolved against the stored records, and an id without a record
 * yields no user. Contacts join the active users with the member list shown by UserGroupQuery, so
 * a change in either store recomputes them.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, combineLatest, distinctUntilChanged, firstValueFrom, map } from 'rxjs';
import { EntityQuery } from '../../core/state/entity-query';
import { UserEntity, UserState, UserStore } from '../../core/state/user.store';
import { byLocaleText } from '../models/people.model';
import { UserGroupQuery } from './user-group.query';

const byFullName = byLocaleText<UserEntity>('fullName');

/** App-wide reader of the organisation's users and of the user the address names. */
@Injectable({ providedIn: 'root' })
export class UserQuery extends EntityQuery<UserEntity, UserState> {
  /**
   * Stands above contacts$, whose initializer reads it: fields are set in the order written.
   */
  private readonly userGroupQuery = inject(UserGroupQuery);

  readonly users$: Observable<UserEntity[]> = this.selectAll();
  readonly activeUsers$: Observable<UserEntity[]> = combineLatest([this.select('active'), this.select('entities')]).pipe(
    map(([active, entities]) => active.filter((id) => Object.prototype.hasOwnProperty.call(entities, id)).map((id) => entities[id]).sort(byFullName)),
  );
  /** Emits only when the selected id changes, not when that user's record does. */
  readonly selectedUser$: Observable<UserEntity | undefined> = this.select((state) => state.selected).pipe(
    distinctUntilChanged(),
    map((id) => (id ? this.getUserById(id) : undefined)),
  );
  readonly isLoading$: Observable<boolean> = this.selectLoading();
  /** The active users who are not in the member list being shown. */
  readonly contacts$: Observable<UserEntity[]> = combineLatest([this.activeUsers$, this.userGroupQuery.userGroupMember$]).pipe(
    map(([users, shown]) => {
      // A shown member's own id names a membership, so the match with a user goes through userId.
      const shownUserIds = new Set(shown.map((member) => member.userId));
      return users.filter((user) => !shownUserIds.has(user.id));
    }),
  );

  constructor() {
    super(inject(UserStore), { sortBy: 'fullName' });
  }

  /** Every stored user, whatever the active list holds. */
  getActiveUsers(): UserEntity[] {
    const { ids, entities } = this.getValue();
    // Filtering makes a new array, so the in-place sort leaves the stored ids in their order.
    return ids.filter((id) => Object.prototype.hasOwnProperty.call(entities, id) && entities[id]).map((id) => entities[id]).sort(byFullName);
  }

  /**
   * An empty id counts as no user and skips the lookup.
   */
  getUserById(id: string | null | undefined): UserEntity | undefined {
    return id ? this.getEntity(id) : undefined;
  }

  getSelectedUser(): UserEntity | undefined {
    return this.getUserById(this.getValue().selected);
  }

  async getContactsLength(): Promise<number> {
    return (await firstValueFrom(this.contacts$)).length;
  }

  /**
   * A page past the end is short or empty: of three contacts, offset 2 and count 40 give one.
   */
  async getPaginatedContacts(offset: number, count: number): Promise<UserEntity[]> {
    return (await firstValueFrom(this.contacts$)).slice(offset, offset + count);
  }
}
