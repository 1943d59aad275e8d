/*
 * Tests the document viewer with real input: keys, wheel, mouse drags and touch points, then
 * search hits, special document states, a failing image and its looks in both sizes and languages.
 * Sessions are seeded instead of signed in, and most tests open the handbook, a document of 12
 * pages, by its address. Nearly all of them lean on showsPage, which waits until both the page
 * image and the counter agree, so each further gesture starts from a settled page.
 */
import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { VIEWPORTS, apiUrl, appUrl, useBrowser } from '../support/browser';
import { persistedStore, qa, seedSession } from '../support/session';
import { sampleId } from '../server/data/sample-ids';

const HANDBOOK = sampleId('doc-viewer-handbook');
const VAULT = 'vault-projects';
/**
 * The tablet address of a document in the test vault. Phone runs use the magnets path and build it
 * themselves.
 */
const viewerUrl = (documentId: string) => `${appUrl()}/vaults/detail/${VAULT}/document/${documentId}`;

/**
 * Serves twice: its text gives the current page and the page count, and a click on it opens the
 * page card.
 */
const counter = (page: Page) => qa(page, 'open-page-selection-card');
const pageBox = (page: Page) => qa(page, 'document-page-box');

/**
 * Waits for the image of the page first and then for the counter, whose whitespace is collapsed
 * before comparing, so page 3 of the handbook reads "3 /12". The total defaults to that of the
 * handbook; a document with another count has to pass its own.
 */
async function showsPage(page: Page, number: number, of = 12): Promise<void> {
  await qa(page, `page-image-page-${number}`).waitFor({ timeout: 10_000 });
  await expect.poll(async () => (await counter(page).textContent())?.replace(/\s+/g, ' ').trim()).toBe(`${number} /${of}`);
}

/**
 * Takes the zoom from the inline transform of the page box: "scale3d(1.1, 1.1, 1)" gives 1.1.
 * Without such a transform the page counts as unzoomed and the result is 1.
 */
