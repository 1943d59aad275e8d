import { Injectable, inject } from '@angular/core';
import { DEFAULT_CULTURE } from '../../core/config/cultures';
import { CredentialProtection } from '../../core/services/credential-protection.service';
import { PersistedStore } from '../../core/state/persisted-store';
import { decodeLegacyCredential, isLegacyCredential } from '../../core/utils/legacy-credential';

export const INVALID_TOKEN = 'INVALID_TOKEN';

export interface AuthState {
  /** The session token in clear (in memory only), or `INVALID_TOKEN`. */
  token: string;
  userId?: string;
  /** Local epoch ms at which the token stops counting as valid; 0 means no valid token. */
  tokenExpiresTs: number;
  /** The remembered user name, in protected form; opened only by `CredentialProtection.unveil`. */
  username?: string;
  /** The remembered password, in protected form; opened only by `CredentialProtection.unveil`. */
  password?: string;
  isLoggedIn: boolean;
  rememberUser: boolean;
  fullName: string;
  languageCultureName?: string;
  organisationId?: string;
}

export const AUTH_STORE_INITIAL_STATE: AuthState = {
  token: '',
  userId: '',
  tokenExpiresTs: 0,
  username: '',
  password: '',
  isLoggedIn: false,
  rememberUser: false,
  fullName: '',
  languageCultureName: DEFAULT_CULTURE,
  organisationId: '',
};

const SECRET_FIELDS = ['token', 'username', 'password'] as const;
type SecretField = (typeof SECRET_FIELDS)[number];

interface SecretKeeping {
  protection: CredentialProtection;
  /** Clear or old-form value -> its persistable protected form ("" when it may only live in memory). */
  protectedForms: Map<string, string>;
  inFlight: Map<string, Promise<void>>;
  /** Old forms found in the entry: written back unchanged until their protected form is ready, so a crash loses nothing. */
  keptAsIs: Set<string>;
  /** The protected token read at start, opened by `openProtectedSecrets`. */
  sealedToken?: string;
}

// Kept beside the instance: the base class persists during its own construction, before fields exist.
const keeping = new WeakMap<AuthStore, SecretKeeping>();

/**
 * The session state. Token, user name and password never reach local storage in clear: the entry holds
 * their protected forms, written as soon as the asynchronous protection is done; the token is opened
 * again before the session starts (`openProtectedSecrets`, run by an app initializer).
 */
@Injectable({ providedIn: 'root' })
export class AuthStore extends PersistedStore<AuthState> {
  constructor() {
    super('auth', AUTH_STORE_INITIAL_STATE);
    this.secrets.protection = inject(CredentialProtection);
  }

  /** Opens the persisted token and replaces old clear or obscured forms by protected ones. */
  async openProtectedSecrets(): Promise<void> {
    const secrets = this.secrets;
    const sealed = secrets.sealedToken;
    if (sealed) {
      const token = await secrets.protection.open(sealed);
      // A sign-out while the token was being opened has the last word.
      if (secrets.sealedToken === sealed) {
        secrets.sealedToken = undefined;
        if (token) {
          secrets.protectedForms.set(token, sealed);
        }
        if (this.getValue().token === '') {
          this.update(token ? { token } : { tokenExpiresTs: 0 });
        }
      }
    }
    await Promise.all((['username', 'password'] as const).map((field) => this.upgradeCredential(field)));
    if (this.hasUnprotectedSecret()) {
      this.persistNow();
    }
    await this.whenProtected();
  }

  /** Resolves once every secret of the current state is persisted in protected form. */
  async whenProtected(): Promise<void> {
    while (this.secrets.inFlight.size) {
      await Promise.all([...this.secrets.inFlight.values()]);
    }
  }

  override reset(): void {
    const secrets = this.secrets;
    secrets.sealedToken = undefined;
    secrets.keptAsIs.clear();
    super.reset();
  }

  protected override toPersisted(state: AuthState): unknown {
    const persisted: AuthState = { ...state };
    for (const field of SECRET_FIELDS) {
      persisted[field] = this.persistedSecret(state[field]) as string;
    }
    // Until the start-up step has opened it, the persisted token must survive other changes of the session.
    if (!state.token && this.secrets.sealedToken) {
      persisted.token = this.secrets.sealedToken;
    }
    return persisted;
  }

  protected override fromPersisted(value: unknown): AuthState | undefined {
    const state = super.fromPersisted(value);
    if (!state) {
      return undefined;
    }
    const restored: AuthState = { ...state };
    const secrets = this.secrets;
    for (const field of SECRET_FIELDS) {
      const secret: unknown = state[field];
      if (secret === undefined) {
        continue;
      }
      if (typeof secret !== 'string') {
        restored[field] = '';
      } else if (field === 'token' && secrets.protection.isProtected(secret)) {
        secrets.sealedToken = secret;
        restored.token = '';
      } else if (secret && !secrets.protection.isProtected(secret)) {
        secrets.keptAsIs.add(secret);
      }
    }
    return restored;
  }

  private get secrets(): SecretKeeping {
    let secrets = keeping.get(this);
    if (!secrets) {
      secrets = {
        protection: CredentialProtection.shared,
        protectedForms: new Map(),
        inFlight: new Map(),
        keptAsIs: new Set(),
      };
      keeping.set(this, secrets);
    }
    return secrets;
  }

  private persistedSecret(value: string | undefined): string | undefined {
    if (!value) {
      return value;
    }
    const { protection, protectedForms, keptAsIs } = this.secrets;
    if (protection.isProtected(value)) {
      return protection.isPersistable(value) ? value : '';
    }
    const known = protectedForms.get(value);
    if (known !== undefined) {
      return known;
    }
    this.protectInBackground(value);
    return keptAsIs.has(value) ? value : '';
  }

  private protectInBackground(value: string): void {
    const secrets = this.secrets;
    if (secrets.inFlight.has(value)) {
      return;
    }
    const run = secrets.protection.protect(value).then((form) => {
      secrets.protectedForms.set(value, secrets.protection.isPersistable(form) ? form : '');
      secrets.keptAsIs.delete(value);
      secrets.inFlight.delete(value);
      const current = this.currentSecrets();
      for (const clear of [...secrets.protectedForms.keys()]) {
        if (!current.includes(clear)) {
          secrets.protectedForms.delete(clear);
        }
      }
      if (current.includes(value)) {
        this.persistNow();
      }
    });
    secrets.inFlight.set(value, run);
  }

  /** Old obscured credentials become protected ones; a value that opens in no known way becomes "". */
  private async upgradeCredential(field: Exclude<SecretField, 'token'>): Promise<void> {
    const { protection } = this.secrets;
    const stored = this.getValue()[field];
    if (!stored || protection.isProtected(stored)) {
      return;
    }
    const clear = isLegacyCredential(stored) ? await decodeLegacyCredential(stored) : '';
    const form = await protection.protect(clear);
    if (this.getValue()[field] === stored) {
      this.secrets.keptAsIs.delete(stored);
      this.update({ [field]: form });
    }
  }

  private currentSecrets(): string[] {
    const state = this.getValue();
    return SECRET_FIELDS.map((field) => state[field] ?? '').filter((value) => value !== '');
  }

  private hasUnprotectedSecret(): boolean {
    return this.currentSecrets().some((value) => !this.secrets.protection.isProtected(value));
  }

  private persistNow(): void {
    this.persistState();
  }
}
