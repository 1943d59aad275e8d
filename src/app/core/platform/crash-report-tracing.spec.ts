import { Injectable, Injector, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { traceRoutesForCrashReports } from './crash-report-tracing';
import { CrashReporting } from './sentry';

@Injectable({ providedIn: 'root' })
class FakeTraceService {
  static created = 0;
  /**
   * Creating the service needs a Router, hence provideRouter in the set-up.
   */
  readonly router = inject(Router);
  constructor() {
    FakeTraceService.created++;
  }
}

describe('crash-report route tracing', () => {
  beforeEach(() => {
    // The static count outlives each TestBed, so it is reset by hand.
    FakeTraceService.created = 0;
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
  });

  it('starts following the router once the client has started, and only then', () => {
    let started: ((client: { TraceService: typeof FakeTraceService }) => void) | undefined;
    // The replaced onStarted only stores the listener, so nothing is created until the test calls
    // it.
    traceRoutesForCrashReports(TestBed.inject(Injector), (listener) => (started = listener));
    expect(FakeTraceService.created).toBe(0);
    started!({ TraceService: FakeTraceService });
    expect(FakeTraceService.created).toBe(1);
  });

  it('traces nothing where no project address is configured', async () => {
    const listener = vi.fn();
    CrashReporting.init({ dsn: '', environment: 'dev', release: '1', tracePropagationTargets: [], tracesSampleRate: 0.5 });
    CrashReporting.onStarted(listener);
    // Leaves time for a late, asynchronous start to show itself before the checks.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(CrashReporting.isStarted).toBe(false);
    expect(listener).not.toHaveBeenCalled();
  });
});