async function scaleOf(page: Page): Promise<number> {
  const transform = await pageBox(page).evaluate((element) => (element as HTMLElement).style.transform);
  const match = /scale3d\(([\d.]+)/.exec(transform);
  return match ? Number(match[1]) : 1;
}

/**
 * The middle of the page box in viewport coordinates, as the mouse and touch calls expect them. A
 * box that is not visible has no bounds, so the test stops here with a clear message.
 */
async function centre(page: Page): Promise<{ x: number; y: number }> {
  const box = await pageBox(page).boundingBox();
  if (!box) throw new Error('no page box');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Drags from the centre of the page in eight equal moves, so the viewer sees a motion and not a
 * jump: with dx -260 each move covers 32.5 pixels, and the last lands exactly on the target. The
 * button goes down and the moves follow without a pause, unlike the text selection test, which
 * holds first.
 */
async function drag(page: Page, dx: number, dy: number): Promise<void> {
  const { x, y } = await centre(page);
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(x + (dx * step) / 8, y + (dy * step) / 8);
  await page.mouse.up();
}

/**
 * Spreads two fingers along a horizontal line through the centre. They start 40 pixels apart and
 * each moves outwards by spread, so 80 ends at a distance of 200, five times the start. The ids
 * let the browser follow each finger from one event to the next. Touch emulation must be switched
 * on first.
 */
async function pinch(page: Page, cdp: CDPSession, spread: number): Promise<void> {
  const { x, y } = await centre(page);
  const points = (d: number) => [
    { x: x - 20 - d, y, id: 1 },
    { x: x + 20 + d, y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(0) });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points((spread * step) / 10) });
  }
  // An empty list of points means that both fingers have been lifted, which ends the gesture.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('the document viewer in the browser', () => {
  const browser = useBrowser();

  it('opens from the list, pages by PageDown, wheel and swipe, and switches documents by Ctrl+PageDown and sideways swipes', async () => {
    const page = await browser.newPage();
    await seedSession(page);
    // Opened by address, the preview moves to the first document of the vault's list, the handbook.
    await page.goto(viewerUrl(sampleId('doc-viewer-minutes')));
    await showsPage(page, 1);
    await page.getByText('Entwurf Zeitplan.docx').first().click();
    await page.waitForURL(new RegExp(`/document/${sampleId('doc-viewer-draft')}$`));
    // Version 0: the type icon instead of a page image.
    await qa(page, 'document-type-icon').waitFor();
    // The neighbours follow the vault's top-level list, where the handbook comes before the draft.
    await page.keyboard.press('Control+PageUp');
    await page.waitForURL(new RegExp(`/document/${HANDBOOK}$`));
    await showsPage(page, 1);

    await page.keyboard.press('PageDown');
    await showsPage(page, 2);
    const { x, y } = await centre(page);
    // Wheel events go to whatever lies under the pointer, so it has to be over the page first.
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, 120);
    await showsPage(page, 3);
    // Dragging up turns to the next page, dragging down to the one before.
    await drag(page, 0, -220);
    await showsPage(page, 4);
    await drag(page, 0, 220);
    await showsPage(page, 3);

    // Sideways the same gesture changes the document: left goes to the next in the list, right to
    // the previous one.
    await drag(page, -260, 0);
    await page.waitForURL(new RegExp(`/document/${sampleId('doc-viewer-draft')}$`));
    await qa(page, 'document-type-icon').waitFor();
    await drag(page, 260, 0);
    await page.waitForURL(new RegExp(`/document/${HANDBOOK}$`));
    // The handbook was left on page 3 and opens on page 1 again, so the page is not remembered
    // across a change of document.
    await showsPage(page, 1);
  });

  it('zooms by Ctrl+wheel, Ctrl+"+" and a two-finger pinch', async () => {
    const page = await browser.newPage();
    await seedSession(page);
    await page.goto(viewerUrl(HANDBOOK));
    await showsPage(page, 1);
    const { x, y } = await centre(page);
    await page.mouse.move(x, y);
    // Held down around the wheel turn, since the modifier makes the difference between zooming and
    // turning the page.
    await page.keyboard.down('Control');
    await page.mouse.wheel(0, -50);
    await page.keyboard.up('Control');
    // One wheel step and one key press each add 0.1. The comparison is approximate because
    // repeated sums such as 1.1 + 0.1 are not exact in floating point.
    await expect.poll(() => scaleOf(page)).toBeCloseTo(1.1);
    await page.keyboard.press('Control+Equal');
    await expect.poll(() => scaleOf(page)).toBeCloseTo(1.2);
    // The browser has zoom shortcuts of its own on the same input; a viewport scale of 1 shows
    // that only the page box was enlarged.
    expect(await page.evaluate(() => window.visualViewport?.scale ?? 1)).toBe(1);

    // Playwright's own touchscreen can only tap, so the two-finger gesture is sent through the
    // Chromium debugging protocol.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
    await pinch(page, cdp, 80);
    // Starts at about 1.2 from the steps above. The fingers move five times as far apart, but only
    // a clear growth is asked for, not an exact factor.
    await expect.poll(() => scaleOf(page)).toBeGreaterThan(1.5);
    // The pinch must not be taken for a swipe, so the page is still the first.
    await showsPage(page, 1);
  });

  it('the page card chooses a page by number and slider; bad numbers become 1', async () => {
    const page = await browser.newPage();
    await seedSession(page);
    await page.goto(viewerUrl(HANDBOOK));
    await showsPage(page, 1);
    await counter(page).click();
    await page.getByText('Seitenzahl festlegen (zwischen 1 und 12)').waitFor();
    const field = qa(page, 'page-select-input');
    await field.fill('7');
    await field.press('Enter');
    await showsPage(page, 7);
    // Zero lies below the range and becomes page 1, and the field is corrected along with it.
    await field.fill('0');
    await field.press('Enter');
    await showsPage(page, 1);
    expect(await field.inputValue()).toBe('1');
    // A number above the range ends on the last page, so 99 shows page 12.
    await field.fill('99');
    await field.press('Enter');
    await showsPage(page, 12);

    // Moving the slider changes the number in the field but not the page: 12 stays in view until
    // the choice is confirmed.
    await page.locator('[data-qa="page-range-slider"]').fill('5');
    expect(await field.inputValue()).toBe('5');
    await showsPage(page, 12);
    await qa(page, 'page-select-ok').click();
    await showsPage(page, 5);

    // A typed number moves the slider before any Enter; the card opens again on the page shown.
    await field.fill('3');
    await expect.poll(() => page.locator('[data-qa="page-range-slider"]').inputValue()).toBe('3');
    await qa(page, 'page-select-ok').click();
    await showsPage(page, 3);
    await qa(page, 'page-select-close').click();
    await expect.poll(() => qa(page, 'page-select-card').count()).toBe(0);
    await counter(page).click();
    // The card was closed and opened anew, so its field must come from the page in view.
    await expect.poll(() => qa(page, 'page-select-input').inputValue()).toBe('3');
  });

  it('press and drag selects words and shows the text-mode buttons', async () => {
    const page = await browser.newPage();
    await seedSession(page);
    await page.goto(viewerUrl(HANDBOOK));
    await showsPage(page, 1);
    // The pointer position is worked out as a share of this box, so it holds for any size at which
    // the page is drawn.
    const box = (await pageBox(page).boundingBox())!;
    // The first word of the third line: x 8 %, y 14 % + 2 x 5.5 %, as the test server lays them out.
    const start = { x: box.x + box.width * 0.09, y: box.y + box.height * 0.261 };
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    // Holding still before moving is what makes this a text selection; the drag helper moves at
    // once and turns pages.
    await page.waitForTimeout(700);
    // Moves 180 pixels to the right in steps of 30 on the same height, so the selection stays in
    // one line and reaches past the first word.
    for (let step = 1; step <= 6; step++) await page.mouse.move(start.x + step * 30, start.y);
    await page.mouse.up();
    await qa(page, 'text-selection-tool').waitFor();
    await qa(page, 'search-for-text-local').waitFor({ timeout: 10_000 });
    // Read from the persisted search store, which is only filled once the selection has been taken
    // over, hence the wait for the buttons above.
    const selected = (await persistedStore(page, 'search'))?.['listSelectedTextItems'] as { text: string }[];
    expect(selected.length).toBeGreaterThan(1);
  });

  it('a seeded search opens the first hit page and the findings card, in the colours of the page', async () => {
    const page = await browser.newPage();
    // Only the id of a search query is seeded, with no hits. The viewer has to fetch them itself
    // and then open on page 3, the first page with a hit, instead of page 1.
    await seedSession(page, undefined, { 'search-document': { ids: [], entities: {}, active: [], loading: false, searchQueryId: 'search-viewer-handbook' } });
    await page.goto(viewerUrl(HANDBOOK));
    await showsPage(page, 3);
    await qa(page, 'page-spot-3').waitFor({ timeout: 10_000 });
    await qa(page, 'page-spot-7').waitFor();
    await qa(page, 'findings-tag-list').waitFor();
    // The match lies under a half-transparent layer of its colour.
    const markColour = await qa(page, 'tag-match-3-0').evaluate((mark) => getComputedStyle(mark, '::after').backgroundColor);
    // matchColor of the first match, hsl(352 80% 74%).
    expect(markColour).toBe('rgb(242, 136, 150)');
    // The hit drawn on the text layer in the same colour, where the test server put the word.
    await expect
      .poll(() =>
        page.evaluate(() => {
          // Runs in the page, as the canvas pixels can only be read there.
          const canvas = document.querySelector('app-document-view-text-items canvas') as HTMLCanvasElement;
          const context = canvas.getContext('2d')!;
          const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
          // Four bytes make a pixel, the fourth being its opacity, so the loop returns the colour
          // of the first pixel that is not fully transparent. Canvas data gives colours apart from
          // their opacity, so a translucent mark still compares equal to the colour of the tag.
          for (let i = 0; i < data.length; i += 4) if (data[i + 3] > 0) return `rgb(${data[i]}, ${data[i + 1]}, ${data[i + 2]})`;
          // Nothing is drawn yet; the word matches no colour and keeps the poll going.
          return 'empty';
        }),
      )
      .toBe(markColour);

    await qa(page, 'page-spot-7').click();
    await showsPage(page, 7);
  });

  it('after leaving, PageDown scrolls the list again and Ctrl+"-" drives no dead viewer', async () => {
    const page = await browser.newPage();
    await seedSession(page);
    await page.goto(viewerUrl(HANDBOOK));
    await showsPage(page, 1);
    // Leave within the app, so the input service of the viewer is still the one in memory.
    await page.evaluate(() => {
      // pushState changes the address without telling anyone, so the popstate event is sent by
      // hand to make the router follow.
      history.pushState({}, '', '/vaults/detail/vault-projects/documents');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    // The viewer has to be gone before any key is sent, or the keys would still rightly be its
    // own.
    await expect.poll(() => qa(page, 'document-view').count()).toBe(0);
    const leftAt = page.url();

    const prevented = await page.evaluate(() => {
      const seen: boolean[] = [];
      const listener = (event: KeyboardEvent) => seen.push(event.defaultPrevented);
      // Events sent to the body bubble up to the window, and this listener is registered last
      // there, so it sees whether an earlier one has already prevented the default. Dispatching is
      // synchronous, so the array is complete when it is returned.
      addEventListener('keydown', listener);
      addEventListener('keyup', listener);
      // Without cancelable, preventDefault would have no effect and the test would pass whatever
      // the viewer did.
      const options = { key: 'PageDown', bubbles: true, cancelable: true };
      document.body.dispatchEvent(new KeyboardEvent('keydown', options));
      document.body.dispatchEvent(new KeyboardEvent('keyup', options));
      removeEventListener('keydown', listener);
      removeEventListener('keyup', listener);
      return seen;
    });
    expect(prevented).toEqual([false, false]);

    // Synthetic keys do not scroll, so the real check needs a box to scroll: it covers the window,
    // overflows through its 5000 pixel filler, and is focused so that the key press reaches it.
    // The tabIndex is what lets a div take the focus.
    await page.evaluate(() => {
      const filler = document.createElement('div');
      filler.style.height = '5000px';
      filler.id = 'scroll-filler';
      const scroller = document.createElement('div');
      scroller.id = 'scroller';
      scroller.tabIndex = 0;
      Object.assign(scroller.style, { position: 'fixed', inset: '0', overflow: 'auto', zIndex: '9999' });
      scroller.appendChild(filler);
      document.body.appendChild(scroller);
      scroller.focus();
    });
    await page.keyboard.press('PageDown');
    await expect.poll(() => page.evaluate(() => document.getElementById('scroller')!.scrollTop)).toBeGreaterThan(0);
    await page.evaluate(() => document.getElementById('scroller')!.remove());

    for (let i = 0; i < 6; i++) await page.keyboard.press('Control+Minus');
    // Gives a viewer that still listened time to react before the address is compared.
    await page.waitForTimeout(1500);
    expect(page.url()).toBe(leftAt);
  });

  it.each([
    ['tablet', VIEWPORTS.tablet],
    ['phone', VIEWPORTS.phone],
  ] as const)('%s: zooming out past the minimum by keyboard and back in leaves no spinner behind', async (layout, viewport) => {
    const page = await browser.newPage(viewport);
    await seedSession(page);
    // Each size has its own address for the same document, so the steps below run against both
    // previews.
    await page.goto(layout === 'phone' ? `${appUrl()}/s/magnets/vault/${VAULT}/document/${HANDBOOK}` : viewerUrl(HANDBOOK));
    await showsPage(page, 1);
    const address = page.url();
    // Five steps reach the minimum, the sixth presses against it; two steps back leave it within its second.
    for (let i = 0; i < 6; i++) await page.keyboard.press('Control+Minus');
    for (let i = 0; i < 2; i++) await page.keyboard.press('Control+Equal');
    // Six steps down from 1 stop at 0.5, and two steps up give 0.7. Had the sixth press been
    // counted below the minimum, the result would be 0.6.
    await expect.poll(() => scaleOf(page)).toBeCloseTo(0.7);
    // Pressing against the minimum may bring up the spinner; after zooming back in it must be
    // gone.
    await expect.poll(() => qa(page, 'document-view-spinner').count()).toBe(0);
    await showsPage(page, 1);
    // Each marker must be there exactly once, so the viewer is neither missing parts nor drawn
    // twice.
    for (const marker of ['page-preview-switch-page', 'page-preview-switch-document', 'page-preview-zoom', 'page-preview-select']) {
      expect(await qa(page, marker).count()).toBe(1);
    }
    expect(page.url()).toBe(address);
  });

  it('shows the inaccessible text for an unknown document and the viewer for special states', async () => {
    const page = await browser.newPage();
    await seedSession(page);
    // A preview opened by address moves to the first document of a list it had to fetch; within the app the list stays.
    await page.goto(viewerUrl(HANDBOOK));
    await showsPage(page, 1);
    // Changes the document without a reload, by a new address and a popstate event for the router.
    // The address is handed over as an argument, as the callback runs in the browser.
    const within = (id: string) =>
      page.evaluate((path) => {
        history.pushState({}, '', path);
        dispatchEvent(new PopStateEvent('popstate'));
      }, `/vaults/detail/${VAULT}/document/${id}`);
    await within('no-such-document');
    await page.getByText('Zugriff nicht mehr möglich').waitFor({ timeout: 10_000 });

    await within(sampleId('doc-viewer-processing'));
    // The row's state icon carries the same text in a hidden tooltip.
    await page.getByText('Datenextraktion läuft').filter({ visible: true }).first().waitFor({ timeout: 10_000 });
    await within(sampleId('doc-viewer-trashed'));
    // The notice stands once; the toolbar's state icon holds the same text in a hidden tooltip.
    await page.getByText('Das Dokument ist gelöscht.').filter({ visible: true }).waitFor({ timeout: 10_000 });
    await within(sampleId('doc-viewer-minutes'));
    await page.getByText('Dieses Dokument hat mehr als 10 Seiten. Es werden nur die ersten 10 Seiten angezeigt.').first().waitFor({ timeout: 10_000 });
    // The counter ends at 10 for this document, the number of pages shown and not the number it
    // has.
    await showsPage(page, 1, 10);
  });

  it('a failing page image shows the error and the viewer stays usable', async () => {
    const page = await browser.newPage();
    // A scope of its own, so parallel test files never meet this failure.
    const scope = 'viewer-failing-image';
    // The session points at the scoped address, so its requests fall under the failure set up
    // next.
    await seedSession(page, `${apiUrl()}/__scoped/${scope}`);
    // Set before the viewer opens and limited to one call: the first page image fails with status
    // 500, and the image of page 2 loads as usual.
    await fetch(`${apiUrl()}/__test/operations`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ scope, operation: 'DocumentsGetPreviewImageForAnnotations', failure: { status: 500 }, times: 1 }),
    });
    await page.goto(viewerUrl(HANDBOOK));
    await page.getByText('Vorschau konnte nicht geladen werden').first().waitFor({ timeout: 10_000 });
    // Turning the page right after the error shows that the failure belongs to one image and does
    // not block the viewer.
    await page.keyboard.press('PageDown');
    await showsPage(page, 2);
  });
});

