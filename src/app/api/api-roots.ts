// Stand-ins for the core configuration's marker and API paths, replaced by imports once it exists.
const API_DOMAIN_MARKER = 'https://api-domain-marker.pelora.invalid';
const API_PATHS = { internal: 'internal', bfa: 'backend-for-app' } as const;
const CUSTOM_BFA_URL: string | null = null;

/** Root address of the internal interface: the placeholder host followed by "/internal". */
export function internalApiRootUrl(): string {
  return `${API_DOMAIN_MARKER}/${API_PATHS.internal}`;
}

/** Root address of the backend-for-app interface; a custom address is used as it stands. */
export function bfaApiRootUrl(customBfaUrl: string | null = CUSTOM_BFA_URL): string {
  return customBfaUrl ?? `${API_DOMAIN_MARKER}/${API_PATHS.bfa}`;
}
