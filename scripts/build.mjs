#!/usr/bin/env node
// The production build (npm run build): `ng build` with the builder's chunk optimizer, which merges the
// many small chunks of the start into a few, so the login page stands after fewer requests. Further
// arguments go to `ng build`; NG_BUILD_OPTIMIZE_CHUNKS=0 in the environment builds without it.
//
// The login page's code is fetched beside the start (see src/main.ts), but the chunks it imports are
// found only once the browser has parsed it, on a main thread busy with the start. The index page
// therefore names them for preloading; the build's statistics say which they are.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { loginPreloads } from './build/login-preloads.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
const outputArg = args.findIndex(
  (arg) => arg === '--output-path' || arg.startsWith('--output-path='),
);
const output = resolve(
  ROOT,
  outputArg < 0
    ? 'dist/pelora'
    : args[outputArg].includes('=')
      ? args[outputArg].split('=')[1]
      : args[outputArg + 1],
);
const LOGIN_PAGE = 'src/app/sign-in/pages/login-page/login-page.ts';

function addLoginPreloads() {
  const stats = JSON.parse(readFileSync(join(output, 'stats.json'), 'utf8'));
  const index = join(output, 'browser', 'index.html');
  const html = readFileSync(index, 'utf8');
  const links = loginPreloads(stats, LOGIN_PAGE).map(
    (file) => `<link rel="modulepreload" href="${file}">`,
  );
  if (links.length === 0) throw new Error(`No chunk of ${LOGIN_PAGE} in the build's statistics`);
  writeFileSync(index, html.replace('</head>', `${links.join('')}</head>`));
}

/** The builder names the output location as it writes; the files follow within moments. */
async function written() {
  const files = [join(output, 'stats.json'), join(output, 'browser', 'index.html')];
  for (let waited = 0; !files.every((file) => existsSync(file)); waited += 100) {
    if (waited > 60_000) throw new Error(`The build wrote no ${files.join(' and ')}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

// The application builder can stay alive after it wrote its output: it is stopped once that is done.
const child = spawn('npx', ['ng', 'build', '--stats-json', ...args], {
  cwd: ROOT,
  detached: process.platform !== 'win32',
  stdio: ['ignore', 'pipe', 'pipe'],
  shell: process.platform === 'win32',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: process.env.NG_BUILD_OPTIMIZE_CHUNKS ?? '1' },
});
let log = '';
let ended = false;
let located = false;
function end(status) {
  if (ended) return;
  ended = true;
  try {
    if (process.platform === 'win32') child.kill();
    else process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
  process.exit(status);
}
function take(chunk, stream) {
  const text = chunk.toString();
  log += text;
  if (!ended && /generation failed|\[ERROR\]/.test(log) && !log.includes('Output location:')) {
    stream.write(text);
    setTimeout(() => end(1), 2000);
    return;
  }
  if (!ended && !located && log.includes('Output location:')) {
    located = true;
    stream.write(text);
    void written()
      .then(() => {
        addLoginPreloads();
        setTimeout(() => end(0), 1000);
      })
      .catch((error) => {
        console.error(error);
        end(1);
      });
    return;
  }
  stream.write(text);
}
child.stdout.on('data', (chunk) => take(chunk, process.stdout));
child.stderr.on('data', (chunk) => take(chunk, process.stderr));
child.on('exit', (code) => {
  if (ended) return;
  if (code === 0 && log.includes('Output location:')) return end(0);
  end(code || 1);
});
