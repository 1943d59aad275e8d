// The login route as a first-time visitor gets it: gzip and raw bytes, requests and time until the login
// form stands, beside a bare Angular app built here with the same versions, in the same run; once on a
// throttled machine and line, once unthrottled.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { chromiumPath } from './chromium-path.mts';
import { coldPage } from './cold-page.mts';

const ROOT = resolve(import.meta.dirname, '../..');
const BARE_APP = resolve(import.meta.dirname, 'bare-app');
const BARE_DIST = resolve(ROOT, 'dist/bench-bare/browser');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};
const SERVER_INFORMATION = { serverVersion: '2.18.0-bench', apiVersion: '2.18', maintenanceMessage: '', registrationLinkUrl: '', systemMessage: '' };
const SERVER_DELAY_MS = Number(process.env['BENCH_SERVER_DELAY_MS'] ?? 0);
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg']);

export interface LoginRun {
  gzipKiB: number;
  codeKiB: number;
  /** JavaScript and CSS as the browser unpacked it. */
  rawCodeKiB: number;
  requests: number;
  scripts: number;
  formMs: number;
}

/** A static server with the single-page fallback that sends text gzipped, as a production host would. */
async function serve(root: string): Promise<{ url: string; close(): Promise<void> }> {
  const base = resolve(root);
  const gzipped = new Map<string, Buffer>();
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(base, path));
    if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    const type = extname(file);
    const headers: Record<string, string> = { 'Content-Type': TYPES[type] ?? 'application/octet-stream', 'Cache-Control': 'no-store' };
    if (COMPRESSED.has(type) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      let body = gzipped.get(file);
      if (!body) gzipped.set(file, (body = gzipSync(readFileSync(file))));
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip' });
      res.end(body);
      return;
    }
    res.writeHead(200, headers);
    res.end(readFileSync(file));
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((r) => { server.closeAllConnections(); server.close(() => r()); }),
  };
}

/** Builds the bare app; the application builder can stay alive after writing, so it is stopped then. */
export async function buildBareApp(): Promise<void> {
  const ng = resolve(ROOT, 'node_modules/.bin/ng');
  await new Promise<void>((done, fail) => {
    const child = spawn(ng, ['build'], { cwd: BARE_APP, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    const check = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('Output location:')) setTimeout(() => stop(), 1000);
      if (output.includes('generation failed')) setTimeout(() => stop(new Error(output)), 2000);
    };
    let stopped = false;
    const stop = (error?: Error) => {
      if (stopped) return;
      stopped = true;
      try {
        process.kill(-child.pid!, 'SIGTERM');
      } catch {
        // already gone
      }
      if (error) fail(error);
      else done();
    };
    child.stdout.on('data', check);
    child.stderr.on('data', check);
    child.on('exit', () => (output.includes('Output location:') ? stop() : stop(new Error(`bare app build ended:\n${output}`))));
  });
}

/** Records the moment the form has a layout box, without the delay of polling from outside. */
const FORM_WATCH = `
  const seen = () => {
    const form = document.querySelector('[data-qa="login-form"]');
    if (form && form.getBoundingClientRect().height > 0) {
      window.formReadyAt = performance.now();
      return true;
    }
    return false;
  };
  const observer = new MutationObserver(() => seen() && observer.disconnect());
  document.addEventListener('DOMContentLoaded', () => seen() || observer.observe(document.body, { childList: true, subtree: true, attributes: true }));
`;

