import { HttpErrorResponse } from '@angular/common/http';
import { Observable, of, throwError } from 'rxjs';
import type { TokenCreationParams } from '../../api/models/user.model';

const base64url = (text: string) =>
  btoa(String.fromCharCode(...new TextEncoder().encode(text)))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');

/** An unsigned token with the given payload (any JSON value, or raw text for broken payloads). */
export function makeToken(payload: unknown, raw = false): string {
  const body = raw ? String(payload) : base64url(JSON.stringify(payload));
  return `${base64url('{"alg":"none"}')}.${body}.`;
}

export interface FakeTokenApi {
  TokenCreate(params: TokenCreationParams): Observable<string>;
  calls: TokenCreationParams[];
  /** Lifetime in seconds of the next tokens. */
  lifetime: number;
  /** Answers the next requests with this failure instead of a token. */
  failWith?: (params: TokenCreationParams) => HttpErrorResponse | undefined;
}

/** Stands in for the token client: quoted tokens with UserId and OrganisationId claims. */
export function fakeTokenApi(): FakeTokenApi {
  let counter = 0;
  const api: FakeTokenApi = {
    calls: [],
    lifetime: 3600,
    TokenCreate(params) {
      api.calls.push(structuredClone(params));
      const failure = api.failWith?.(params);
      if (failure) return throwError(() => failure);
      const now = Math.floor(Date.now() / 1000);
      const server = params.authenticationContext.authenticationTarget === 'Server';
      const token = makeToken({
        UserId: 'u-1',
        OrganisationId: server ? undefined : (params.authenticationContext.specificOrganisation ?? 'org-1'),
        nbf: now,
        exp: now + api.lifetime,
        n: ++counter,
      });
      return of(JSON.stringify(token));
    },
  };
  return api;
}

export function httpError(status: number, error: unknown = null): HttpErrorResponse {
  return new HttpErrorResponse({ status, error, url: 'http://server.test/internal/token' });
}
