import { isAppUrl } from '../ipc/channel.js';

export type NavigationDecision = 'app' | 'external' | 'refuse';

const EXTERNAL_PROTOCOLS = new Set(['http:', 'https:', 'mailto:']);

/** Only the app's own pages stay in the app; http, https and mailto go to the system; all else is refused. */
export function decideNavigation(address: string): NavigationDecision {
  if (isAppUrl(address)) return 'app';
  try {
    return EXTERNAL_PROTOCOLS.has(new URL(address).protocol) ? 'external' : 'refuse';
  } catch {
    return 'refuse';
  }
}
