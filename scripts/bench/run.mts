// npm run bench: the login route beside a bare app, the store change cost (entity stores, the click finder, search result pages,
// the people queries)
// in jsdom and headless Chromium, the viewer and the AI chat.
//   --store-only / --login-only   one half
//   --jsdom-only                  the store half without Chromium
//   --compare <dir> [label]       another built browser folder (an older build) beside the current one
import '@angular/compiler';
import { JSDOM } from 'jsdom';

const args = process.argv.slice(2);

async function inJsdom(): Promise<void> {
  const dom = new JSDOM('<!doctype html><html></html>', { url: 'http://127.0.0.1/' });
  Object.assign(globalThis, { localStorage: dom.window.localStorage });
  const { runStoreBench, formatRows } = await import('./store-bench.ts');
  console.log(formatRows('jsdom (Node ' + process.version + ')', runStoreBench()));
  const { runSearchBench, formatSearchBench } = await import('./search-bench.ts');
  console.log('\n' + formatSearchBench('search result page writes, jsdom', runSearchBench()));
  const { runClickFinderBench, formatClickFinderBench } = await import('./click-finder-bench.ts');
  console.log('\n' + formatClickFinderBench('click finder store, jsdom (Node ' + process.version + ')', runClickFinderBench()));
  const { runPeopleBench, formatPeopleBench } = await import('./people-bench.ts');
  console.log('\n' + formatPeopleBench('people queries, jsdom (Node ' + process.version + ')', runPeopleBench()));
  const { startTestServer } = await import('../../e2e/server/server.ts');
  const server = await startTestServer({ log: false });
  try {
    const { runListBench, formatListBench } = await import('./list-bench.ts');
    console.log('\n' + formatListBench('list engine, jsdom, test server on ' + server.url, await runListBench(server.url)));
  } finally {
    await server.close();
  }
}

if (!args.includes('--store-only')) {
  const { runLoginBench, projectBuild, gitDescribe } = await import('./login-bench.mts');
  const builds: Record<string, string> = {};
  const compare = args.indexOf('--compare');
  if (compare >= 0) {
    const label = args[compare + 2] && !args[compare + 2].startsWith('--') ? args[compare + 2] : 'compared';
    builds[label] = args[compare + 1];
  }
  builds[`this (${gitDescribe()})`] = projectBuild();
  console.log(await runLoginBench(builds) + '\n');
}
if (!args.includes('--login-only')) {
  await inJsdom();
  if (!args.includes('--jsdom-only')) {
    const { inChromium } = await import('./run-chromium.mts');
    await inChromium();
    const { runListViewsBench } = await import('./list-views-bench.mts');
    await runListViewsBench();
    const { viewerBench } = await import('./viewer-bench.mts');
    await viewerBench();
    const { chatBench } = await import('./chat-bench.mts');
    await chatBench();
  }
}
