#!/usr/bin/env node
// Runs the interface's unit tests of some folders only, type-checking only what those specs reach,
// so work in progress elsewhere does not stop them.
// Usage: node scripts/test-unit.mjs src/app/api [src/app/core/state ...] [-- extra ng test options]
import { spawn } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');
const split = process.argv.indexOf('--');
const folders = (split < 0 ? process.argv.slice(2) : process.argv.slice(2, split)).map((f) => f.replace(/\/$/, ''));
const extra = split < 0 ? [] : process.argv.slice(split + 1);
if (!folders.length) {
  console.error('Usage: node scripts/test-unit.mjs <folder|spec file> ... [-- ng test options]');
  process.exit(2);
}
const specs = folders.map((f) => (f.endsWith('.spec.ts') ? f : `${f}/**/*.spec.ts`));
const tsconfig = `tsconfig.spec.tmp-${process.pid}.json`;
writeFileSync(
  resolve(ROOT, tsconfig),
  JSON.stringify({
    extends: './tsconfig.json',
    compilerOptions: { outDir: `./out-tsc/spec-${process.pid}`, types: ['vitest/globals'] },
    include: ['src/**/*.d.ts', 'src/test-setup.ts', ...specs],
  }),
);
try {
  const args = ['ng', 'test', '--watch=false', `--ts-config=${tsconfig}`, ...specs.map((s) => `--include=${s}`), ...extra];
  // The unit-test builder does not exit when its build fails: end the whole group after a time limit.
  const child = spawn('npx', args, { cwd: ROOT, stdio: 'inherit', detached: true });
  const limit = setTimeout(() => {
    console.error('test-unit: no result after 8 minutes (a build error above?), stopping');
    try {
      process.kill(-child.pid, 'SIGKILL');
    } catch {
      // already gone
    }
  }, 8 * 60_000);
  process.exitCode = await new Promise((r) => child.on('exit', (code) => r(code ?? 1)));
  clearTimeout(limit);
} finally {
  rmSync(resolve(ROOT, tsconfig), { force: true });
}
