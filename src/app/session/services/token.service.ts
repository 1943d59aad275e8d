import { HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiTokenService } from '../../api/internal/services/token.api';
import type { AuthenticationContext, AuthenticationType } from '../../api/models/user.model';
import { AuthCredentialError, AzureWrongServerError, ORGANISATION_ERRORS } from '../models/auth-errors';
import { claimText, decodeTokenClaims, tokenExpiry, type TokenClaims } from '../models/token-claims';
import { AuthStore, INVALID_TOKEN, type AuthState } from '../state/auth.store';
import { AuthQuery } from '../state/auth.query';

export { INVALID_TOKEN };
export const DEFAULT_REFRESH_LEAD_MS = 60_000;
/** Longest delay a browser timer holds; longer ones would fire at once. */
const MAX_TIMER_DELAY_MS = 2_147_483_647;

function errorCode(body: unknown): number | undefined {
  let parsed = body;
  if (typeof body === 'string') {
    try {
      parsed = JSON.parse(body);
    } catch {
      return undefined;
    }
  }
  const code = typeof parsed === 'object' && parsed !== null ? (parsed as { code?: unknown }).code : undefined;
  return typeof code === 'number' ? code : typeof code === 'string' && /^\d+$/.test(code) ? Number(code) : undefined;
}

/** A failed token request as the sign-in's error types; anything unknown passes unchanged. */
export function mapTokenError(error: unknown, authenticationType: string): unknown {
  if (!(error instanceof HttpErrorResponse)) return error;
  const code = errorCode(error.error);
  const organisationError = code === undefined ? undefined : ORGANISATION_ERRORS[code];
  if (organisationError) return new organisationError();
  if (error.status === 401) {
    return authenticationType === 'Azure' ? new AzureWrongServerError() : new AuthCredentialError(error.message, 401);
  }
  return error;
}

/** The session token: request, claims, expiry, refresh timer and the invalid-token marker. */
@Injectable({ providedIn: 'root' })
export class TokenService {
  private readonly authStore = inject(AuthStore);
  private readonly authQuery = inject(AuthQuery);
  private readonly tokenApi = inject(ApiTokenService);

  private lastToken = '';
  private claims: TokenClaims | undefined;
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;

  async createToken(
    authenticationType: AuthenticationType,
    userName: string,
    password: string,
    authenticationContext?: AuthenticationContext,
  ): Promise<void> {
    // A still valid token stays in use until its successor is stored: a timed renewal must not
    // send the callers of its round trip down the expired path.
    if (!this.isCurrentTokenValid()) this.invalidateToken();
    const organisationId = this.authQuery.getOrganisationId();
    const context: AuthenticationContext =
      authenticationContext ??
      (organisationId
        ? { authenticationTarget: 'SpecificOrganisation', specificOrganisation: organisationId }
        : { authenticationTarget: 'PreferredOrganisation' });
    let reply: unknown;
    try {
      reply = await firstValueFrom(
        this.tokenApi.TokenCreate({ authenticationType, userName, password, authenticationContext: context }),
      );
    } catch (error) {
      this.invalidateToken();
      throw mapTokenError(error, authenticationType);
    }
    const token = String(reply ?? '').replace(/^"/, '').replace(/"$/, '');
    const claims = decodeTokenClaims(token);
    if (!claims) console.error('The session token could not be decoded; it is kept as expired.');
    this.lastToken = token;
    this.claims = claims;
    this.authStore.update({ token, tokenExpiresTs: tokenExpiry(claims, Date.now()) });
  }

  invalidateToken(update: Partial<AuthState> = { token: INVALID_TOKEN, tokenExpiresTs: 0 }): void {
    this.authStore.update(update);
  }

  isCurrentTokenValid(): boolean {
    const token = this.authQuery.getToken();
    const expires = this.authQuery.getTokenExpiresTs();
    return !!token && token !== INVALID_TOKEN && Number.isFinite(expires) && Date.now() < expires;
  }

  hasToken(): boolean {
    return this.authQuery.hasToken();
  }

  /** (Re)starts the one-shot refresh timer `leadMs` before expiry; a token without expiry gets none. */
  scheduleTokenRefresh(callback: () => unknown, leadMs = DEFAULT_REFRESH_LEAD_MS): void {
    this.clearTokenRefreshTimer();
    const expires = this.authQuery.getTokenExpiresTs();
    if (typeof expires !== 'number' || !Number.isFinite(expires) || expires <= 0) return;
    const lead = Number.isFinite(leadMs) ? leadMs : DEFAULT_REFRESH_LEAD_MS;
    try {
      this.startTimer(expires - lead, callback);
    } catch (error) {
      this.clearTokenRefreshTimer();
      throw error;
    }
  }

  clearTokenRefreshTimer(): void {
    if (this.refreshTimer !== undefined) clearTimeout(this.refreshTimer);
    this.refreshTimer = undefined;
  }

  getUserIdFromTokenPayload(): string | undefined {
    if (!this.authQuery.hasToken()) {
      throw new Error('Token not found. Please create a new token before getting user id from token payload.');
    }
    return claimText(this.currentClaims(), 'UserId');
  }

  getOrganisationIdFromTokenPayload(): string | undefined {
    if (!this.authQuery.hasToken()) {
      throw new Error('Token not found. Please create a new token before getting organisation id from token payload.');
    }
    return claimText(this.currentClaims(), 'OrganisationId');
  }

  getToken(): string {
    if (!this.isCurrentTokenValid()) throw new Error('Token not found or not valid. Please create a new token.');
    return this.authQuery.getToken();
  }

  /** A token resumed from storage has no claims in memory yet; they are read from it once. */
  private currentClaims(): TokenClaims | undefined {
    const stored = this.authQuery.getToken();
    if (stored !== this.lastToken && stored !== INVALID_TOKEN) {
      this.lastToken = stored;
      this.claims = decodeTokenClaims(stored);
    }
    return this.claims;
  }

  private startTimer(fireAt: number, callback: () => unknown): void {
    const delay = Math.max(0, fireAt - Date.now());
    if (delay > MAX_TIMER_DELAY_MS) {
      this.refreshTimer = setTimeout(() => this.startTimer(fireAt, callback), MAX_TIMER_DELAY_MS);
      return;
    }
    this.refreshTimer = setTimeout(async () => {
      this.refreshTimer = undefined;
      try {
        await callback();
      } catch (error) {
        console.error('Token refresh failed', error);
      }
    }, delay);
  }
}
