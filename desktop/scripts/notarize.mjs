#!/usr/bin/env node
// After signing: submits the macOS package for notarisation. Credentials come from the build
// environment (APPLE_ID, APPLE_APP_SPECIFIC_PASSWORD, APPLE_TEAM_ID). A missing package prints
// "skip"; a failed submission is printed and does not stop the build.
// Usage: node desktop/scripts/notarize.mjs <package.dmg|.zip|.pkg>  (or PELORA_MAC_PACKAGE)
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const pkg = process.argv[2] ?? process.env.PELORA_MAC_PACKAGE;
if (!pkg || !existsSync(pkg)) {
  console.log('skip');
  process.exit(0);
}

const { APPLE_ID, APPLE_APP_SPECIFIC_PASSWORD, APPLE_TEAM_ID } = process.env;
if (!APPLE_ID || !APPLE_APP_SPECIFIC_PASSWORD || !APPLE_TEAM_ID) {
  console.error('notarisation failed: APPLE_ID, APPLE_APP_SPECIFIC_PASSWORD and APPLE_TEAM_ID must be set');
  process.exit(0);
}

const run = spawnSync(
  'xcrun',
  ['notarytool', 'submit', pkg, '--apple-id', APPLE_ID, '--password', APPLE_APP_SPECIFIC_PASSWORD, '--team-id', APPLE_TEAM_ID, '--wait'],
  { stdio: 'inherit' },
);
if (run.error || run.status !== 0) {
  console.error(`notarisation failed: ${run.error?.message ?? `exit ${run.status}`}`);
}
process.exit(0);
