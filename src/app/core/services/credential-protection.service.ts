import { Injectable } from '@angular/core';
import { DesktopBridge } from '../platform/desktop-bridge';
import { CrashReporting } from '../platform/sentry';
import { WebCrypto } from '../platform/web-crypto';
import { decodeLegacyCredential, isLegacyCredential } from '../utils/legacy-credential';

/** Protected forms start with this, followed by the scheme, ":" and the scheme's payload. */
export const PROTECTED_PREFIX = 'pelora-protected:v1:';

/**
 * `os`: the desktop process's credential encryption; `wc`: the page's non-extractable WebCrypto key;
 * `mem`: a reference into this run's memory, used when neither exists, so nothing readable is persisted.
 */
export type ProtectionScheme = 'os' | 'wc' | 'mem';

interface ProtectionBackend {
  scheme: ProtectionScheme;
  encrypt(plainText: string): Promise<string>;
  decrypt(payload: string): Promise<string>;
}

/** Time after which a silent backend counts as unavailable, so start-up never hangs on it. */
const BACKEND_TIMEOUT_MS = 5000;

function withTimeout<T>(promise: Promise<T>, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} timed out`)), BACKEND_TIMEOUT_MS);
    promise.then(
      (value) => (clearTimeout(timer), resolve(value)),
      (error: unknown) => (clearTimeout(timer), reject(error)),
    );
  });
}

function parse(value: string): { scheme: ProtectionScheme; payload: string } | null {
  if (!value.startsWith(PROTECTED_PREFIX)) {
    return null;
  }
  const rest = value.slice(PROTECTED_PREFIX.length);
  const colon = rest.indexOf(':');
  const scheme = rest.slice(0, colon);
  return colon > 0 && (scheme === 'os' || scheme === 'wc' || scheme === 'mem')
    ? { scheme, payload: rest.slice(colon + 1) }
    : null;
}

/** The channel table is used on the desktop only, so the browser's start does not carry it. */
const loadChannels = () => import('../../constants/ipc');

const desktopBackend: ProtectionBackend = {
  scheme: 'os',
  encrypt: async (plainText) => DesktopBridge.invoke((await loadChannels()).IPC.SAFE_STORAGE.ENCRYPT, plainText),
  decrypt: async (payload) => DesktopBridge.invoke((await loadChannels()).IPC.SAFE_STORAGE.DECRYPT, payload),
};

const webCryptoBackend: ProtectionBackend = {
  scheme: 'wc',
  encrypt: (plainText) => WebCrypto.encrypt(plainText),
  decrypt: (payload) => WebCrypto.decrypt(payload),
};

const MEMORY_BACKEND: ProtectionBackend = {
  scheme: 'mem',
  encrypt: () => Promise.reject(new Error('Memory references are not encrypted')),
  decrypt: () => Promise.reject(new Error('Memory references are not encrypted')),
};

/**
 * Keeps secrets (session token, remembered user name and password) out of local storage in clear:
 * the desktop app encrypts through the operating system, the browser with a key it cannot export.
 */
@Injectable({ providedIn: 'root', useFactory: () => CredentialProtection.shared })
export class CredentialProtection {
  static readonly shared = new CredentialProtection();

  private backend?: Promise<ProtectionBackend>;
  private readonly memory = new Map<string, string>();
  private memoryCounter = 0;

  isProtected(value: unknown): value is string {
    return typeof value === 'string' && parse(value) !== null;
  }

  /** Whether a protected form survives a restart (a memory reference does not). */
  isPersistable(value: string): boolean {
    const parsed = parse(value);
    return parsed !== null && parsed.scheme !== 'mem';
  }

  /** The protected form of a text; "" stays "". Never fails: without any backend the secret stays in memory. */
  async protect(plainText: string): Promise<string> {
    if (!plainText) {
      return '';
    }
    const backend = await this.resolveBackend();
    if (backend.scheme !== 'mem') {
      try {
        return `${PROTECTED_PREFIX}${backend.scheme}:${await withTimeout(backend.encrypt(plainText), 'Encryption')}`;
      } catch (error) {
        CrashReporting.captureException(error, { operation: 'protect', scheme: backend.scheme });
        // One failure is reported; the rest of the run keeps secrets in memory rather than failing again.
        this.backend = Promise.resolve(MEMORY_BACKEND);
      }
    }
    return this.keepInMemory(plainText);
  }

  /** The clear text of a protected form; "" when it cannot be opened or is no protected form. */
  async open(value: string): Promise<string> {
    const parsed = parse(value);
    if (!parsed) {
      return '';
    }
    if (parsed.scheme === 'mem') {
      return this.memory.get(parsed.payload) ?? '';
    }
    if (parsed.scheme === 'os' && !DesktopBridge.hasDesktopBridge) {
      return '';
    }
    try {
      const backend = parsed.scheme === 'os' ? desktopBackend : webCryptoBackend;
      return await withTimeout(backend.decrypt(parsed.payload), 'Decryption');
    } catch (error) {
      // A lost key (cleared site data, another machine) makes the secret unreadable, which only costs a new sign-in.
      CrashReporting.captureException(error, { operation: 'open', scheme: parsed.scheme });
      return '';
    }
  }

  /** Opens a stored credential in its protected form or in the obscured form of earlier versions; else "". */
  async unveil(stored: string | null | undefined): Promise<string> {
    if (!stored) {
      return '';
    }
    if (this.isProtected(stored)) {
      return this.open(stored);
    }
    return isLegacyCredential(stored) ? decodeLegacyCredential(stored) : '';
  }

  private keepInMemory(plainText: string): string {
    const reference = `${Date.now().toString(36)}-${++this.memoryCounter}`;
    this.memory.set(reference, plainText);
    return `${PROTECTED_PREFIX}mem:${reference}`;
  }

  private resolveBackend(): Promise<ProtectionBackend> {
    this.backend ??= this.detectBackend();
    return this.backend;
  }

  private async detectBackend(): Promise<ProtectionBackend> {
    if (DesktopBridge.hasDesktopBridge) {
      try {
        const { IPC, SAFE_STORAGE_PLAIN_TEXT_BACKEND } = await loadChannels();
        const status = await withTimeout(DesktopBridge.invoke(IPC.SAFE_STORAGE.STATUS), 'Safe storage status');
        if (status.available && status.backend !== SAFE_STORAGE_PLAIN_TEXT_BACKEND) {
          return desktopBackend;
        }
        console.warn(`The desktop keeps secrets only as plain text ("${status.backend}"); using the page's own key.`);
      } catch (error) {
        CrashReporting.captureException(error, { operation: 'safe-storage-status' });
      }
    }
    if (WebCrypto.isAvailable()) {
      return webCryptoBackend;
    }
    console.warn('No protected storage available: secrets are kept for this run only.');
    return MEMORY_BACKEND;
  }
}
