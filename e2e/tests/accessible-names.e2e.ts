/*
 * Checks that buttons without visible text carry an accessible name in the user's language, on a
 * wide and a phone-sized window. Each test opens a page of its own, seeds a signed-in session,
 * sets the culture and then loads an address, so no login form is involved. Document tests go
 * through `openViewer`, which loads one document by address and moves to the wanted one inside the
 * app. The expected texts come from one table keyed by culture, and buttons are found by role and
 * name, as assistive technology finds them.
 */
import type { Page } from 'playwright-core';
import { sampleId } from '../server/data/sample-ids';
import { describe, expect, it } from 'vitest';
import { appUrl, useBrowser, VIEWPORTS } from '../support/browser';
import { qa, seedSession } from '../support/session';
import { speaks } from '../support/culture';
import { goInApp } from '../support/screen';

const LAYOUTS = { tablet: { width: 1280, height: 800 }, phone: VIEWPORTS.phone } as const;
type Layout = keyof typeof LAYOUTS;
type Culture = 'de-DE' | 'en-EN';
/**
 * `open` puts this before the path it is given, so its callers pass paths without "/s", for the
 * phone too.
 */
const PREFIX: Record<Layout, string> = { tablet: '', phone: '/s' };

/** The texts a user hears, in both languages. */
const NAMES = {
  'de-DE': {
    close: 'Schließen',
    cancel: 'Abbrechen',
    back: 'Zurück',
    createLink: 'Download-Link erstellen',
    attached: 'Verknüpfte Dokumente und weitere Verweise anzeigen',
    indexing: 'Datenextraktion läuft',
    share: 'Teilen',
  },
  'en-EN': {
    close: 'Close',
    cancel: 'Cancel',
    back: 'Back',
    createLink: 'Create download link',
    attached: 'Show linked documents and other references',
    indexing: 'Data extraction in progress',
    share: 'Share',
  },
} as const;

const CASES: [Layout, Culture][] = [
  ['tablet', 'de-DE'],
  ['tablet', 'en-EN'],
  ['phone', 'de-DE'],
  ['phone', 'en-EN'],
];

async function open(page: Page, layout: Layout, culture: Culture, path: string): Promise<void> {
  // The seeded session says de-DE, and `speaks` replaces that with the wanted culture. Both have
  // to be registered before `goto`, because init scripts and routes only affect what loads after
  // them. The phone run also seeds the `browser` store with a small viewport.
  await seedSession(page, undefined, layout === 'phone' ? { browser: { hasSmallViewport: true } } : {});
  await speaks(page, culture);
  await page.goto(`${appUrl()}${PREFIX[layout]}${path}`);
}

/**
 * The phone path already holds its "/s", as `goInApp` needs the complete path. `openViewer` cuts
 * it off before calling `open`, which adds it again: /s/magnets/… becomes /magnets/… and then
 * /s/magnets/… once more.
 */
const viewerPath = (layout: Layout, vault: string, id: string) => (layout === 'phone' ? `/s/magnets/vault/${vault}/document/${id}` : `/vaults/detail/${vault}/document/${id}`);

/** Opened by address a preview moves to its list's first document; within the app it stays on the one asked for. */
async function openViewer(page: Page, layout: Layout, culture: Culture, vault: string, first: string, id: string): Promise<void> {
  await open(page, layout, culture, viewerPath(layout, vault, first).replace(/^\/s/, ''));
  // The first page image shows that the viewer is up; only then is there a running app that can
  // react to the history change below.
  await qa(page, 'page-image-page-1').waitFor({ timeout: 15_000 });
  await goInApp(page, viewerPath(layout, vault, id));
  await page.waitForURL(new RegExp(`/document/${id}$`));
  // `goInApp` changes the address at once, so the address alone does not prove that the viewer
  // followed. The document id on the view box does.
  await expect.poll(() => page.locator(`[data-qa="document-view-box"][data-document-id="${id}"]`).count(), { timeout: 15_000 }).toBe(1);
}

/**
 * The card's menu entry exists only behind the action button, so each card starts with a click on
 * that button. An earlier card must be gone before this is called again.
 */
async function openCard(page: Page, entry: string, card: string): Promise<void> {
  await qa(page, 'content-fab').click();
  await qa(page, `content-fab-item-${entry}`).click();
  await qa(page, card).waitFor();
}

