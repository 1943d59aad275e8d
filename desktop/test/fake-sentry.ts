/*
 * Replaces the Sentry entry points with Vitest mocks that report nothing.
 */
import { vi } from 'vitest';

/** Stand-in for @sentry/electron/main. */
export const init = vi.fn();
export const captureException = vi.fn();
export const captureMessage = vi.fn();
