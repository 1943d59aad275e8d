import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startTestServer } from '../server/server';
import { serveStatic } from './static-server';

// E2E_DIST lets several people test their own builds side by side.
const DIST = resolve(process.env['E2E_DIST'] ?? resolve(import.meta.dirname, '../../dist/pelora/browser'));

/** Serves the production build and starts the test server once for all browser tests. */
export default async function setup(project: TestProject) {
  if (!existsSync(resolve(DIST, 'index.html'))) {
    throw new Error(`No production build in ${DIST}: run "npm run build" first.`);
  }
  const app = await serveStatic(DIST);
  const api = await startTestServer({ log: !!process.env['E2E_SERVER_LOG'] });
  project.provide('appUrl', app.url);
  project.provide('apiUrl', api.url);
  return async () => {
    await app.close();
    await api.close();
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    apiUrl: string;
  }
}
