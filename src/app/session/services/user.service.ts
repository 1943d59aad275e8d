import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiUsersService } from '../../api/internal/services/users.api';
import type { User } from '../../api/models/user.model';
import { AuthService } from './auth.service';
import { UserStore, type UserEntity } from '../../core/state/user.store';
import { LatestRequest } from '../../core/utils/latest-request';
import { PreventConcurrentCalls } from '../../core/utils/prevent-concurrent-calls';
import { StoreRegistry } from '../../core/state/store-registry';
import { LanguageService } from './language.service';

/** Loads the organisation's users into the user store, with their cultures made supported ones. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly usersApi = inject(ApiUsersService);
  private readonly store = inject(UserStore);
  private readonly auth = inject(AuthService);
  private readonly language = inject(LanguageService);
  /** A newer call or a sign-out outdates a list under way: it belongs to the session or state before. */
  private readonly userLists = new LatestRequest();

  constructor() {
    StoreRegistry.registerStore('user-service', { name: 'user-service', reset: () => this.userLists.cancel() });
  }

  /** Server path of a user's picture below the internal interface's root; the id is not escaped. */
  static getMediumUserIconPathByUserId(userId: string): string {
    return `/users/${userId}/icon?size=Medium`;
  }

  async fetchUsers(): Promise<boolean> {
    const isCurrent = this.userLists.begin();
    this.store.setLoading(true);
    try {
      const bearer = await this.auth.getBearer();
      const users = await firstValueFrom(this.usersApi.UsersGetAll(bearer));
      if (!isCurrent()) return false;
      if (!Array.isArray(users)) throw new Error('The user list is not a list');
      const kept = users.filter((user) => user && !user['isInactive'] && user['type'] !== 'System').map((user) => this.normalise(user));
      this.store.set(kept);
      this.store.setActive(kept.map((user) => user.id));
      return true;
    } catch (error) {
      console.error('Loading the users failed', error);
      return false;
    } finally {
      if (isCurrent()) this.store.setLoading(false);
    }
  }

  setSelectedUser(userId: string): void {
    this.store.update({ selected: userId });
  }

  async fetchUserIfNotExists(userId: string): Promise<void> {
    if (Object.prototype.hasOwnProperty.call(this.store.getValue().entities, userId)) return;
    await this.fetchUser(userId);
  }

  @PreventConcurrentCalls(true, false)
  async fetchUser(userId: string): Promise<void> {
    await this.loadUser(userId);
  }

  @PreventConcurrentCalls(true, false)
  async getUser(userId: string): Promise<UserEntity | undefined> {
    return this.loadUser(userId);
  }

  unifyLanguageCultureName(culture: string): string {
    const language = culture.split('-')[0];
    return this.language.getCultureNameFromLanguage(language);
  }

  private async loadUser(userId: string): Promise<UserEntity | undefined> {
    try {
      const bearer = await this.auth.getBearer();
      const user = this.normalise(await firstValueFrom(this.usersApi.UsersGet({ userId, Authorization: bearer })));
      this.store.upsert(user.id, user);
      return user;
    } catch (error) {
      console.error('Loading the user failed', error);
      return undefined;
    }
  }

  /** A record without a culture text cannot be normalised, which fails the whole operation. */
  private normalise(user: User): UserEntity {
    const culture = user?.['languageCultureName'];
    if (!user || typeof user.id !== 'string' || typeof culture !== 'string') {
      throw new Error('A user record without id or culture cannot be stored');
    }
    return { ...user, languageCultureName: this.unifyLanguageCultureName(culture) } as UserEntity;
  }
}
