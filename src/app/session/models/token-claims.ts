/** Claims of a session token; only the ones the session reads are named. */
export interface TokenClaims {
  UserId?: unknown;
  OrganisationId?: unknown;
  exp?: unknown;
  nbf?: unknown;
  [claim: string]: unknown;
}

function base64UrlToText(part: string): string {
  const base64 = part.replace(/-/g, '+').replace(/_/g, '/');
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  const binary = atob(padded);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/** The payload of a JSON Web Token, or undefined when it does not decode to a record. */
export function decodeTokenClaims(token: string): TokenClaims | undefined {
  try {
    const payload = token.split('.')[1];
    if (!payload) return undefined;
    const claims: unknown = JSON.parse(base64UrlToText(payload));
    return typeof claims === 'object' && claims !== null && !Array.isArray(claims) ? (claims as TokenClaims) : undefined;
  } catch {
    return undefined;
  }
}

function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) {
    const parsed = Number(value.trim());
    return Number.isSafeInteger(parsed) ? parsed : undefined;
  }
  return undefined;
}

/**
 * Local expiry in epoch ms: receipt time plus the token's own lifetime (exp - nbf), so the server's
 * clock does not matter. 0 (never valid) when either claim is missing or not a whole number, or the lifetime is not positive.
 */
export function tokenExpiry(claims: TokenClaims | undefined, receivedAt: number): number {
  const exp = wholeNumber(claims?.exp);
  const nbf = wholeNumber(claims?.nbf);
  if (exp === undefined || nbf === undefined || exp <= nbf) return 0;
  const expiry = receivedAt + (exp - nbf) * 1000;
  return Number.isFinite(expiry) && expiry > 0 ? expiry : 0;
}

/** A claim as text, or undefined when it is missing or empty. */
export function claimText(claims: TokenClaims | undefined, name: 'UserId' | 'OrganisationId'): string | undefined {
  const value = claims?.[name];
  if (typeof value === 'string' && value) return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}
