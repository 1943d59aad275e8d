export const API_CONFIG = {
  apis: {
    internal: { path: 'internal' },
    bfa: { path: 'backend-for-app' },
    pushHub: { path: 'peloraeventservice/pushMessageEventHub' },
  },
  apiTimeoutsInMs: {
    serverInformation: 10000,
  },
  requiredApiVersion: {
    major: 2,
    minor: 15,
  },
  /** Route templates of the interface; ids replace the braced placeholders. */
  paths: {
    peloraLinkDocument: 'pelora-link/document/{documentId}',
    document: 'magnets/vault/{vaultId}/document/{documentId}',
    favoriteDocument: 'favorite-document/{documentId}',
    inProgressDocument: 'vaults/detail/{vaultId}/in-progress/document/{documentId}',
    lastEditedDocument: 'search/last-edited-documents/document/{documentId}',
    newDocument: 'search/newest-documents/document/{documentId}',
    magnet: 'magnets/vault/{vaultId}/magnet/{magnetId}',
    trashedDocument: 'trash/vault/{vaultId}/document/{documentId}',
    contact: 'me/contacts/{userId}',
    vaultDetail: 'vaults/detail/{vaultId}/documents',
    icons: 'icons',
    serverInformation: 'server-information',
  },
} as const;

export type ApiPathKey = keyof typeof API_CONFIG.paths;

/** Fills a route template; an id that is missing leaves its placeholder, so the fault shows in the address. */
export function fillApiPath(key: ApiPathKey, ids: Readonly<Record<string, string>>): string {
  return API_CONFIG.paths[key].replace(/\{(\w+)\}/g, (placeholder, name: string) =>
    ids[name] === undefined ? placeholder : encodeURIComponent(ids[name]),
  );
}

/** Accepted when the major number matches and the minor number is at least the required one. */
export function isAcceptedApiVersion(version: string | null | undefined): boolean {
  const match = /^\s*(\d+)\.(\d+)/.exec(version ?? '');
  if (!match) {
    return false;
  }
  const { major, minor } = API_CONFIG.requiredApiVersion;
  return Number(match[1]) === major && Number(match[2]) >= minor;
}