/** One cold visit of "/auth/login", throttled: CPU 4× slower and a 10 Mbit line. */
async function visit(browser: Browser, url: string, throttled: boolean): Promise<LoginRun> {
  const { context, page } = await coldPage(browser, throttled);
  try {
    // Records the moment the form has a layout box, without the delay of polling from outside.
    // The preselected hosted server answers as a test server does, so the login page shows its form as
    // it does for a user whose server is up; its other addresses are refused by name.
    // BENCH_SERVER_DELAY_MS lets it answer as late as a distant server does.
    await context.route(/pelora\.example\/.*\/server-information/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, SERVER_DELAY_MS));
      await route.fulfill({ json: SERVER_INFORMATION, headers: { 'Access-Control-Allow-Origin': '*' } });
    });
    // A text, not a function: the TypeScript runner adds helpers to functions that the page lacks.
    await page.addInitScript(FORM_WATCH);
    await page.goto(`${url}/auth/login`);
    await page.waitForFunction(() => (window as unknown as { formReadyAt?: number }).formReadyAt !== undefined, undefined, { timeout: 60_000 });
    return await page.evaluate((origin) => {
      const formMs = (window as unknown as { formReadyAt: number }).formReadyAt;
      const entries = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ] as PerformanceResourceTiming[];
      const before = entries.filter((entry) => entry.name.startsWith(origin) && entry.startTime <= formMs);
      const code = before.filter((entry) => /\.(js|css)$/.test(new URL(entry.name).pathname));
      return {
        gzipKiB: before.reduce((sum, entry) => sum + entry.encodedBodySize, 0) / 1024,
        codeKiB: code.reduce((sum, entry) => sum + entry.encodedBodySize, 0) / 1024,
        rawCodeKiB: code.reduce((sum, entry) => sum + entry.decodedBodySize, 0) / 1024,
        requests: before.length,
        scripts: before.filter((entry) => entry.initiatorType === 'script' || entry.name.endsWith('.js')).length,
        formMs,
      };
    }, url);
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Visits each build in turn, `rounds` times, so a busy moment of the shared machine hits all of them;
 * `builds` maps a label to a built browser folder. Throttled first, then unthrottled; each table is
 * printed as soon as its visits are done.
 */
export async function runLoginBench(
  builds: Record<string, string>,
  rounds = Number(process.env["BENCH_ROUNDS"] ?? 7),
  print: (table: string) => void = (table) => console.log(table + '\n'),
  warmUp = true,
): Promise<void> {
  const executablePath = chromiumPath();
  if (!executablePath) {
    print('login route: skipped (no Chromium on PATH; set CHROMIUM_PATH)');
    return;
  }
  await buildBareApp();
  const all: Record<string, string> = { 'bare app': BARE_DIST, ...builds };
  const servers = await Promise.all(Object.entries(all).map(async ([label, dir]) => [label, await serve(dir)] as const));
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    // The hosted servers are unreachable here: refused by name at once, but for the answer routed above.
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--host-resolver-rules=MAP *.pelora.example ~NOTFOUND'],
  });
  try {
    for (const throttled of [true, false]) {
      const runs = new Map<string, LoginRun[]>(servers.map(([label]) => [label, []]));
      if (warmUp) for (const [, server] of servers) await visit(browser, server.url, throttled);
      for (let round = 0; round < rounds; round++) {
        for (const [label, server] of servers) runs.get(label)!.push(await visit(browser, server.url, throttled));
      }
      print(loginTable(runs, `login route, headless Chromium ${browser.version()}, ${throttled ? 'CPU 4× slower, 10 Mbit' : 'unthrottled'}, server answering after ${SERVER_DELAY_MS} ms, ${rounds} cold visits each: median (range)`));
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map(([, server]) => server.close()));
  }
}

function loginTable(runs: Map<string, LoginRun[]>, title: string): string {
  const bareRuns = runs.get('bare app')!;
  const bareMedian = median(bareRuns.map((run) => run.formMs));
  const lines = [
    title,
    'KiB and requests count what loaded before the form stood; fonts and images included in "all"',
    `${'build'.padEnd(16)} | gzip KiB JS+CSS | raw KiB JS+CSS | gzip KiB all | requests (scripts) | ms to login form   | × bare app`,
  ];
  for (const [label, list] of runs) {
    const form = list.map((run) => run.formMs);
    const ratios = form.map((ms, i) => ms / bareRuns[i].formMs);
    const middle = (pick: (run: LoginRun) => number) => median(list.map(pick));
    lines.push(
      [
        label.padEnd(16),
        middle((run) => run.codeKiB).toFixed(1).padStart(15),
        middle((run) => run.rawCodeKiB).toFixed(1).padStart(14),
        middle((run) => run.gzipKiB).toFixed(1).padStart(12),
        `${middle((run) => run.requests)} (${middle((run) => run.scripts)})`.padStart(18),
        `${median(form).toFixed(0)} (${Math.min(...form).toFixed(0)}–${Math.max(...form).toFixed(0)})`.padEnd(18),
        `${(median(form) / bareMedian).toFixed(2)} (${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)})`,
      ].join(' | '),
    );
  }
  return lines.join('\n');
}

/** The folder of the last production build, or an error that says how to make one. */
export function projectBuild(): string {
  const dir = resolve(ROOT, 'dist/pelora/browser');
  if (!existsSync(join(dir, 'index.html'))) throw new Error(`No production build in ${dir}: run "npm run build" first.`);
  return dir;
}

export function gitDescribe(): string {
  try {
    return execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: ROOT, encoding: 'utf8' }).trim();
  } catch {
    return 'unknown';
  }
}
