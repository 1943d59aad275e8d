// The two list families on 10 000 documents in headless Chromium: per display kind, rows in the DOM,
// page requests, image requests, placeholders left, scroll frame times and heap; then each list scrolled
// through to its end, with the time it took, the heap after a forced collection and the persisted bytes.
// A report, not a timed test: the figures depend on the machine.
import { closeSync, existsSync, mkdirSync, openSync, writeSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { BIG_TOP_LEVEL_VAULT_ID, BIG_VAULT_ID, BIG_VAULT_MAGNET_ID } from '../../e2e/server/data/big-vault.ts';
import { startTestServer } from '../../e2e/server/server.ts';
import { seedSignedIn } from './bench-session.mts';
import { chromiumPath } from './chromium-path.mts';
import { serveStatic } from '../../e2e/support/static-server.ts';

const DIST = resolve(process.env['E2E_DIST'] ?? resolve(import.meta.dirname, '../../dist/pelora/browser'));
const KINDS = ['simple', 'icon', 'smallPreview', 'largePreview'] as const;
type Kind = (typeof KINDS)[number];

interface Family {
  name: string;
  path: string;
  /** The list's name, under which the app store keeps its display kind. */
  list: string;
  viewport: string;
  row: string;
  placeholder: string;
  pages: RegExp;
}

const FAMILIES: readonly Family[] = [
  {
    name: 'filtered list (magnet)',
    path: `/magnets/vault/${BIG_VAULT_ID}/magnet/${BIG_VAULT_MAGNET_ID}`,
    list: `FILE_EXPLORER_DOCS_${BIG_VAULT_MAGNET_ID}`,
    viewport: 'Document-list-scroll-viewport',
    row: '.filtered-list-line',
    placeholder: '[data-qa="filtered-list-item-loading-spinner"]',
    pages: /\/search\/[^/]+\/results/,
  },
  {
    // The test server holds this vault only when started with the sample option `bigTopLevelVault`.
    name: 'virtual list (top level)',
    path: `/vaults/detail/${BIG_TOP_LEVEL_VAULT_ID}/documents`,
    list: 'TOP_LEVEL_VAULT_DOCUMENTS',
    viewport: 'top-level-vault-document-list-list-items',
    row: '.list-row',
    placeholder: '.list-row:empty',
    pages: /\/document-search\/[^/]+\/list|\/vault\/[^/]+\/document\/list/,
  },
];

export interface ListViewsBenchOptions {
  /** Writes a heap snapshot of each list after its long scroll into this folder. */
  heapSnapshotDir?: string;
  /** Only the long scroll, not the table per display kind. */
  longScrollOnly?: boolean;
  /** One display kind per family, short waits and a long scroll of a few seconds: the quick run. */
  quick?: boolean;
}

/** What one run measures and how long it waits; the quick run shortens the waits. */
interface ListViewsRun {
  kinds: readonly Kind[];
  settleMs: number;
  framesMs: number;
  longScrollMs: number;
  /** The measurements that failed; each row says why, and the part fails at its end. */
  failures: string[];
}

interface Position {
  rows: number;
  placeholdersAfter1s: number;
}

async function measureAt(page: Page, family: Family, where: 'top' | 'middle' | 'end', settleMs: number): Promise<Position> {
  await page.evaluate(
    ([tag, to]) => {
      const element = document.querySelector(`[data-qa="${tag}"]`) as HTMLElement;
      element.scrollTop = to === 'top' ? 0 : to === 'middle' ? element.scrollHeight / 2 : element.scrollHeight;
    },
    [family.viewport, where] as const,
  );
  await page.waitForTimeout(settleMs);
  return page.evaluate(
    ([tag, row, empty]) => {
      const element = document.querySelector(`[data-qa="${tag}"]`) as HTMLElement;
      return { rows: element.querySelectorAll(row).length, placeholdersAfter1s: element.querySelectorAll(empty).length };
    },
    [family.viewport, family.row, family.placeholder] as const,
  );
}

/** Frame times while the list scrolls by a quarter screen per frame for `duration` ms. */
async function scrollFrames(page: Page, viewport: string, duration: number): Promise<{ median: number; p95: number }> {
  // Passed as text: the page must not see the helpers the script runner adds to named functions.
  const times = (await page.evaluate(`new Promise((done) => {
    const element = document.querySelector('[data-qa="${viewport}"]');
    element.scrollTop = 0;
    const frames = [];
    let last = performance.now();
    const end = last + ${duration};
    function step(now) {
      frames.push(now - last);
      last = now;
      element.scrollTop += element.clientHeight / 4;
      if (now < end) requestAnimationFrame(step);
      else done(frames.slice(1));
    }
    requestAnimationFrame(step);
  })`)) as number[];
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  return { median: at(0.5), p95: at(0.95) };
}

async function heapMb(page: Page, cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await page.waitForTimeout(200);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / 1_048_576;
}

/** Characters the page keeps in its local storage, all keys together. */
function storedChars(page: Page): Promise<number> {
  return page.evaluate(() => {
    let total = 0;
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      total += key.length + (localStorage.getItem(key) ?? '').length;
    }
    return total;
  });
}

