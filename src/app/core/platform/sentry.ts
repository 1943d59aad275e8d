import * as Sentry from '@sentry/angular';

export interface CrashReportingOptions {
  dsn: string;
  environment: string;
  release: string;
  tracePropagationTargets: (string | RegExp)[];
  tracesSampleRate: number;
}

export interface CrashReportingUser {
  [key: string]: unknown;
  id?: string;
  username?: string;
}

/** The one door to the crash and error reporting client; the rest of the interface never imports it directly. */
export class CrashReporting {
  private static started = false;

  static get isStarted(): boolean {
    return CrashReporting.started;
  }

  static init(options: CrashReportingOptions): void {
    Sentry.init({
      dsn: options.dsn,
      environment: options.environment,
      release: options.release,
      integrations: [Sentry.browserTracingIntegration()],
      tracePropagationTargets: options.tracePropagationTargets,
      tracesSampleRate: options.tracesSampleRate,
    });
    CrashReporting.started = true;
  }

  /** Reports an error object or a text; extra context must never carry secrets or stored contents. */
  static captureException(error: unknown, context?: Record<string, unknown>): void {
    console.error(error, context ?? '');
    if (CrashReporting.started) {
      Sentry.captureException(error, context ? { extra: context } : undefined);
    }
  }

  static setTag(key: string, value: string): void {
    if (CrashReporting.started) {
      Sentry.setTag(key, value);
    }
  }

  static setUser(user: CrashReportingUser | null): void {
    if (CrashReporting.started) {
      Sentry.setUser(user);
    }
  }

  /** The error handler of the interface that forwards uncaught errors to the client. */
  static createErrorHandler(): ReturnType<typeof Sentry.createErrorHandler> {
    return Sentry.createErrorHandler({ showDialog: false });
  }
}
