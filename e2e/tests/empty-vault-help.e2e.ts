/*
 * Checks that a vault without documents greets a beginner with help whose button opens the same
 * import as the action button. The preferences answer is replaced in the browser to switch the
 * help on, which also starts a guided tour that has to be clicked away first. The test runs once
 * per layout, each with its own language, against a server started for this group.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EMPTY_VAULT_ID } from '../server/data/overview-vaults';
import { startTestServer, type TestServerHandle } from '../server/server';
import { appUrl, useBrowser, VIEWPORTS } from '../support/browser';
import { speaks } from '../support/culture';
import { qa, seedSession } from '../support/session';

type Layout = keyof typeof VIEWPORTS;
/**
 * Button and title follow the language, while the vault name is data and stays the same in both.
 */
const CASES: [Layout, string, { button: string; title: string; vault: string }][] = [
  ['tablet', 'de-DE', { button: 'Dokumente importieren', title: 'Dokumente', vault: 'Leere Ablage' }],
  ['phone', 'en-EN', { button: 'Import documents', title: 'Documents', vault: 'Leere Ablage' }],
];

/** Beginners' help starts the guided tour first; a user clicks through it. */
async function clickThroughTour(page: Page): Promise<void> {
  const tour = qa(page, 'tutorial-helper-backdrop');
  await tour.waitFor({ timeout: 20_000 });
  // The number of steps is not known here, so clicking goes on until the backdrop is gone, with 30
  // rounds as the limit. A click may fail because the backdrop vanished after it was counted; that
  // error is swallowed, and the wait after the loop decides whether the tour really ended.
  for (let step = 0; step < 30 && (await tour.count()); step++) {
    await tour.click({ position: { x: 5, y: 5 }, timeout: 2_000 }).catch(() => undefined);
    await page.waitForTimeout(150);
  }
  await tour.waitFor({ state: 'detached' });
}

describe("beginners' help of an empty vault", () => {
  const browser = useBrowser();
  let server: TestServerHandle;
  beforeAll(async () => (server = await startTestServer({ log: false })));
  afterAll(() => server.close());

  it.each(CASES)('%s (%s): the empty top-level document list offers the import its action button offers', async (layout, culture, texts) => {
    const page = await browser.newPage(VIEWPORTS[layout], culture);
    await seedSession(page, server.url, layout === 'phone' ? { browser: { hasSmallViewport: true } } : {});
    await speaks(page, culture);
    // Must be registered before the navigation, or the app could fetch the real preferences first.
    // The pattern accepts the address at its end or followed by a query, but not a longer path.
    await page.route(/\/internal\/me\/preferences(\?|$)/, (route) => route.fulfill({ json: { showBeginnersHelp: true } }));
    await page.goto(`${appUrl()}${layout === 'phone' ? '/s' : ''}/magnets/vault/${EMPTY_VAULT_ID}`);
    await clickThroughTour(page);

    const help = qa(page, 'beginners-help-top-level-vault-document-list');
    await expect.poll(() => help.locator('.help-title').innerText()).toBe(texts.title);
    const button = help.getByRole('button', { name: texts.button, exact: true });
    await button.waitFor({ timeout: 10_000 });
    const box = (await button.boundingBox())!;
    // The whole button must lie inside the viewport without scrolling: one at x = 300 with a width
    // of 120 needs a viewport at least 420 pixels wide.
    expect(box.x >= 0 && box.y >= 0 && box.x + box.width <= VIEWPORTS[layout].width && box.y + box.height <= VIEWPORTS[layout].height).toBe(true);
    await browser.screenshot(page, `empty-vault-help-${layout}`);

    await button.click();
    // The import of the vault's documents, as the content action button's entry opens it.
    await qa(page, 'drop-files-or-browse').waitFor();
    await expect.poll(() => qa(page, 'import-vault-check-input').inputValue()).toBe(texts.vault);
    expect(await qa(page, 'import-target-check-input').innerText()).toContain(texts.title);
    await qa(page, 'close-import-file-selection-dialog').click();
    await qa(page, 'drop-files-or-browse').waitFor({ state: 'detached' });
  });
});
