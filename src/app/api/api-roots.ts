import { API_CONFIG } from './config/api.config';
import { API_DOMAIN_MARKER } from './config/api-domain-marker';
import { ENVIRONMENT } from '../../environments/environment';

/** Root address of the internal interface: the placeholder host followed by "/internal". */
export function internalApiRootUrl(): string {
  return `${API_DOMAIN_MARKER}/${API_CONFIG.apis.internal.path}`;
}

/**
 * Root address of the backend-for-app interface. A custom address is used as it stands and is
 * therefore not rewritten to the selected server.
 */
export function bfaApiRootUrl(customBfaUrl: string | null = ENVIRONMENT.customBfaUrl): string {
  return customBfaUrl ?? `${API_DOMAIN_MARKER}/${API_CONFIG.apis.bfa.path}`;
}
