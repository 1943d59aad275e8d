import { safeStorage } from '../../platform/electron.js';

const PROTECTED_PREFIX = 'pelora-protected:v1:';

export function canProtect(): boolean {
  try {
    return safeStorage.isEncryptionAvailable();
  } catch {
    return false;
  }
}

/** Encrypts with the key the operating system's credential storage holds. */
export function protectText(text: string): string {
  return PROTECTED_PREFIX + safeStorage.encryptString(text).toString('base64');
}

/** Opens a protected text; text of earlier versions that was stored in clear is given back as it is. */
export function unprotectText(stored: string): string {
  if (!stored.startsWith(PROTECTED_PREFIX)) return stored;
  return safeStorage.decryptString(Buffer.from(stored.slice(PROTECTED_PREFIX.length), 'base64'));
}
