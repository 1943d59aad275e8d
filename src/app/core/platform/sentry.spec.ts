/*
 * Checks that, with no client configured, an error still reaches the console and a tag is dropped
 * without failing.
 */
import { CrashReporting } from './sentry';

describe('CrashReporting', () => {
  it('without a project address loads nothing and keeps reports in the console', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    CrashReporting.init({ dsn: '', environment: 'dev', release: '1', tracePropagationTargets: [], tracesSampleRate: 0.5 });
    expect(CrashReporting.isStarted).toBe(false);
    const failure = new Error('boom');
    CrashReporting.createErrorHandler().handleError(failure);
    CrashReporting.setTag('a', 'b');
    // The handler passes no context, so captureException logs an empty string in its place.
    expect(error).toHaveBeenCalledWith(failure, '');
  });
});
