import type { ServerStage } from './server-stages';

/** The build-time record of one stage. */
export interface Environment {
  production: boolean;
  environmentName: string;
  /** Setting: the local working folder under the user's Documents folder, one per stage. */
  fsDocumentDirectory: string;
  deepLinkPrefix: string;
  desktopCustomProtocol: string;
  inProgressDirectory: string;
  apiEnvironment: string;
  apiUrlParts: readonly string[];
  stage: ServerStage;
  /** Built-in servers offered on a first start, as keys of the server table, in order. */
  servers: readonly ServerStage[];
  version: string;
  crashReporting: boolean;
  customBfaUrl: string | null;
  maskPathsInLogging: boolean;
  sendTelemetryData: boolean;
  /** The local test server that stands in for the "dev" server entry; only the development record sets it. */
  localTestServerUrl: string | null;
}
