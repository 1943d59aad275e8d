import { InjectionToken } from '@angular/core';
import { ENVIRONMENT } from '../../../environments/environment';
import { API_CONFIG } from '../../api/config/api.config';
import { APP_CONFIG } from '../../core/config/app-config';
import { HTTPS_PREFIX } from '../../core/config/assets';

export const HTTP_PREFIX = 'http://';
export { HTTPS_PREFIX };

export interface BuiltInServer {
  url: string;
  displayUrl: string;
  name: string;
}

/** What the server registry reads of the build's configuration. */
export interface ServerRegistryConfig {
  production: boolean;
  stage: string;
  /** Built-in servers offered on a first start, as keys of `builtInServers`, in order. */
  servers: readonly string[];
  builtInServers: Readonly<Record<string, BuiltInServer>>;
  apiUrlParts: readonly string[];
  bfaPath: string;
  internalPath: string;
  serverInformationPath: string;
  serverInformationTimeoutMs: number;
  requiredApiVersion: { major: number; minor: number };
}

export const DEFAULT_SERVER_REGISTRY_CONFIG: ServerRegistryConfig = {
  production: ENVIRONMENT.production,
  stage: ENVIRONMENT.stage,
  servers: ENVIRONMENT.servers,
  builtInServers: APP_CONFIG.servers,
  apiUrlParts: ENVIRONMENT.apiUrlParts,
  bfaPath: API_CONFIG.apis.bfa.path,
  internalPath: API_CONFIG.apis.internal.path,
  serverInformationPath: API_CONFIG.paths.serverInformation,
  serverInformationTimeoutMs: API_CONFIG.apiTimeoutsInMs.serverInformation,
  requiredApiVersion: API_CONFIG.requiredApiVersion,
};

/** Replaceable in tests, so stages and built-in servers can be tried without rebuilding. */
export const SERVER_REGISTRY_CONFIG = new InjectionToken<ServerRegistryConfig>('SERVER_REGISTRY_CONFIG', {
  providedIn: 'root',
  factory: () => DEFAULT_SERVER_REGISTRY_CONFIG,
});
