#!/usr/bin/env node
// The production build (npm run build): `ng build` with the builder's chunk optimizer, which merges the
// many small chunks of the start into a few, so the login page stands after fewer requests. Further
// arguments go to `ng build`; NG_BUILD_OPTIMIZE_CHUNKS=0 in the environment builds without it.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const result = spawnSync('npx', ['ng', 'build', ...process.argv.slice(2)], {
  cwd: resolve(import.meta.dirname, '..'),
  stdio: 'inherit',
  shell: process.platform === 'win32',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: process.env.NG_BUILD_OPTIMIZE_CHUNKS ?? '1' },
});
process.exit(result.status ?? 1);
