// The page viewer against the production build and the test server, tablet layout (1024×768):
// - opened by address: in a new tab, reloaded (from navigation start and from the first request naming the
//   document) and by in-app address changes (from the change);
// - opened from a vault's list as a user does it: row click, page 1 drawn, PageDown, page 2 drawn, back,
//   document after document, with the JS heap, DOM nodes and listeners before and after.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { BIG_TOP_LEVEL_VAULT_ID } from '../../e2e/server/data/big-vault.ts';
import { VIEWER_DOCUMENT_IDS } from '../../e2e/server/data/viewer-documents.ts';
import { startTestServer } from '../../e2e/server/server.ts';
import { serveStatic } from '../../e2e/support/static-server.ts';
import { seedSignedIn } from './bench-session.mts';
import { chromiumPath } from './chromium-path.mts';
import { range } from './figures.mts';

const DIST = resolve(process.env['E2E_DIST'] ?? resolve(import.meta.dirname, '../../dist/pelora/browser'));
const VIEWER_PATH = `/vaults/detail/vault-projects/document/${VIEWER_DOCUMENT_IDS.handbook}`;
const AWAY_PATH = '/vaults/detail/vault-projects/documents';
const LIST_PATH = `/vaults/detail/${BIG_TOP_LEVEL_VAULT_ID}/documents`;
const LIST_VIEWPORT = '[data-qa="top-level-vault-document-list-list-items"]';
/** A reader looks at the page for a moment before turning it; the next page is fetched ahead meanwhile. */
const READING_MS = 400;

export interface ViewerBenchOptions {
  /** A few documents instead of forty, for the quick run. */
  quick?: boolean;
}

/** Clicks are taken in the capture phase, before the list sees them. */
const WATCH = `addEventListener('pointerdown', () => (window.benchPressedAt = performance.now()), true);`;

/**
 * Resolves with performance.now() of the first frame in which page `n` stands drawn: decoded, sized to
 * the page and visible; fails after 30 s without it.
 */
async function drawnAt(page: Page, n: number): Promise<number> {
  const drawn = await page.waitForFunction(
    (pageNumber) => {
      const image = document.querySelector(`[data-qa="page-image-page-${pageNumber}"]`) as HTMLImageElement | null;
      const box = image?.closest('[data-qa="document-page-box"]') as HTMLElement | null;
      if (!image || !box || !image.complete || image.naturalWidth === 0) return false;
      if (!box.classList.contains('show') || !box.style.width || image.getBoundingClientRect().width < 1) return false;
      if (image.closest('.is-calculating-size')) return false;
      return performance.now();
    },
    n,
    { polling: 'raf', timeout: 30_000 },
  );
  return (await drawn.jsonValue()) as number;
}

async function navigateInApp(page: Page, path: string): Promise<number> {
  return page.evaluate((target) => {
    const at = performance.now();
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate'));
    return at;
  }, path);
}

interface Counters {
  heapMb: number;
  nodes: number;
  listeners: number;
}

async function counters(page: Page, cdp: CDPSession): Promise<Counters> {
  await cdp.send('HeapProfiler.collectGarbage');
  await page.waitForTimeout(200);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const dom = (await cdp.send('Memory.getDOMCounters')) as { nodes: number; jsEventListeners: number };
  return { heapMb: usedSize / 1_048_576, nodes: dom.nodes, listeners: dom.jsEventListeners };
}

/** The page counter reads "1 /12": the number after the slash. */
async function pageCountShown(page: Page): Promise<number> {
  const text = (await page.locator('[data-qa="open-page-selection-card"]').textContent({ timeout: 10_000 })) ?? '';
  return Number(/\/\s*(\d+)/.exec(text)?.[1] ?? 0);
}

interface Load {
  /** From navigation start. */
  ms: number;
  /** From the app's first request naming the document: the moment the address reached the viewer's stores. */
  afterAddressMs: number;
}

interface ByAddress {
  firstVisit: Load;
  reload: Load;
  addressMs: number[];
  nextPageMs: number;
}

async function loaded(page: Page): Promise<Load> {
  const ms = await drawnAt(page, 1);
  const firstAsked = await page.evaluate(
    (id) => performance.getEntriesByType('resource').find((entry) => entry.name.includes(id))?.startTime ?? Number.NaN,
    VIEWER_DOCUMENT_IDS.handbook,
  );
  return { ms, afterAddressMs: ms - firstAsked };
}

/** The document address opened in a new tab and reloaded, then in-app address changes away from it and back. */
async function openedByAddress(page: Page, app: string, cycles: number): Promise<ByAddress> {
  await page.goto(`${app}${VIEWER_PATH}`);
  const firstVisit = await loaded(page);
  await page.waitForTimeout(1500);
  await page.reload();
  const reload = await loaded(page);
  await page.waitForTimeout(1500);
  const pressed = await page.evaluate(() => performance.now());
  await page.keyboard.press('PageDown');
  const nextPageMs = (await drawnAt(page, 2)) - pressed;
  const addressMs: number[] = [];
  for (let cycle = 0; cycle < cycles; cycle++) {
    await navigateInApp(page, AWAY_PATH);
    await page.waitForFunction(() => !document.querySelector('[data-qa="document-view"]'));
    await page.waitForTimeout(300);
    const changed = await navigateInApp(page, VIEWER_PATH);
    addressMs.push((await drawnAt(page, 1)) - changed);
  }
  return { firstVisit, reload, addressMs, nextPageMs };
}

interface FromList {
  clickMs: number[];
  pageDownMs: number[];
  before: Counters;
  after: Counters;
}

/**
 * Brings the row into the list's box, scrolling the list as a user would when it stands elsewhere; the
 * list may still settle after coming back, so it is looked at again after a moment.
 */
