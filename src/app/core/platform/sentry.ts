import { ErrorHandler } from '@angular/core';
import type * as SentryModuleTypes from '@sentry/angular';

export type SentryModule = typeof SentryModuleTypes;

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

/** Reports made while the client is still loading; more than this are only logged. */
const MAX_QUEUED_REPORTS = 50;

/**
 * The one door to the crash and error reporting client; the rest of the interface never imports it.
 * The client is loaded on demand at `init`, so it stays out of the start bundle; reports made before
 * it is ready wait for it.
 */
export class CrashReporting {
  private static client?: SentryModule;
  private static loading?: Promise<void>;
  private static readonly queued: ((client: SentryModule) => void)[] = [];
  private static readonly startListeners: ((client: SentryModule) => void)[] = [];

  static get isStarted(): boolean {
    return !!CrashReporting.client;
  }

  /** Starts the client once; without a project address nothing is loaded and reports stay in the console. */
  static init(options: CrashReportingOptions): void {
    if (CrashReporting.loading || CrashReporting.client || !options.dsn) {
      return;
    }
    CrashReporting.loading = import('@sentry/angular')
      .then((client) => {
        client.init({
          dsn: options.dsn,
          environment: options.environment,
          release: options.release,
          integrations: [client.browserTracingIntegration()],
          tracePropagationTargets: options.tracePropagationTargets,
          tracesSampleRate: options.tracesSampleRate,
        });
        CrashReporting.client = client;
        CrashReporting.queued.splice(0).forEach((report) => report(client));
        CrashReporting.startListeners.splice(0).forEach((listener) => listener(client));
      })
      .catch((error: unknown) => {
        CrashReporting.queued.length = 0;
        console.error('Crash reporting could not start', error);
      });
  }

  /** Runs once the client has started (at once when it runs already); never where it is not started. */
  static onStarted(listener: (client: SentryModule) => void): void {
    if (CrashReporting.client) listener(CrashReporting.client);
    else CrashReporting.startListeners.push(listener);
  }

  /** Reports an error object or a text; extra context must never carry secrets or stored contents. */
  static captureException(error: unknown, context?: Record<string, unknown>): void {
    console.error(error, context ?? '');
    CrashReporting.withClient((client) => client.captureException(error, context ? { extra: context } : undefined));
  }

  static setTag(key: string, value: string): void {
    CrashReporting.withClient((client) => client.setTag(key, value));
  }

  static setUser(user: CrashReportingUser | null): void {
    CrashReporting.withClient((client) => client.setUser(user));
  }

  /** The error handler of the interface: uncaught errors go to the console and to the client. */
  static createErrorHandler(): ErrorHandler {
    return new CrashReportingErrorHandler();
  }

  private static withClient(report: (client: SentryModule) => void): void {
    if (CrashReporting.client) {
      report(CrashReporting.client);
    } else if (CrashReporting.loading && CrashReporting.queued.length < MAX_QUEUED_REPORTS) {
      CrashReporting.queued.push(report);
    }
  }
}

class CrashReportingErrorHandler implements ErrorHandler {
  handleError(error: unknown): void {
    CrashReporting.captureException(error);
  }
}
