#!/usr/bin/env node
// The one test command: type checks, lint, unit tests, node-side tests, production build, quick bench, browser tests.
// Prints "N passed, N failed" summed over the test runners as its closing line.
import { spawn } from 'node:child_process';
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
  // The unit-test builder does not exit when its build fails, so every step has a time limit.
  { name: 'unit tests (interface)', cmd: `npx ng test --watch=false --reporters=json --reporters=default --output-file=${json('unit')}`, report: 'unit', minutes: 15 },
  { name: 'node tests (desktop, test server)', cmd: `npx vitest run --config vitest.node.config.ts --reporter=default --reporter=json --outputFile.json=${json('node')}`, report: 'node' },
  { name: 'production build', cmd: 'node scripts/build.mjs', build: true },
  // Every part of the bench, small: a part that no longer runs fails here, not when someone next measures.
  { name: 'bench (quick)', cmd: 'npm run bench -- --quick', minutes: 5 },
  { name: 'desktop build', cmd: 'npx tsc -p desktop/tsconfig.json' },
  { name: 'browser tests', cmd: `npx vitest run --config e2e/vitest.config.ts --reporter=default --reporter=json --outputFile.json=${json('e2e')}`, report: 'e2e', minutes: 20 },
];

/** Runs one step in its own process group, so a time-out ends everything it started. */
function run(cmd, minutes, report, build) {
  return new Promise((resolveRun) => {
    const child = spawn(cmd, { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'], shell: true, detached: true, env: { ...process.env, FORCE_COLOR: '0' } });
    let failedBuild = false;
    let reported = false;
    let exited = false;
    let built = false;
    const stop = (why) => {
      if (exited) return;
      console.log(`=== ${why}, stopping the step`);
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    };
    for (const [from, to] of [[child.stdout, process.stdout], [child.stderr, process.stderr]]) {
      from.on('data', (chunk) => {
        to.write(chunk);
        // The unit-test builder can stay alive after its report is written; the report is the result.
        if (report && !reported && chunk.toString().includes('JSON report written to')) {
          reported = true;
          setTimeout(() => stop('report written'), 10_000);
        }
        // The application builder, too, can stay alive after it wrote its output.
        if (build && !built && chunk.toString().includes('Output location:')) {
          built = true;
          setTimeout(() => stop('build written'), 5000);
        }
        if (!failedBuild && chunk.toString().includes('Application bundle generation failed')) {
          failedBuild = true;
          // The errors are printed just after this line.
          setTimeout(() => stop('build failed'), 5000);
        }
      });
    }
    const timer = setTimeout(() => stop(`time limit of ${minutes} min reached`), minutes * 60_000);
    child.on('exit', (code, signal) => {
      exited = true;
      clearTimeout(timer);
      if (failedBuild) return resolveRun(1);
      if (reported && signal) return resolveRun(JSON.parse(readFileSync(report, 'utf8')).success ? 0 : 1);
      if (built && signal) return resolveRun(0);
      resolveRun(code ?? (signal ? 1 : 0));
    });
  });
}

let passed = 0;
let failed = 0;
let broken = null;
for (const step of STEPS) {
  console.log(`\n=== ${step.name}\n$ ${step.cmd}`);
  const started = Date.now();
  const status = await run(step.cmd, step.minutes ?? 10, step.report && json(step.report), step.build);
  if (step.report && existsSync(json(step.report))) {
    const r = JSON.parse(readFileSync(json(step.report), 'utf8'));
    passed += r.numPassedTests ?? 0;
    failed += r.numFailedTests ?? 0;
  }
  console.log(`=== ${step.name}: ${status === 0 ? 'ok' : `FAILED (exit ${status})`} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  if (status !== 0) {
    broken = step.name;
    break;
  }
}

if (broken) console.log(`\nStopped at: ${broken}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(broken || failed ? 1 : 0);
