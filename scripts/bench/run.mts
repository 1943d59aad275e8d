// npm run bench: the login route beside a bare app, the time from signing in to the first vault page, a
// returning user's start, the store change cost (entity stores, the click finder, search result pages, the
// people queries) in jsdom and headless Chromium, the list views with a long scroll, the viewer and the AI
// chat. Each part prints its tables as it goes and its time as it ends; a part that fails says so, the
// others still run, and the run ends with exit code 1.
//   --quick                       small sizes and single rounds, every part: proves the bench still runs (CI)
//   --store-only / --login-only   one half
//   --jsdom-only                  the store half without Chromium
//   --compare <dir> [label]       another built browser folder (an older build) beside the current one
//   --heap-snapshot <dir>         heap snapshots of the lists after their long scroll
//   --skip <id,...>               leave parts out: login, sign-in, returning, jsdom, chromium, list-views, viewer, chat
import '@angular/compiler';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { JSDOM } from 'jsdom';
import { chromiumPath } from './chromium-path.mts';
import { FULL_SIZES, QUICK_SIZES } from './sizes.ts';

const args = process.argv.slice(2);
const option = (name: string) => {
  const at = args.indexOf(name);
  return at >= 0 && args[at + 1] && !args[at + 1].startsWith('--') ? args[at + 1] : undefined;
};
const quick = args.includes('--quick');
const sizes = quick ? QUICK_SIZES : FULL_SIZES;
/** Rounds of the start-up parts; BENCH_ROUNDS overrides each part's own default. */
const rounds = process.env['BENCH_ROUNDS'] ? Number(process.env['BENCH_ROUNDS']) : quick ? 1 : undefined;
const failures: string[] = [];
const skipped = new Set((option('--skip') ?? '').split(',').filter(Boolean));
const started = performance.now();

async function part(name: string, run: () => Promise<void>, id = name): Promise<void> {
  if (skipped.has(id)) return;
  const partStarted = performance.now();
  try {
    await run();
    console.log(`(${name}: ${((performance.now() - partStarted) / 1000).toFixed(1)} s)`);
  } catch (error) {
    failures.push(name);
    console.log(`\n${name}: failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
  }
}

// The quick run stands for every part: one that would skip for want of Chromium or a build fails instead.
if (quick) {
  if (!chromiumPath()) failures.push('headless Chromium (none on PATH; set CHROMIUM_PATH)');
  if (!existsSync(resolve(import.meta.dirname, '../../dist/pelora/browser/index.html'))) failures.push('production build (run "npm run build")');
}

async function inJsdom(): Promise<void> {
  if (skipped.has('jsdom')) return;
  const dom = new JSDOM('<!doctype html><html></html>', { url: 'http://127.0.0.1/' });
  Object.assign(globalThis, { localStorage: dom.window.localStorage });
  await part('store writes, jsdom', async () => {
    const { runStoreBench, formatRows } = await import('./store-bench.ts');
    console.log(formatRows('jsdom (Node ' + process.version + ')', runStoreBench(sizes.store.sizes, sizes.store.changes)));
  });
  await part('search result pages, jsdom', async () => {
    const { runSearchBench, formatSearchBench } = await import('./search-bench.ts');
    console.log('\n' + formatSearchBench('search result pages, jsdom', runSearchBench(sizes.search.sizes, sizes.search.runs)));
  });
  await part('click finder store, jsdom', async () => {
    const { runClickFinderBench, formatClickFinderBench } = await import('./click-finder-bench.ts');
    const rows = runClickFinderBench(sizes.clickFinder.sizes, sizes.clickFinder.switches);
    console.log('\n' + formatClickFinderBench('click finder store, jsdom (Node ' + process.version + ')', rows));
  });
  await part('people queries, jsdom', async () => {
    const { runPeopleBench, formatPeopleBench } = await import('./people-bench.ts');
    console.log('\n' + formatPeopleBench('people queries, jsdom (Node ' + process.version + ')', runPeopleBench(sizes.people.size, sizes.people.turns)));
  });
  await part('list engine, jsdom', async () => {
    const { startTestServer } = await import('../../e2e/server/server.ts');
    const server = await startTestServer({ log: false });
    try {
      const { runListBench, formatListBench } = await import('./list-bench.ts');
      console.log('\n' + formatListBench('list engine, jsdom, test server on ' + server.url, await runListBench(server.url, sizes.listPages)));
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
    await runLoginBench(await builds(), rounds, undefined, !quick);
  }, 'login');
  await part('sign-in to the first vault page', async () => {
    const { runSignInBench } = await import('./sign-in-bench.mts');
    await runSignInBench(await builds(), rounds, quick);
  }, 'sign-in');
  await part('returning user', async () => {
    const { runReturningUserBench } = await import('./returning-user-bench.mts');
    await runReturningUserBench(rounds);
  }, 'returning');
}
if (!args.includes('--login-only')) {
  await inJsdom();
  if (!args.includes('--jsdom-only')) {
    await part('headless Chromium stores', async () => {
      const { inChromium } = await import('./run-chromium.mts');
      await inChromium(sizes);
    }, 'chromium');
    await part('list views', async () => {
      const { runListViewsBench } = await import('./list-views-bench.mts');
      await runListViewsBench({ heapSnapshotDir: option('--heap-snapshot'), quick });
    }, 'list-views');
    await part('page viewer', async () => {
      const { viewerBench } = await import('./viewer-bench.mts');
      await viewerBench({ quick });
    }, 'viewer');
    await part('AI chat', async () => {
      const { chatBench } = await import('./chat-bench.mts');
      await chatBench(quick);
    }, 'chat');
  }
}
console.log(`\nbench${quick ? ' (quick)' : ''} done in ${((performance.now() - started) / 1000).toFixed(0)} s`);
if (failures.length) {
  console.log(`parts that failed: ${failures.join(', ')}`);
  process.exitCode = 1;
}
