// A returning user's start: she signed in once with "Remember me", closed the browser and opens the app
// again with the same browser profile (its storage and its page's own key kept, the HTTP cache off). From
// navigation start to the vault list standing (a vault row drawn, the splash screen gone), against the
// test server; throttled and unthrottled.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type BrowserContext } from 'playwright-core';
import { startTestServer } from '../../e2e/server/server.ts';
import { serveStatic } from '../../e2e/support/static-server.ts';
import { chromiumPath } from './chromium-path.mts';
import { makeCold } from './cold-page.mts';
import { range } from './figures.mts';

const DIST = resolve(process.env['E2E_DIST'] ?? resolve(import.meta.dirname, '../../dist/pelora/browser'));

/** A text, not a function: the TypeScript runner adds helpers to functions that the page lacks. */
const WATCH = `
  const seen = () => {
    const row = document.querySelector('[data-qa^="vaults-list-item-"]');
    if (!row || row.getBoundingClientRect().height === 0 || document.querySelector('[data-qa="splash-screen"]')) return false;
    window.vaultListAt = performance.now();
    return true;
  };
  const observer = new MutationObserver(() => seen() && observer.disconnect());
  document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { childList: true, subtree: true, attributes: true }));
`;

/** The browser started on the kept profile, as the user starts it again. */
function openProfile(executablePath: string, profile: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    viewport: { width: 1024, height: 768 },
    locale: 'de-DE',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
}

/** Signs in through the login page with "Remember me", as the user did the day before. */
async function signInRemembered(context: BrowserContext, app: string, api: string): Promise<void> {
  const page = await context.newPage();
  const servers = [{ url: api, displayUrl: new URL(api).host, name: 'Local', selected: true, successfulLoggedIn: true, loginCount: 1 }];
  await page.addInitScript((list) => {
    if (!localStorage.getItem('pelora')) localStorage.setItem('pelora', JSON.stringify({ servers: list }));
  }, servers);
  await page.goto(`${app}/auth/login`);
  await page.locator('[data-qa="input-login-name"]').fill('anna@pelora.test');
  await page.locator('[data-qa="input-login-password"]').fill('pelora');
  await page.locator('[data-qa="input-login-remember-checkbox"] input').check();
  await page.locator('[data-qa="login-button"]').click();
  await page.locator('[data-qa^="vaults-list-item-"]').first().waitFor({ timeout: 60_000 });
  // The protected token is written a moment after the session starts.
  await page.waitForTimeout(1000);
  const auth = await page.evaluate(() => JSON.parse(localStorage.getItem('pelora-store:auth') ?? '{}') as { rememberUser?: boolean });
  if (!auth.rememberUser) throw new Error('the app kept no remembered session');
}

async function start(context: BrowserContext, app: string, throttled: boolean): Promise<number> {
  const page = context.pages()[0] ?? (await context.newPage());
  await makeCold(context, page, throttled);
  await page.addInitScript(WATCH);
  await page.goto(`${app}/`);
  await page.waitForFunction(() => (window as unknown as { vaultListAt?: number }).vaultListAt !== undefined, undefined, { timeout: 60_000 });
  if (new URL(page.url()).pathname.startsWith('/auth')) throw new Error('the remembered user was sent to the login page');
  return page.evaluate(() => (window as unknown as { vaultListAt: number }).vaultListAt);
}

export async function runReturningUserBench(rounds = Number(process.env['BENCH_ROUNDS'] ?? 5)): Promise<void> {
  const executablePath = chromiumPath();
  if (!executablePath || !existsSync(resolve(DIST, 'index.html'))) {
    console.log('\nreturning user: skipped (needs headless Chromium and "npm run build")');
    return;
  }
  const app = await serveStatic(DIST);
  const api = await startTestServer({ log: false });
  const profile = mkdtempSync(join(tmpdir(), 'pelora-bench-profile-'));
  try {
    const first = await openProfile(executablePath, profile);
    try {
      await signInRemembered(first, app.url, api.url);
    } finally {
      await first.close();
    }
    let version = '';
    const lines: string[] = [];
    for (const throttled of [true, false]) {
      const times: number[] = [];
      // One start first, so the test server and the static files are warm for every measured one.
      for (let round = 0; round <= rounds; round++) {
        const context = await openProfile(executablePath, profile);
        try {
          version = context.browser()?.version() ?? version;
          const ms = await start(context, app.url, throttled);
          if (round > 0) times.push(ms);
        } finally {
          await context.close();
        }
      }
      lines.push(`  ${(throttled ? 'CPU 4× slower, 10 Mbit' : 'unthrottled').padEnd(24)} navigation start → vault list standing  ${range(times)}`);
    }
    console.log(`\nreturning user (session kept with "Remember me"), headless Chromium ${version}, HTTP cache off, ${rounds} starts each: median (range)`);
    for (const line of lines) console.log(line);
  } finally {
    rmSync(profile, { recursive: true, force: true });
    await api.close();
    await app.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await runReturningUserBench();
