// Screens once signed in: from the press on "sign in" to the first vault page standing (the vault list
// drawn, the splash screen gone), per build, cold, against the test server; throttled and unthrottled.
import { chromium, type Browser } from 'playwright-core';
import { startTestServer } from '../../e2e/server/server.ts';
import { serveStatic } from '../../e2e/support/static-server.ts';
import { chromiumPath } from './chromium-path.mts';
import { coldPage } from './cold-page.mts';
import { median } from './figures.mts';

/** The press is taken in the capture phase; the page counts once a vault row has a box and the splash screen is gone. */
const WATCH = `
  addEventListener('pointerdown', (event) => {
    if (event.target instanceof Element && event.target.closest('[data-qa="login-button"]')) window.signInPressedAt = performance.now();
  }, true);
  const seen = () => {
    const row = document.querySelector('[data-qa^="vaults-list-item-"]');
    if (window.signInPressedAt === undefined || !row || row.getBoundingClientRect().height === 0) return false;
    if (document.querySelector('[data-qa="splash-screen"]')) return false;
    window.vaultPageAt = performance.now();
    return true;
  };
  const observer = new MutationObserver(() => seen() && observer.disconnect());
  document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { childList: true, subtree: true, attributes: true }));
`;

const TYPING_MS = 4000;

async function signIn(browser: Browser, app: string, api: string, throttled: boolean, typingMs: number): Promise<number> {
  const { context, page } = await coldPage(browser, throttled);
  try {
    // The test server is the selected one and known from an earlier sign-in, so no warning stands in between.
    const servers = [{ url: api, displayUrl: new URL(api).host, name: 'Local', selected: true, successfulLoggedIn: true, loginCount: 1 }];
    await page.addInitScript((list) => localStorage.setItem('pelora', JSON.stringify({ servers: list })), servers);
    await page.addInitScript(WATCH);
    await page.goto(`${app}/auth/login`);
    await page.locator('[data-qa="login-form"]').waitFor();
    // As long as a person takes to type in the address and password; the login page fetches ahead meanwhile.
    await page.waitForTimeout(typingMs);
    await page.locator('[data-qa="input-login-name"]').fill('anna@pelora.test');
    await page.locator('[data-qa="input-login-password"]').fill('pelora');
    await page.locator('[data-qa="login-button"]').click();
    await page.waitForFunction(() => (window as unknown as { vaultPageAt?: number }).vaultPageAt !== undefined, undefined, { timeout: 60_000 });
    return await page.evaluate(() => {
      const times = window as unknown as { vaultPageAt: number; signInPressedAt: number };
      return times.vaultPageAt - times.signInPressedAt;
    });
  } finally {
    await context.close();
  }
}


/** `builds` maps a label to a built browser folder; the builds take turns, `rounds` visits each. */
/** `quick`: no warm-up visit and a short typing pause, for the quick run. */
export async function runSignInBench(builds: Record<string, string>, rounds = Number(process.env['BENCH_ROUNDS'] ?? 5), quick = false): Promise<void> {
  const typingMs = quick ? 300 : TYPING_MS;
  const executablePath = chromiumPath();
  if (!executablePath) {
    console.log('sign-in to the first vault page: skipped (no Chromium on PATH; set CHROMIUM_PATH)');
    return;
  }
  const api = await startTestServer({ log: false });
  const apps = await Promise.all(Object.entries(builds).map(async ([label, dir]) => [label, await serveStatic(dir)] as const));
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    for (const throttled of [true, false]) {
      const runs = new Map<string, number[]>(apps.map(([label]) => [label, []]));
      if (!quick) for (const [, app] of apps) await signIn(browser, app.url, api.url, throttled, typingMs);
      for (let round = 0; round < rounds; round++) {
        for (const [label, app] of apps) runs.get(label)!.push(await signIn(browser, app.url, api.url, throttled, typingMs));
      }
      const lines = [
        `sign-in to the first vault page, headless Chromium ${browser.version()}, ${throttled ? 'CPU 4× slower, 10 Mbit' : 'unthrottled'}, ${rounds} cold visits each: median (range)`,
        `${'build'.padEnd(16)} | ms from pressing "sign in" to the vault list`,
      ];
      for (const [label, list] of runs) {
        lines.push(`${label.padEnd(16)} | ${median(list).toFixed(0)} (${Math.min(...list).toFixed(0)}–${Math.max(...list).toFixed(0)})`);
      }
      console.log(lines.join('\n') + '\n');
    }
  } finally {
    await browser.close();
    await Promise.all(apps.map(([, app]) => app.close()));
    await api.close();
  }
}