async function showRow(page: Page, index: number): Promise<void> {
  for (let attempt = 0; attempt < 5; attempt++) {
    await page.locator(LIST_VIEWPORT).waitFor({ timeout: 15_000 });
    await page.waitForTimeout(300);
    const inBox = await page.evaluate(
      ([viewportSelector, at]) => {
        const viewport = document.querySelector(viewportSelector as string);
        if (!viewport) return false;
        const cell = viewport.querySelector(`[data-list-index="${at}"]`);
        const box = viewport.getBoundingClientRect();
        const rect = cell?.getBoundingClientRect();
        if (rect && rect.height > 0 && rect.top >= box.top && rect.bottom <= box.bottom) return true;
        const rowHeight = viewport.querySelector('.list-row')?.getBoundingClientRect().height || 60;
        viewport.scrollTop = Math.max(0, (Number(at) - 2) * rowHeight);
        return false;
      },
      [LIST_VIEWPORT, index] as const,
    );
    if (inBox) return;
  }
  throw new Error(`row ${index} did not come into the list's box`);
}

async function openRow(page: Page, index: number): Promise<{ clickMs: number; pageDownMs?: number }> {
  await showRow(page, index);
  await page.locator(`${LIST_VIEWPORT} [data-list-index="${index}"]`).click();
  const drawn = await drawnAt(page, 1);
  const clickMs = drawn - (await page.evaluate(() => (window as unknown as { benchPressedAt: number }).benchPressedAt));
  let pageDownMs: number | undefined;
  if ((await pageCountShown(page)) > 1) {
    await page.waitForTimeout(READING_MS);
    const pressed = await page.evaluate(() => performance.now());
    await page.keyboard.press('PageDown');
    pageDownMs = (await drawnAt(page, 2)) - pressed;
  }
  await page.goBack();
  await page.locator(LIST_VIEWPORT).waitFor({ timeout: 15_000 });
  await page.waitForFunction(() => !document.querySelector('[data-qa="document-view"]'));
  return { clickMs, pageDownMs };
}

/** One document opened first, so the counters start with the viewer's code loaded; then `rows` in turn. */
async function openedFromList(page: Page, app: string, cdp: CDPSession, rows: number): Promise<FromList> {
  await page.goto(`${app}${LIST_PATH}`);
  await page.locator(`${LIST_VIEWPORT} [data-list-index="0"]`).waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  await openRow(page, 0);
  await page.waitForTimeout(500);
  const before = await counters(page, cdp);
  const clickMs: number[] = [];
  const pageDownMs: number[] = [];
  for (let index = 1; index <= rows; index++) {
    const opened = await openRow(page, index);
    clickMs.push(opened.clickMs);
    if (opened.pageDownMs !== undefined) pageDownMs.push(opened.pageDownMs);
  }
  await page.waitForTimeout(500);
  return { clickMs, pageDownMs, before, after: await counters(page, cdp) };
}

export async function viewerBench(options: ViewerBenchOptions = {}): Promise<void> {
  const executablePath = chromiumPath();
  if (!executablePath || !existsSync(resolve(DIST, 'index.html'))) {
    console.log('\npage viewer: skipped (needs headless Chromium and "npm run build")');
    return;
  }
  const rows = options.quick ? 3 : 40;
  const cycles = options.quick ? 1 : 10;
  const app = await serveStatic(DIST);
  const api = await startTestServer({ log: false, samples: { bigTopLevelVault: true } });
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const context = await browser.newContext({ viewport: { width: 1024, height: 768 } });
    const page = await context.newPage();
    await seedSignedIn(page, api.url);
    await page.addInitScript(WATCH);
    const cdp = await context.newCDPSession(page);
    const byAddress = await openedByAddress(page, app.url, cycles);
    const fromList = await openedFromList(page, app.url, cdp, rows);
    const { before, after } = fromList;
    const lines = [
      ['document address in a new tab: page 1 drawn, from navigation start', `${byAddress.firstVisit.ms.toFixed(0)} ms`],
      ['  the same, from the first request naming the document', `${byAddress.firstVisit.afterAddressMs.toFixed(0)} ms`],
      ['document address reloaded: page 1 drawn, from navigation start', `${byAddress.reload.ms.toFixed(0)} ms`],
      ['  the same, from the first request naming the document', `${byAddress.reload.afterAddressMs.toFixed(0)} ms`],
      [`address changed in the app → page 1 drawn, median of ${cycles}`, range(byAddress.addressMs)],
      ['PageDown → page 2 drawn, after the reader waited 1.5 s', `${byAddress.nextPageMs.toFixed(0)} ms`],
      [`row click → page 1 drawn, median of ${rows} (500 ms of it the single-click wait)`, range(fromList.clickMs)],
      [`PageDown → page 2 drawn, ${READING_MS} ms after page 1, median of ${fromList.pageDownMs.length}`, range(fromList.pageDownMs)],
      [`JS heap, before → after ${rows} documents opened in turn`, `${before.heapMb.toFixed(1)} → ${after.heapMb.toFixed(1)} MB (${(after.heapMb - before.heapMb).toFixed(1)} MB)`],
      ['DOM nodes, before → after', `${before.nodes} → ${after.nodes}`],
      ['JS event listeners, before → after', `${before.listeners} → ${after.listeners}`],
    ];
    console.log(`\npage viewer, headless Chromium ${browser.version()}, production build, test server, 1024×768`);
    for (const [name, value] of lines) console.log(`  ${name.padEnd(78)} ${value}`);
  } finally {
    await browser.close();
    await api.close();
    await app.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await viewerBench({ quick: process.argv.includes('--quick') });
