import { resolve } from 'node:path';
import { build } from 'esbuild';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium-path.mts';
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
  } finally {
    await browser.close();
  }
}
