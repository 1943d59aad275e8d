// npm run bench: the login route beside a bare app, the time from signing in to the first vault page, the
// store change cost (entity stores, the click finder, search result pages, the people queries) in jsdom and
// headless Chromium, the list views with a long scroll, the viewer and the AI chat. Each part prints its tables as it goes; a part that fails says so and the
// others still run.
//   --store-only / --login-only   one half
//   --jsdom-only                  the store half without Chromium
//   --compare <dir> [label]       another built browser folder (an older build) beside the current one
//   --heap-snapshot <dir>         heap snapshots of the lists after their long scroll
//   --skip <id,...>               leave parts out: login, sign-in, jsdom, chromium, list-views, viewer, chat
import '@angular/compiler';
import { JSDOM } from 'jsdom';

const args = process.argv.slice(2);
const option = (name: string) => {
  const at = args.indexOf(name);
  return at >= 0 && args[at + 1] && !args[at + 1].startsWith('--') ? args[at + 1] : undefined;
};
const failures: string[] = [];
const skipped = new Set((option('--skip') ?? '').split(',').filter(Boolean));

async function part(name: string, run: () => Promise<void>, id = name): Promise<void> {
  if (skipped.has(id)) return;
  try {
    await run();
  } catch (error) {
    failures.push(name);
    console.log(`\n${name}: failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
  }
}

async function inJsdom(): Promise<void> {
  if (skipped.has('jsdom')) return;
  const dom = new JSDOM('<!doctype html><html></html>', { url: 'http://127.0.0.1/' });
  Object.assign(globalThis, { localStorage: dom.window.localStorage });
  await part('store writes, jsdom', async () => {
    const { runStoreBench, formatRows } = await import('./store-bench.ts');
    console.log(formatRows('jsdom (Node ' + process.version + ')', runStoreBench()));
  });
  await part('search result pages, jsdom', async () => {
    const { runSearchBench, formatSearchBench } = await import('./search-bench.ts');
    console.log('\n' + formatSearchBench('search result pages, jsdom', runSearchBench()));
  });
  await part('click finder store, jsdom', async () => {
    const { runClickFinderBench, formatClickFinderBench } = await import('./click-finder-bench.ts');
    console.log('\n' + formatClickFinderBench('click finder store, jsdom (Node ' + process.version + ')', runClickFinderBench()));
  });
  await part('people queries, jsdom', async () => {
    const { runPeopleBench, formatPeopleBench } = await import('./people-bench.ts');
    console.log('\n' + formatPeopleBench('people queries, jsdom (Node ' + process.version + ')', runPeopleBench()));
  });
  await part('list engine, jsdom', async () => {
    const { startTestServer } = await import('../../e2e/server/server.ts');
    const server = await startTestServer({ log: false });
    try {
      const { runListBench, formatListBench } = await import('./list-bench.ts');
      console.log('\n' + formatListBench('list engine, jsdom, test server on ' + server.url, await runListBench(server.url)));
    } finally {
      await server.close();
    }
  });
}

/** The build of this tree, after the one given with --compare. */
async function builds(): Promise<Record<string, string>> {
  const { projectBuild, gitDescribe } = await import('./login-bench.mts');
  const found: Record<string, string> = {};
  const compare = option('--compare');
  if (compare) {
    const label = args[args.indexOf('--compare') + 2];
    found[label && !label.startsWith('--') ? label : 'compared'] = compare;
  }
  found[`this (${gitDescribe()})`] = projectBuild();
  return found;
}

if (!args.includes('--store-only')) {
  await part('login route', async () => {
    const { runLoginBench } = await import('./login-bench.mts');
    await runLoginBench(await builds());
  }, 'login');
  await part('sign-in to the first vault page', async () => {
    const { runSignInBench } = await import('./sign-in-bench.mts');
    await runSignInBench(await builds());
  }, 'sign-in');
}
if (!args.includes('--login-only')) {
  await inJsdom();
  if (!args.includes('--jsdom-only')) {
    await part('headless Chromium stores', async () => {
      const { inChromium } = await import('./run-chromium.mts');
      await inChromium();
    }, 'chromium');
    await part('list views', async () => {
      const { runListViewsBench } = await import('./list-views-bench.mts');
      await runListViewsBench({ heapSnapshotDir: option('--heap-snapshot') });
    }, 'list-views');
    await part('page viewer', async () => {
      const { viewerBench } = await import('./viewer-bench.mts');
      await viewerBench();
    }, 'viewer');
    await part('AI chat', async () => {
      const { chatBench } = await import('./chat-bench.mts');
      await chatBench();
    }, 'chat');
  }
}
if (failures.length) {
  console.log(`\nparts that failed: ${failures.join(', ')}`);
  process.exitCode = 1;
}
