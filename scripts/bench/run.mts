// npm run bench: store change cost in jsdom, and in headless Chromium when one is installed.
import '@angular/compiler';
import { JSDOM } from 'jsdom';

async function inJsdom(): Promise<void> {
  const dom = new JSDOM('<!doctype html><html></html>', { url: 'http://127.0.0.1/' });
  Object.assign(globalThis, { localStorage: dom.window.localStorage });
  const { runStoreBench, formatRows } = await import('./store-bench.ts');
  console.log(formatRows('jsdom (Node ' + process.version + ')', runStoreBench()));
  const { startTestServer } = await import('../../e2e/server/server.ts');
  const server = await startTestServer({ log: false });
  try {
    const { runListBench, formatListBench } = await import('./list-bench.ts');
    console.log('\n' + formatListBench('list engine, jsdom, test server on ' + server.url, await runListBench(server.url)));
  } finally {
    await server.close();
  }
}

await inJsdom();
if (!process.argv.includes('--jsdom-only')) {
  const { inChromium } = await import('./run-chromium.mts');
  await inChromium();
  const { runListViewsBench } = await import('./list-views-bench.mts');
  await runListViewsBench();
}
