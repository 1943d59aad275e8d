/*
 * Lets the interface encrypt and decrypt text through the operating system's safe storage, over
 * three IPC calls. Encrypted bytes travel as base64 strings, and both directions check their input
 * first and then ask safeStorageStatus whether real encryption is available.
 */
import { IPC, SAFE_STORAGE_PLAIN_TEXT_BACKEND } from '../../../src/app/constants/ipc.js';
import type { SafeStorageStatus } from '../../../src/app/constants/ipc.js';
import { args, isString } from '../ipc/arg-checks.js';
import type { IpcEndpoint } from '../ipc/channel.js';
import { safeStorage } from '../platform/electron.js';

/**
 * Buffer.from skips characters outside the base64 alphabet instead of failing, so malformed input
 * has to be refused before decoding.
 */
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
const MAX_TEXT_LENGTH = 4 * 1024 * 1024;

export function safeStorageStatus(platform: NodeJS.Platform): SafeStorageStatus {
  const available = safeStorage.isEncryptionAvailable();
  let backend = platform === 'darwin' ? 'keychain' : platform === 'win32' ? 'dpapi' : 'unknown';
  if (platform === 'linux') backend = safeStorage.getSelectedStorageBackend();
  if (!available) backend = SAFE_STORAGE_PLAIN_TEXT_BACKEND;
  // On Linux encryption can be reported as available while the selected backend is the plain-text
  // one; that case counts as unavailable too.
  return { available: available && backend !== SAFE_STORAGE_PLAIN_TEXT_BACKEND, backend };
}

/** Encryption for credentials the interface keeps; refused when only plain-text keeping is possible. */
export function installSafeStorageHandlers(ipc: IpcEndpoint, platform: NodeJS.Platform): void {
  // Asks for the status on each call rather than once at installation, so a change in availability
  // takes effect at once.
  const requireEncryption = () => {
    if (!safeStorageStatus(platform).available) throw new Error('safe storage is not available');
  };
  ipc.handle(IPC.SAFE_STORAGE.STATUS, args(), () => safeStorageStatus(platform));
  ipc.handle(IPC.SAFE_STORAGE.ENCRYPT, args(isString), (plainText) => {
    if (plainText.length > MAX_TEXT_LENGTH) throw new Error('text too long');
    requireEncryption();
    return safeStorage.encryptString(plainText).toString('base64');
  });
  ipc.handle(IPC.SAFE_STORAGE.DECRYPT, args(isString), (base64) => {
    if (base64.length > MAX_TEXT_LENGTH || !BASE64.test(base64)) throw new Error('not an encrypted text');
    requireEncryption();
    return safeStorage.decryptString(Buffer.from(base64, 'base64'));
  });
}