describe('accessible names in the language of the user', () => {
  const browser = useBrowser();

  // The cards are opened one after another on the same page and closed through the very button
  // whose name is checked, so a name on a button that does not close the card fails as well. The
  // stamp card is the one closed by "Cancel".
  it.each(CASES)('%s in %s: every card of a document has a named close button, the share card a named "+"', async (layout, culture) => {
    const names = NAMES[culture];
    const page = await browser.newPage(LAYOUTS[layout], culture === 'de-DE' ? 'de-DE' : 'en-US');
    await openViewer(page, layout, culture, 'vault-finance', sampleId('doc-budget'), sampleId('doc-invoice-1001'));
    for (const [entry, card, close] of [
      ['see-also', 'see-also-card', names.close],
      ['tags', 'tags-card', names.close],
      ['share', 'share-card', names.close],
      ['download', 'download-card', names.close],
      ['annotate', 'annotation-card', names.close],
      ['stamps', 'stamp-card', names.cancel],
    ] as const) {
      await openCard(page, entry, card);
      // Without `exact`, a name would also match as part of a longer one and in any letter case.
      // Searching inside the card keeps other close buttons on the page out of the result.
      const button = qa(page, card).getByRole('button', { name: close, exact: true });
      await button.waitFor();
      if (card === 'share-card') await qa(page, card).getByRole('button', { name: names.createLink, exact: true }).waitFor();
      await button.click();
      // Waiting for the card to go keeps the next round from clicking the action button while this
      // card is still there.
      await qa(page, card).waitFor({ state: 'detached' });
    }
  });

  it.each(CASES)('%s in %s: the click finder\'s back button and the viewer\'s state icons are named', async (layout, culture) => {
    const names = NAMES[culture];
    const page = await browser.newPage(LAYOUTS[layout], culture === 'de-DE' ? 'de-DE' : 'en-US');
    await open(page, layout, culture, '/vaults/detail/vault-finance/documents');
    await page.locator('app-document-list-icon-item[data-qa="click-finder-RootDocumentTypeNode-root-types"]').click();
    await qa(page, 'click-finder-page').getByRole('button', { name: names.back, exact: true }).waitFor({ timeout: 15_000 });

    // This loads the page anew in the same tab. The seed is written only once per tab, so the
    // stores keep what the app has persisted since, while the culture is set again on every load.
    await openViewer(page, layout, culture, 'vault-finance', sampleId('doc-budget'), sampleId('doc-invoice-1001'));
    await page.getByRole('button', { name: names.attached, exact: true }).first().waitFor({ timeout: 15_000 });
    await openViewer(page, layout, culture, 'vault-projects', sampleId('doc-viewer-handbook'), sampleId('doc-viewer-processing'));
    await page.getByRole('button', { name: names.indexing, exact: true }).first().waitFor({ timeout: 15_000 });
  });

  it.each<Culture>(['de-DE', 'en-EN'])('phone in %s: the history back button speaks the user\'s language', async (culture) => {
    const page = await browser.newPage(LAYOUTS.phone, culture === 'de-DE' ? 'de-DE' : 'en-US');
    await open(page, 'phone', culture, '/me/vaults');
    // The vault's name is sample data and not translated, so "Finanzen" is right for the English
    // run too.
    await qa(page, 'vaults-list-list-items').locator('[role="gridcell"]').filter({ hasText: 'Finanzen' }).click({ timeout: 15_000 });
    await page.waitForURL(/\/s\/vaults\/detail\/vault-finance\//);
    // The later search for "back" leaves out `exact` on purpose: it ignores case and matches parts
    // of names, so "Back" or "Go back" would be found in the German interface.
    await page.getByRole('button', { name: NAMES[culture].back, exact: true }).first().waitFor({ timeout: 15_000 });
    // No button of a German interface is named in English.
    if (culture === 'de-DE') expect(await page.getByRole('button', { name: 'back' }).count()).toBe(0);
  });

  it.each<Layout>(['tablet', 'phone'])('%s: the icon buttons of the document menu show their label on hover and on keyboard focus', async (layout) => {
    const page = await browser.newPage(LAYOUTS[layout]);
    await openViewer(page, layout, 'de-DE', 'vault-finance', sampleId('doc-budget'), sampleId('doc-invoice-1001'));
    await qa(page, 'content-fab').click();
    const share = qa(page, 'content-fab-item-share');
    const tooltip = page.locator('[role="tooltip"].is-visible');
    // The menu opens under the pointer, so a neighbour's tooltip may show first; the pointer then goes to the button.
    await expect
      .poll(async () => {
        // The hover is repeated on every poll, since the tooltip seen first may belong to another
        // button.
        await share.hover();
        return tooltip.allTextContents();
      })
      .toContain(NAMES['de-DE'].share);
    // The hover tooltip has to be gone before the keyboard part, or it would satisfy the focus
    // check without any focus.
    await page.mouse.move(1, 1);
    await expect.poll(() => tooltip.count()).toBe(0);
    // The menu's buttons stand just before its three-dot button, which keeps the focus after the click.
    const focused = () => share.evaluate((element) => element === document.activeElement);
    // Tries backwards first, at most 10 presses, then forwards, at most 30, and stops as soon as
    // the share button has the focus. Running out of presses raises no error here; the expectation
    // after the loops does.
    for (let presses = 0; presses < 10 && !(await focused()); presses++) await page.keyboard.press('Shift+Tab');
    for (let presses = 0; presses < 30 && !(await focused()); presses++) await page.keyboard.press('Tab');
    expect(await focused()).toBe(true);
    await expect.poll(() => tooltip.allTextContents()).toContain(NAMES['de-DE'].share);
    await browser.screenshot(page, `document-menu-tooltip-${layout}`);
  });
});
