/*
 * Launches headless Chromium for tests and ties its lifetime to the vitest hooks that `useBrowser`
 * registers. Pages can be opened only once `beforeAll` has started the browser. Each opened page
 * is kept in a shared list, from which `afterEach` takes failure screenshots and then closes the
 * contexts.
 */
import { execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, inject, type TestContext } from 'vitest';

export const ARTIFACTS = resolve(import.meta.dirname, '../artifacts');

export const VIEWPORTS = {
  tablet: { width: 1024, height: 768 },
  phone: { width: 390, height: 844 },
} as const;

function chromiumPath(): string {
  // A path set here wins and is not checked for existence.
  const fromEnv = process.env['CHROMIUM_PATH'];
  if (fromEnv) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // `command -v` exits non-zero for an unknown name, which makes `execSync` throw and the loop
      // move on.
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found on PATH; install Debian\'s "chromium" or set CHROMIUM_PATH.');
}

export const appUrl = () => inject('appUrl');
export const apiUrl = () => inject('apiUrl');

/** A headless Debian Chromium as every browser test drives it. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/**
 * One headless Chromium per test file, one fresh context per page.
 * Failing tests leave a screenshot in e2e/artifacts/.
 */
export function useBrowser() {
  let browser: Browser;
  const open: { context: BrowserContext; page: Page }[] = [];

  beforeAll(async () => {
    browser = await launchChromium();
  });

  afterEach(async (ctx: TestContext) => {
    if (ctx.task.result?.state === 'fail') {
      mkdirSync(ARTIFACTS, { recursive: true });
      for (const [i, { page }] of open.entries()) {
        // A test named "opens, then closes" gives "opens-then-closes-0.png"; the index keeps
        // several pages of one test apart.
        const name = `${ctx.task.name.replace(/[^a-z0-9]+/gi, '-')}-${i}.png`;
        // A page that can't be captured must not stop the contexts below from being closed.
        await page.screenshot({ path: resolve(ARTIFACTS, name), fullPage: true }).catch(() => undefined);
      }
    }
    // `splice(0)` empties the list as it hands over the entries, so the next test starts with
    // none.
    await Promise.all(open.splice(0).map(({ context }) => context.close()));
  });

  // The browser is still undefined if the launch failed.
  afterAll(async () => browser?.close());

  return {
    /** `hasTouch` gives the page a touch screen, so taps arrive as touches do. */
    async newPage(
      viewport: { width: number; height: number } = VIEWPORTS.tablet,
      locale = 'de-DE',
      deviceScaleFactor?: number,
      { hasTouch = false }: { hasTouch?: boolean } = {},
    ): Promise<Page> {
      // The scale factor is passed only when given, leaving Playwright's default otherwise.
      const context = await browser.newContext({ viewport, locale, hasTouch, ...(deviceScaleFactor ? { deviceScaleFactor } : {}) });
      const page = await context.newPage();
      open.push({ context, page });
      return page;
    },
    async screenshot(page: Page, name: string): Promise<string> {
      mkdirSync(ARTIFACTS, { recursive: true });
      const path = resolve(ARTIFACTS, `${name}.png`);
      await page.screenshot({ path, fullPage: true });
      return path;
    },
  };
}
