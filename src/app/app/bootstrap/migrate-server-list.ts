import { StorageName } from '../../core/models/storage-name';

/** The single local-storage entry of earlier builds. */
export const LEGACY_STORAGE_NAME = 'sorbel';

function parseRecord(text: string | null): Record<string, unknown> | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Moves the server list of earlier builds into the current entry. The old entry is removed only
 * after the current one was written, and never when the current entry holds servers already.
 */
export function migrateServerList(storage: Storage | undefined): boolean {
  if (!storage) return false;
  try {
    const legacy = parseRecord(storage.getItem(LEGACY_STORAGE_NAME));
    const app = legacy?.['app'];
    if (typeof app !== 'object' || app === null) return false;
    const currentText = storage.getItem(StorageName.PELORA);
    const current = currentText ? parseRecord(currentText) : {};
    // An unreadable current entry is left alone rather than overwritten.
    if (!current || 'servers' in current) return false;
    current['servers'] = (app as Record<string, unknown>)['servers'];
    storage.setItem(StorageName.PELORA, JSON.stringify(current));
    storage.removeItem(LEGACY_STORAGE_NAME);
    return true;
  } catch (error) {
    console.error('Moving the server list of an earlier version failed.', error);
    return false;
  }
}

export function availableLocalStorage(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}
