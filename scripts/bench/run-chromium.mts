import { resolve } from 'node:path';
import { build } from 'esbuild';
import { chromium } from 'playwright-core';
import { startTestServer } from '../../e2e/server/server.ts';
import { chromiumPath } from './chromium-path.mts';
import { formatListBench, type ListBenchResult } from './list-bench.ts';
import { formatSearchBench, type SearchBenchRow } from './search-bench.ts';
import { formatRows, type BenchRow } from './store-bench.ts';

/** Runs the same measurement in headless Chromium, whose local storage is the real one. */
export async function inChromium(): Promise<void> {
  const executablePath = chromiumPath();
  if (!executablePath) {
    console.log('\nheadless Chromium: skipped (none on PATH; set CHROMIUM_PATH)');
    return;
  }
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
    const rows = await page.evaluate(() => (globalThis as unknown as { runStoreBench(): BenchRow[] }).runStoreBench());
    console.log('\n' + formatRows(`headless Chromium ${browser.version()}`, rows));
    const search = await page.evaluate(() => (globalThis as unknown as { runSearchBench(): SearchBenchRow[] }).runSearchBench());
    console.log('\n' + formatSearchBench(`search result pages, headless Chromium ${browser.version()}`, search));
    await listBench(browser, bundle.outputFiles[0].text);
  } finally {
    await browser.close();
  }
}

/** The list engine in Chromium, paging from the test server on the page's own origin. */
async function listBench(browser: import('playwright-core').Browser, script: string): Promise<void> {
  const server = await startTestServer({ log: false });
  try {
    const page = await browser.newPage();
    await page.route(`${server.url}/__bench`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html>' }));
    await page.goto(`${server.url}/__bench`);
    await page.addScriptTag({ content: script });
    const result = await page.evaluate(() =>
      (globalThis as unknown as { runListBench(base: string): Promise<ListBenchResult> }).runListBench(location.origin),
    );
    console.log('\n' + formatListBench(`list engine, headless Chromium ${browser.version()}`, result));
  } finally {
    await server.close();
  }
}