/** Written chunk by chunk: a snapshot of a big heap exceeds the longest string the runtime allows. */
async function writeHeapSnapshot(cdp: CDPSession, file: string): Promise<void> {
  const out = openSync(file, 'w');
  const collect = (event: { chunk: string }) => writeSync(out, event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
    closeSync(out);
  }
}

async function openList(browser: Browser, api: string, app: string, family: Family, kind: Kind, height = 768) {
  const context = await browser.newContext({ viewport: { width: 1024, height } });
  const page = await context.newPage();
  await seedSignedIn(page, api, { app: { listViews: { [family.list]: kind } } });
  await page.goto(`${app}${family.path}`);
  await page.locator(`[data-qa="${family.viewport}"]`).waitFor({ timeout: 30_000 });
  return { context, page };
}

/** One row per display kind of each family, printed as soon as it is measured. */
async function kindTable(browser: Browser, api: string, app: string, run: ListViewsRun): Promise<void> {
  console.log(`\nlist views, headless Chromium ${browser.version()}, 10 000 documents, 1024×768`);
  console.log('family | kind | DOM rows top/middle/end | page requests | positions fetched | image requests | placeholders 1 s after | frame ms median/p95 | heap MB');
  for (const family of FAMILIES) {
    for (const kind of run.kinds) {
      try {
        const { context, page } = await openList(browser, api, app, family, kind);
        let pageRequests = 0;
        let fetched = 0;
        let images = 0;
        page.on('request', (request) => {
          const url = request.url();
          if (family.pages.test(url)) {
            pageRequests++;
            const count = Number(new URL(url).searchParams.get('count') ?? 0);
            fetched += Number.isFinite(count) ? count : 0;
          }
          if (/preview-image|annotation-layer|\/icons?\//.test(url)) images++;
        });
        await page.waitForTimeout(run.settleMs * 1.5);
        const top = await measureAt(page, family, 'top', run.settleMs);
        const middle = await measureAt(page, family, 'middle', run.settleMs);
        const end = await measureAt(page, family, 'end', run.settleMs);
        const frames = await scrollFrames(page, family.viewport, run.framesMs);
        const heap = await page.evaluate(() => (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0);
        console.log(
          [
            family.name,
            kind,
            `${top.rows}/${middle.rows}/${end.rows}`,
            pageRequests,
            fetched,
            images,
            `${top.placeholdersAfter1s}/${middle.placeholdersAfter1s}/${end.placeholdersAfter1s}`,
            `${frames.median.toFixed(1)}/${frames.p95.toFixed(1)}`,
            (heap / 1_048_576).toFixed(1),
          ].join(' | '),
        );
        await context.close();
      } catch (error) {
        run.failures.push(`${family.name}, ${kind}`);
        console.log(`${family.name} | ${kind} | failed: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
      }
    }
  }
}

interface LongScroll {
  seconds: number;
  steps: number;
  reachedEnd: boolean;
  /** Milliseconds per step over the first and the last tenth of the way. */
  firstTenthMs: number;
  lastTenthMs: number;
}

/**
 * Scrolls down one screen at a time, each step waiting until the rows shown are loaded, so every
 * position of the list is shown once, as a user paging through it would see them.
 */
async function scrollThrough(page: Page, family: Family, limitMs: number): Promise<LongScroll> {
  const started = Date.now();
  const stepTimes: number[] = [];
  let reachedEnd = false;
  while (Date.now() - started < limitMs) {
    const stepStart = Date.now();
    // Rows in the buffers above and below load only once they come into view; a sliver at an edge
    // may stay a placeholder until the next step brings it in.
    await page.waitForFunction(
      ([tag, empty]) => {
        const element = document.querySelector(`[data-qa="${tag}"]`);
        if (!element) return false;
        const box = element.getBoundingClientRect();
        return [...element.querySelectorAll(empty)].every((row) => {
          const rect = row.getBoundingClientRect();
          const shown = Math.min(rect.bottom, box.bottom) - Math.max(rect.top, box.top);
          return shown < rect.height / 2;
        });
      },
      [family.viewport, family.placeholder] as const,
      { timeout: 30_000, polling: 'raf' },
    );
    const atEnd = await page.evaluate((tag) => {
      const element = document.querySelector(`[data-qa="${tag}"]`) as HTMLElement;
      if (element.scrollTop + element.clientHeight >= element.scrollHeight - 2) return true;
      element.scrollTop += element.clientHeight;
      return false;
    }, family.viewport);
    stepTimes.push(Date.now() - stepStart);
    if (atEnd) {
      reachedEnd = true;
      break;
    }
  }
  const tenth = Math.max(1, Math.floor(stepTimes.length / 10));
  const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / Math.max(values.length, 1);
  return {
    seconds: (Date.now() - started) / 1000,
    steps: stepTimes.length,
    reachedEnd,
    firstTenthMs: mean(stepTimes.slice(0, tenth)),
    lastTenthMs: mean(stepTimes.slice(-tenth)),
  };
}

/** Each family in the simple kind, scrolled through to its end. */
async function longScrollTable(browser: Browser, api: string, app: string, options: ListViewsBenchOptions, run: ListViewsRun): Promise<void> {
  const limit = options.quick ? `, stopped after ${run.longScrollMs / 1000} s` : '';
  console.log(`\nlong scroll, headless Chromium ${browser.version()}, 10 000 documents, simple kind, 1024×768, one screen per step${limit}`);
  console.log('family | heap MB after first page | heap MB at the end (after GC) | seconds | steps | ms per step first/last tenth | local storage kChars | end reached');
  if (options.heapSnapshotDir) mkdirSync(options.heapSnapshotDir, { recursive: true });
  for (const family of FAMILIES) {
    try {
      const { context, page } = await openList(browser, api, app, family, 'simple');
      const cdp = await context.newCDPSession(page);
      await page.waitForTimeout(run.settleMs * 1.5);
      const heapStart = await heapMb(page, cdp);
      const scroll = await scrollThrough(page, family, run.longScrollMs);
      await page.waitForTimeout(run.settleMs);
      const heapEnd = await heapMb(page, cdp);
      const stored = await storedChars(page);
      console.log(
        [
          family.name,
          heapStart.toFixed(1),
          heapEnd.toFixed(1),
          scroll.seconds.toFixed(0),
          scroll.steps,
          `${scroll.firstTenthMs.toFixed(0)}/${scroll.lastTenthMs.toFixed(0)}`,
          (stored / 1000).toFixed(0),
          scroll.reachedEnd ? 'yes' : 'no (time limit)',
        ].join(' | '),
      );
      if (options.heapSnapshotDir) {
        const file = resolve(options.heapSnapshotDir, `${family.list}.heapsnapshot`);
        await writeHeapSnapshot(cdp, file);
        console.log(`  heap snapshot: ${file}`);
      }
      await context.close();
    } catch (error) {
      run.failures.push(`${family.name}, long scroll`);
      console.log(`${family.name} | failed: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
    }
  }
}

export async function runListViewsBench(options: ListViewsBenchOptions = {}): Promise<void> {
  const executablePath = chromiumPath();
  if (!executablePath) {
    console.log('\nlist views: skipped (no Chromium on PATH; set CHROMIUM_PATH)');
    return;
  }
  if (!existsSync(resolve(DIST, 'index.html'))) {
    console.log('\nlist views: skipped (no production build; run "npm run build")');
    return;
  }
  const app = await serveStatic(DIST);
  const api = await startTestServer({ log: false, samples: { bigTopLevelVault: true } });
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run', '--enable-precise-memory-info'] });
  const run: ListViewsRun = options.quick
    ? { kinds: ['simple'], settleMs: 300, framesMs: 500, longScrollMs: 2000, failures: [] }
    : { kinds: KINDS, settleMs: 1000, framesMs: 2000, longScrollMs: 900_000, failures: [] };
  try {
    if (!options.longScrollOnly) await kindTable(browser, api.url, app.url, run);
    await longScrollTable(browser, api.url, app.url, options, run);
    if (run.failures.length) throw new Error(`measurements that failed: ${run.failures.join('; ')}`);
  } finally {
    await browser.close();
    await api.close();
    await app.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const snapshot = args.indexOf('--heap-snapshot');
  await runListViewsBench({
    heapSnapshotDir: snapshot >= 0 ? args[snapshot + 1] : undefined,
    longScrollOnly: args.includes('--long-scroll-only'),
    quick: args.includes('--quick'),
  });
}
