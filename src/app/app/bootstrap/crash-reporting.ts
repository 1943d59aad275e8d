import { ENVIRONMENT } from '../../../environments/environment';
import { APP_CONFIG } from '../../core/config/app-config';
import { CrashReporting } from '../../core/platform/sentry';

export const CRASH_REPORTING_TRACES_SAMPLE_RATE = 0.5;

/** Pages served from a local network address are developers' machines: nothing is reported from there. */
export function shouldStartCrashReporting(pageAddress: string, enabled = ENVIRONMENT.crashReporting): boolean {
  return enabled && !pageAddress.includes('192.');
}

/** The client's code waits for `loadWhen`; reports made before it arrives are kept for it. */
export function startCrashReporting(pageAddress: string, loadWhen?: Promise<unknown>): boolean {
  if (!shouldStartCrashReporting(pageAddress)) return false;
  CrashReporting.init({
    dsn: APP_CONFIG.crashReporting.dsn,
    tracePropagationTargets: APP_CONFIG.crashReporting.tracePropagationTargets,
    environment: ENVIRONMENT.environmentName,
    release: ENVIRONMENT.version,
    tracesSampleRate: CRASH_REPORTING_TRACES_SAMPLE_RATE,
  }, loadWhen);
  return true;
}
