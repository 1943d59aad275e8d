// The page viewer against the production build and the test server: first decoded page, the next page
// after prefetch, and the JS heap after opening and leaving the viewer ten times.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { VIEWER_DOCUMENT_IDS } from '../../e2e/server/data/viewer-documents.ts';
import { startTestServer } from '../../e2e/server/server.ts';
import { seedSignedIn } from './bench-session.mts';
import { chromiumPath } from './chromium-path.mts';
import { serveStatic } from '../../e2e/support/static-server.ts';

const DIST = resolve(process.env['E2E_DIST'] ?? resolve(import.meta.dirname, '../../dist/pelora/browser'));
const VIEWER_PATH = `/vaults/detail/vault-projects/document/${VIEWER_DOCUMENT_IDS.handbook}`;
const AWAY_PATH = '/vaults/detail/vault-projects/documents';
const CYCLES = 10;



/** Resolves with performance.now() of the moment the page's image is decoded; fails after 30 s without it. */
async function decodedAt(page: Page, pageNumber: number): Promise<number> {
  const decoded = await page.waitForFunction(
    (n) => {
      const image = document.querySelector(`[data-qa="page-image-page-${n}"]`) as HTMLImageElement | null;
      return image?.complete && image.naturalWidth > 0 ? performance.now() : false;
    },
    pageNumber,
    { polling: 'raf', timeout: 30_000 },
  );
  return (await decoded.jsonValue()) as number;
}

async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

async function heapMb(page: Page, cdp: import('playwright-core').CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await page.waitForTimeout(200);
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / 1024 / 1024;
}

export async function viewerBench(): Promise<void> {
  const executablePath = chromiumPath();
  if (!executablePath || !existsSync(resolve(DIST, 'index.html'))) {
    console.log('\npage viewer: skipped (needs headless Chromium and "npm run build")');
    return;
  }
  const app = await serveStatic(DIST);
  const api = await startTestServer({ log: false });
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await browser.newPage({ viewport: { width: 1024, height: 768 } });
    await seedSignedIn(page, api.url);
    await page.goto(`${app.url}${VIEWER_PATH}`);
    const firstPage = await decodedAt(page, 1);
    // Let the neighbours arrive, as a reader would before turning the page.
    await page.waitForTimeout(1500);
    const pressed = await page.evaluate(() => performance.now());
    await page.keyboard.press('PageDown');
    const nextPage = (await decodedAt(page, 2)) - pressed;

    const cdp = await page.context().newCDPSession(page);
    const heapOpen = await heapMb(page, cdp);
    for (let cycle = 0; cycle < CYCLES; cycle++) {
      await navigateInApp(page, AWAY_PATH);
      await page.waitForFunction(() => !document.querySelector('[data-qa="document-view"]'));
      await navigateInApp(page, VIEWER_PATH);
      await decodedAt(page, 1);
    }
    await navigateInApp(page, AWAY_PATH);
    await page.waitForFunction(() => !document.querySelector('[data-qa="document-view"]'));
    const heapAfter = await heapMb(page, cdp);
    const rows = [
      ['first decoded page image, from navigation start', `${firstPage.toFixed(0)} ms`],
      ['next page after prefetch, from PageDown', `${nextPage.toFixed(0)} ms`],
      ['JS heap with the viewer open', `${heapOpen.toFixed(1)} MB`],
      [`JS heap after opening and leaving ${CYCLES} times`, `${heapAfter.toFixed(1)} MB`],
    ];
    console.log(`\npage viewer, headless Chromium ${browser.version()}, production build, test server`);
    for (const [name, value] of rows) console.log(`  ${name.padEnd(52)} ${value}`);
  } finally {
    await browser.close();
    await api.close();
    await app.close();
  }
}
