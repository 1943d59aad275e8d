import { Injector, Type } from '@angular/core';
import { CrashReporting } from './sentry';

/** What the tracing needs of the started client: its router-following service. */
export interface RouteTracingClient {
  TraceService: Type<unknown>;
}

/**
 * Lets the crash-report client follow the router, so its traces carry the routes, as soon as the
 * client has started; where no project address is configured it never starts and nothing is traced.
 */
export function traceRoutesForCrashReports(
  injector: Injector,
  onStarted: (listener: (client: RouteTracingClient) => void) => void = (listener) => CrashReporting.onStarted(listener),
): void {
  onStarted((client) => {
    try {
      injector.get(client.TraceService);
    } catch (error) {
      console.warn('Route tracing could not start', error);
    }
  });
}