describe('the document viewer as it looks', () => {
  const browser = useBrowser();

  it.each([
    ['tablet', VIEWPORTS.tablet, 'de-DE'],
    ['tablet', VIEWPORTS.tablet, 'en-US'],
    ['phone', VIEWPORTS.phone, 'de-DE'],
    ['phone', VIEWPORTS.phone, 'en-US'],
  ] as const)('on a %s in %s, with the page card open', async (name, viewport, locale) => {
    const page = await browser.newPage(viewport, locale);
    // The app's own name for English differs from the browser locale, so the two are mapped here.
    const language = locale === 'de-DE' ? 'de-DE' : 'en-EN';
    await seedSession(page, undefined, { 'search-document': { ids: [], entities: {}, active: [], loading: false, searchQueryId: 'search-viewer-handbook' } });
    // Runs before the scripts of the page on each load, so the app starts with the chosen
    // language. The stored state is changed only when it has an auth part; otherwise it is written
    // back as it was.
    await page.addInitScript((culture) => {
      const stores = JSON.parse(localStorage.getItem('pelora-stores') ?? '{}');
      if (stores.auth) stores.auth.languageCultureName = culture;
      localStorage.setItem('pelora-stores', JSON.stringify(stores));
    }, language);
    // Phones open a vault's documents in the phone preview of the magnets explorer.
    await page.goto(name === 'phone' ? `${appUrl()}/s/magnets/vault/${VAULT}/document/${HANDBOOK}` : viewerUrl(HANDBOOK));
    // The seeded search opens the handbook at its first hit, hence page 3.
    await showsPage(page, 3);
    await qa(page, 'page-spot-3').waitFor({ timeout: 10_000 });
    await browser.screenshot(page, `viewer-${name}-${locale}`);
    // The findings card is closed first, so the second picture shows the page card alone.
    await qa(page, 'close-findings-card-button').click();
    await counter(page).click();
    await qa(page, 'page-select-card').waitFor();
    // screenshot returns where the picture was stored, which the last check looks at.
    const path = await browser.screenshot(page, `viewer-${name}-${locale}-page-card`);
    expect(path).toContain('viewer-');
  });
});
