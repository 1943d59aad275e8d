import { defineConfig } from 'vitest/config';

// Options for the interface's unit tests; the Angular unit-test builder adds the rest.
export default defineConfig({
  cacheDir: 'node_modules/.vite/unit',
  test: {
    environment: 'jsdom',
    restoreMocks: true,
    // The whole suite runs in parallel; a busy machine must not turn slow tests into failures.
    testTimeout: 15_000,
    // Each spec file gets fresh modules: shared singletons and stand-ins must not carry one suite's state into the next.
    isolate: true,
  },
});
