import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';

// Node-side tests: the desktop process (with Electron replaced) and the local test server.
export default defineConfig({
  cacheDir: 'node_modules/.vite/node',
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'desktop',
          root: resolve(import.meta.dirname, 'desktop'),
          include: ['src/**/*.spec.ts', 'test/**/*.spec.ts'],
          environment: 'node',
          alias: {
            electron: resolve(import.meta.dirname, 'desktop/test/fake-electron.ts'),
            'electron-log/main': resolve(import.meta.dirname, 'desktop/test/fake-electron-log.ts'),
            '@sentry/electron/main': resolve(import.meta.dirname, 'desktop/test/fake-sentry.ts'),
          },
        },
      },
      {
        // Interface code against the local test server, in the interface's environment.
        extends: true,
        test: {
          name: 'contract',
          root: resolve(import.meta.dirname, 'e2e/contract'),
          include: ['**/*.contract.spec.ts'],
          environment: 'jsdom',
        },
      },
      {
        extends: true,
        test: {
          name: 'test-server',
          root: resolve(import.meta.dirname, 'e2e/server'),
          include: ['**/*.spec.ts'],
          environment: 'node',
        },
      },
    ],
  },
});
