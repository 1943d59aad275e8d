/*
 * Wraps the Sentry main-process client in three calls, with severities narrowed to four names that
 * are handed on unchanged.
 */
import * as Sentry from '@sentry/electron/main';

export type CrashReportSeverity = 'debug' | 'info' | 'warning' | 'error';

/** The crash-report client of the desktop process. */
export const crashReporting = {
  init(dsn: string, environment: string): void {
    // The empty onFatalError takes the place of Sentry's default reaction to an uncaught
    // exception.
    Sentry.init({ dsn, environment, onFatalError: () => undefined });
  },
  captureException(error: unknown): void {
    Sentry.captureException(error);
  },
  captureMessage(message: string, severity: CrashReportSeverity): void {
    Sentry.captureMessage(message, severity);
  },
};
