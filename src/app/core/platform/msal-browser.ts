// The one place the interface imports the Microsoft identity library for browsers; tests replace this module.
import { PublicClientApplication, type Configuration } from '@azure/msal-browser';

export { BrowserCacheLocation, EventType, InteractionType as MsalInteractionType } from '@azure/msal-browser';
export type { PublicClientApplication };
export type {
  AccountInfo,
  AuthenticationResult,
  Configuration,
  EventMessage,
  RedirectRequest,
  SilentRequest,
} from '@azure/msal-browser';

/** Creates the library's client; tests replace `createClient`. */
export const MsalBrowser = {
  createClient: (configuration: Configuration): PublicClientApplication => new PublicClientApplication(configuration),
};
