import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { StoreQuery } from '../../core/state/store-query';
import { AuthState, AuthStore } from './auth.store';

@Injectable({ providedIn: 'root' })
export class AuthQuery extends StoreQuery<AuthState> {
  readonly isLoggedIn$: Observable<boolean> = this.select('isLoggedIn');
  readonly token$: Observable<string> = this.select('token');
  readonly userId$: Observable<string | undefined> = this.select('userId');

  constructor() {
    super(inject(AuthStore));
  }

  /** Protected form; open it with `CredentialProtection.unveil`. */
  getUsername(): string | undefined {
    return this.getValue().username;
  }

  getFullName(): string {
    return this.getValue().fullName;
  }

  /** Protected form; open it with `CredentialProtection.unveil`. */
  getPassword(): string | undefined {
    return this.getValue().password;
  }

  getToken(): string {
    return this.getValue().token;
  }

  getTokenExpiresTs(): number {
    return this.getValue().tokenExpiresTs;
  }

  getLanguageCultureName(): string | undefined {
    return this.getValue().languageCultureName;
  }

  getUserId(): string | undefined {
    return this.getValue().userId;
  }

  getOrganisationId(): string | undefined {
    return this.getValue().organisationId;
  }

  getIsLoggedIn(): boolean {
    return this.getValue().isLoggedIn;
  }

  isRememberUser(): boolean {
    return this.getValue().rememberUser;
  }

  /** True for any non-empty token, the invalid-token marker included. */
  hasToken(): boolean {
    return !!this.getValue().token;
  }
}
