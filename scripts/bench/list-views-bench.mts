// The two list families on the 10 000-document vault in headless Chromium, per display kind:
// rows in the DOM, page requests, image requests, placeholders left, scroll frame times and heap.
// A report, not a timed test: the figures depend on the machine.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { BIG_VAULT_ID, BIG_VAULT_MAGNET_ID } from '../../e2e/server/data/big-vault.ts';
import { startTestServer } from '../../e2e/server/server.ts';
import { seedSignedIn } from './bench-session.mts';
import { chromiumPath } from './chromium-path.mts';
import { serveStatic } from '../../e2e/support/static-server.ts';

const DIST = resolve(import.meta.dirname, '../../dist/pelora/browser');
const KINDS = ['simple', 'icon', 'smallPreview', 'largePreview'] as const;
const FAMILIES = [
  { name: 'filtered list (magnet)', path: `/magnets/vault/${BIG_VAULT_ID}/magnet/${BIG_VAULT_MAGNET_ID}`, list: `FILE_EXPLORER_DOCS_${BIG_VAULT_MAGNET_ID}`, viewport: 'Document-list-scroll-viewport', row: '.filtered-list-line', placeholder: '[data-qa="filtered-list-item-loading-spinner"]', pages: /\/search\/[^/]+\/results/ },
  { name: 'virtual list (vault)', path: `/magnets/vault/${BIG_VAULT_ID}`, list: 'VAULT_DOCUMENTS', viewport: 'vault-documents-list-items', row: '.list-row', placeholder: '.list-row:empty', pages: /document-search\/|\/document\/list/ },
] as const;



interface Position {
  rows: number;
  placeholdersAfter1s: number;
}

async function measureAt(page: Page, viewport: string, rowSelector: string, placeholder: string, where: 'top' | 'middle' | 'end'): Promise<Position> {
  await page.evaluate(
    ([tag, to]) => {
      const element = document.querySelector(`[data-qa="${tag}"]`) as HTMLElement;
      element.scrollTop = to === 'top' ? 0 : to === 'middle' ? element.scrollHeight / 2 : element.scrollHeight;
    },
    [viewport, where] as const,
  );
  await page.waitForTimeout(1000);
  return page.evaluate(
    ([tag, row, empty]) => {
      const element = document.querySelector(`[data-qa="${tag}"]`) as HTMLElement;
      return { rows: element.querySelectorAll(row).length, placeholdersAfter1s: element.querySelectorAll(empty).length };
    },
    [viewport, rowSelector, placeholder] as const,
  );
}

/** Frame times while the list scrolls by a screen per frame for two seconds. */
async function scrollFrames(page: Page, viewport: string): Promise<{ median: number; p95: number }> {
  // Passed as text: the page must not see the helpers the script runner adds to named functions.
  const times = (await page.evaluate(`new Promise((done) => {
    const element = document.querySelector('[data-qa="${viewport}"]');
    element.scrollTop = 0;
    const frames = [];
    let last = performance.now();
    const end = last + 2000;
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


export async function runListViewsBench(): Promise<void> {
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
  const api = await startTestServer({ log: false });
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run', '--enable-precise-memory-info'] });
  const lines: string[] = ['', `list views, headless Chromium ${browser.version()}, 10 000 documents, 1024×768`];
  lines.push('family | kind | DOM rows top/middle/end | page requests | positions fetched | image requests | placeholders 1 s after | frame ms median/p95 | heap MB');
  try {
    for (const family of FAMILIES) {
      for (const kind of KINDS) {
        const context = await browser.newContext({ viewport: { width: 1024, height: 768 } });
        const page = await context.newPage();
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
        await seedSignedIn(page, api.url, { app: { listViews: { [family.list]: kind } } });
        await page.goto(`${app.url}${family.path}`);
        await page.locator(`[data-qa="${family.viewport}"]`).waitFor({ timeout: 30_000 });
        await page.waitForTimeout(1500);
        const top = await measureAt(page, family.viewport, family.row, family.placeholder, 'top');
        const middle = await measureAt(page, family.viewport, family.row, family.placeholder, 'middle');
        const end = await measureAt(page, family.viewport, family.row, family.placeholder, 'end');
        const frames = await scrollFrames(page, family.viewport);
        const heap = await page.evaluate(() => (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0);
        lines.push(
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
      }
    }
  } finally {
    await browser.close();
    await api.close();
    await app.close();
  }
  console.log(lines.join('\n'));
}
