// The AI chat against the production build and the test server: a 20 000-character answer streamed in
// 200-character reports, each re-rendered from its start. Main-thread time per report and for the whole answer.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { startTestServer } from '../../e2e/server/server.ts';
import { seedSignedIn } from './bench-session.mts';
import { chromiumPath } from './chromium-path.mts';
import { serveStatic } from '../../e2e/support/static-server.ts';

/**
 * E2E_DIST points the bench at another build; without it the path is taken from this script's
 * folder, so the working directory does not matter.
 */
const DIST = resolve(process.env['E2E_DIST'] ?? resolve(import.meta.dirname, '../../dist/pelora/browser'));
const ANSWER_LENGTH = 20_000;
const QUICK_ANSWER_LENGTH = 2_000;



/**
 * Main-thread task time in seconds, summed up by the browser since its own starting point. A
 * single reading says little; callers subtract two. A missing metric counts as 0.
 */
async function taskSeconds(cdp: import('playwright-core').CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

/** `quick`: a short answer, for the quick run. */
export async function chatBench(quick = false): Promise<void> {
  const length = quick ? QUICK_ANSWER_LENGTH : ANSWER_LENGTH;
  const executablePath = chromiumPath();
  // A missing browser or build ends the bench with a message and no error, before any server is
  // started.
  if (!executablePath || !existsSync(resolve(DIST, 'index.html'))) {
    console.log('\nAI chat: skipped (needs headless Chromium and "npm run build")');
    return;
  }
  const app = await serveStatic(DIST);
  const api = await startTestServer({ log: false });
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await browser.newPage({ viewport: { width: 1024, height: 768 } });
    await seedSignedIn(page, api.url);
    await page.goto(`${app.url}/me/vaults`);
    await page.locator('[data-qa="f-a-m-chat"]').click();
    // The chat already shows one AI message before a prompt is sent. Waiting for it keeps its
    // drawing out of the measurement, and the observer below counts on it being there.
    await page.locator('[data-qa="ai-chat-ai-message"]').first().waitFor();
    // Counts the renderings of the answer: every report replaces its whole HTML.
    await page.evaluate(() => {
      const list = document.querySelector('[data-qa="ai-chat-messages"]')!;
      const seen = { renders: 0, last: -1 };
      (window as unknown as { __chat: typeof seen }).__chat = seen;
      // The observer is called once for a batch of DOM changes, so a report that replaces many
      // nodes at once is not counted node by node.
      new MutationObserver(() => {
        const answers = list.querySelectorAll('[data-qa="ai-chat-ai-message-text"]');
        // With one answer text or none the length is 0, which leaves the opening message out;
        // after that the last text is the one being streamed.
        const length = answers.length > 1 ? (answers[answers.length - 1].textContent?.length ?? 0) : 0;
        // Only a changed length counts as a rendering. Lengths 200, 200, 400 give two renderings,
        // so changes that leave the text length alone add nothing.
        if (length && length !== seen.last) {
          seen.renders++;
          seen.last = length;
        }
      }).observe(list, { childList: true, subtree: true, characterData: true });
    });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    // The baseline is read after the page and chat are open, so their start-up cost is not charged
    // to the answer.
    const busyBefore = await taskSeconds(cdp);
    const started = Date.now();
    const box = page.locator('[data-qa="ai-chat-prompt"]');
    // The number in the prompt carries the wanted answer length to the test server, for example
    // "long 2000" in the quick run.
    await box.fill(`long ${length}`);
    await box.press('Enter');
    await page.waitForFunction(() => !document.querySelector<HTMLTextAreaElement>('[data-qa="ai-chat-prompt"]')?.disabled, undefined, { timeout: 60_000 });
    const wall = Date.now() - started;
    // Seconds to milliseconds: readings of 1.2 and 3.2 give 2000 ms, which over 100 renderings
    // makes 20.00 ms per report.
    const busy = ((await taskSeconds(cdp)) - busyBefore) * 1000;
    const { renders } = await page.evaluate(() => (window as unknown as { __chat: { renders: number } }).__chat);
    const rows = [
      ['reports rendered', String(renders)],
      ['main-thread time per report', `${(busy / Math.max(renders, 1)).toFixed(2)} ms`],
      ['main-thread time for the whole answer', `${busy.toFixed(0)} ms`],
      ['wall time of the stream (paced by the test server)', `${wall} ms`],
    ];
    console.log(`\nAI chat, ${length} characters in 200-character reports, headless Chromium ${browser.version()}, production build`);
    for (const [name, value] of rows) console.log(`  ${name.padEnd(52)} ${value}`);
  } finally {
    // Runs after a failed measurement too, so the browser and both servers are closed before the
    // error reaches the caller.
    await browser.close();
    await api.close();
    await app.close();
  }
}

// Starts the bench only when this script is run directly; importing chatBench from another script
// starts nothing.
if (import.meta.url === `file://${process.argv[1]}`) await chatBench(process.argv.includes('--quick'));
