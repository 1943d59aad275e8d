#!/usr/bin/env node
// The one test command: type checks, lint, unit tests, node-side tests, production build, browser tests.
// Prints "N passed, N failed" summed over the test runners as its closing line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');
const RESULTS = resolve(ROOT, 'test-results');
rmSync(RESULTS, { recursive: true, force: true });
mkdirSync(RESULTS, { recursive: true });

const json = (name) => resolve(RESULTS, `${name}.json`);
const STEPS = [
  { name: 'type check (interface)', cmd: 'npx tsc -p tsconfig.typecheck.json' },
  { name: 'type check (desktop, test server)', cmd: 'npx tsc -p desktop/tsconfig.spec.json && npx tsc -p e2e/tsconfig.json' },
  { name: 'lint', cmd: 'npx eslint . --max-warnings=0 && node scripts/i18n-check.mjs' },
  { name: 'unit tests (interface)', cmd: `npx ng test --watch=false --reporters=json --reporters=default --output-file=${json('unit')}`, report: 'unit' },
  { name: 'node tests (desktop, test server)', cmd: `npx vitest run --config vitest.node.config.ts --reporter=default --reporter=json --outputFile.json=${json('node')}`, report: 'node' },
  { name: 'production build', cmd: 'npx ng build && npx tsc -p desktop/tsconfig.json' },
  { name: 'browser tests', cmd: `npx vitest run --config e2e/vitest.config.ts --reporter=default --reporter=json --outputFile.json=${json('e2e')}`, report: 'e2e' },
];

let passed = 0;
let failed = 0;
let broken = null;
for (const step of STEPS) {
  console.log(`\n=== ${step.name}\n$ ${step.cmd}`);
  const started = Date.now();
  const run = spawnSync(step.cmd, { cwd: ROOT, stdio: 'inherit', shell: true, env: { ...process.env, FORCE_COLOR: '0' } });
  if (step.report && existsSync(json(step.report))) {
    const r = JSON.parse(readFileSync(json(step.report), 'utf8'));
    passed += r.numPassedTests ?? 0;
    failed += r.numFailedTests ?? 0;
  }
  console.log(`=== ${step.name}: ${run.status === 0 ? 'ok' : `FAILED (exit ${run.status})`} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  if (run.status !== 0) {
    broken = step.name;
    break;
  }
}

if (broken) console.log(`\nStopped at: ${broken}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(broken || failed ? 1 : 0);
