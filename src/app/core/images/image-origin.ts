import { API_DOMAIN_MARKER } from '../../api/config/api-domain-marker';

/**
 * Whether an image address lies on the selected server: only there may the bearer go. Relative
 * addresses count from the page, which is never the server's origin in the apps.
 */
export function isOnServerOrigin(address: string, serverUrl: string | undefined): boolean {
  if (!serverUrl) return false;
  try {
    const base = globalThis.location?.href ?? 'http://localhost/';
    return new URL(address, base).origin === new URL(serverUrl).origin;
  } catch {
    return false;
  }
}

/**
 * An address written against the placeholder host, on the selected server; undefined when it needs
 * one and none is selected. The origin rule must see the real host, not the placeholder.
 */
export function resolveServerAddress(address: string, serverUrl: string | undefined): string | undefined {
  if (!address.startsWith(API_DOMAIN_MARKER)) return address;
  return serverUrl ? serverUrl + address.slice(API_DOMAIN_MARKER.length) : undefined;
}

/** Reads bytes as a data URL; undefined when they cannot be read. */
export function blobToDataUrl(blob: Blob): Promise<string | undefined> {
  return new Promise((resolve) => {
    try {
      const reader = new FileReader();
      reader.onload = () => resolve(typeof reader.result === 'string' && reader.result ? reader.result : undefined);
      reader.onerror = () => resolve(undefined);
      reader.readAsDataURL(blob);
    } catch {
      resolve(undefined);
    }
  });
}
