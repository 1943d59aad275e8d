/*
 * Bundles the browser entry once, loads it into Chromium pages and has them run the store, search
 * and list benches, printing each table as its result comes back. The store and search benches
 * share one page on a made-up origin; the list bench gets a second page on the test server's
 * origin. A page has to be navigated first, then given the script, then evaluated, since a
 * navigation discards the script's globals. A failure after launch still closes the browser and
 * rejects to the caller.
 */
import { resolve } from 'node:path';
import { build } from 'esbuild';
import { chromium } from 'playwright-core';
import { startTestServer } from '../../e2e/server/server.ts';
import { chromiumPath } from './chromium-path.mts';
import { formatListBench, type ListBenchResult } from './list-bench.ts';
import { formatSearchBench, type SearchBenchRow } from './search-bench.ts';
import { FULL_SIZES, type BenchSizes } from './sizes.ts';
import { formatRows, type BenchRow } from './store-bench.ts';

/** Runs the same measurement in headless Chromium, whose local storage is the real one. */
export async function inChromium(sizes: BenchSizes = FULL_SIZES): Promise<void> {
  const executablePath = chromiumPath();
  if (!executablePath) {
    console.log('\nheadless Chromium: skipped (none on PATH; set CHROMIUM_PATH)');
    return;
  }
  // The bundle stays in memory as outputFiles[0].text, and the iife format lets it run from a
  // classic script tag.
  const bundle = await build({
    entryPoints: [resolve(import.meta.dirname, 'browser-entry.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    tsconfig: resolve(import.meta.dirname, '../../tsconfig.json'),
    logLevel: 'error',
  });
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await browser.newPage();
    // Local storage needs an origin; a routed page gives one without a server.
    await page.route('http://bench.invalid/**', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html>' }));
    await page.goto('http://bench.invalid/');
    await page.addScriptTag({ content: bundle.outputFiles[0].text });
    // Playwright sends the function over as source text, so it cannot close over variables of this
    // process; the sizes go in as the argument and the rows come back serialized.
    const rows = await page.evaluate(
      ({ sizes, changes }) => (globalThis as unknown as { runStoreBench(sizes: number[], changes: number): BenchRow[] }).runStoreBench(sizes, changes),
      sizes.store,
    );
    console.log('\n' + formatRows(`headless Chromium ${browser.version()}`, rows));
    const search = await page.evaluate(
      ({ sizes, runs }) => (globalThis as unknown as { runSearchBench(sizes: number[], runs: number): SearchBenchRow[] }).runSearchBench(sizes, runs),
      sizes.search,
    );
    console.log('\n' + formatSearchBench(`search result pages, headless Chromium ${browser.version()}`, search));
    // Awaited inside the try, because the page it opens lives in this browser and is closed only
    // along with it.
    await listBench(browser, bundle.outputFiles[0].text, sizes.listPages);
  } finally {
    await browser.close();
  }
}

/** The list engine in Chromium, paging from the test server on the page's own origin. */
async function listBench(browser: import('playwright-core').Browser, script: string, maxPages: number | undefined): Promise<void> {
  const server = await startTestServer({ log: false });
  try {
    const page = await browser.newPage();
    // Just this one address is answered here; other requests of the page go through to the test
    // server, on the same origin.
    await page.route(`${server.url}/__bench`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html>' }));
    await page.goto(`${server.url}/__bench`);
    await page.addScriptTag({ content: script });
    // Infinity does not cross into the page; no limit is passed as none.
    const result = await page.evaluate(
      (pages) => (globalThis as unknown as { runListBench(base: string, maxPages?: number): Promise<ListBenchResult> }).runListBench(location.origin, pages ?? undefined),
      maxPages ?? null,
    );
    console.log('\n' + formatListBench(`list engine, headless Chromium ${browser.version()}`, result));
  } finally {
    await server.close();
  }
}
