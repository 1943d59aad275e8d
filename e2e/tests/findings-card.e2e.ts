/*
 * Opens a document from a seeded search in a browser and checks the card that lists its matches:
 * the spacing, font weight, colour and what fits in view. For both layouts the session, with its
 * search query, and the delayed tag definitions are set up before the page loads. The result is
 * then read in two ways, as computed styles and as a pixel of a screenshot, because a style alone
 * does not show what ends up painted.
 */
import type { Page } from 'playwright-core';
import { sampleId } from '../server/data/sample-ids';
import { describe, expect, it } from 'vitest';
import { apiUrl, appUrl, useBrowser, VIEWPORTS } from '../support/browser';
import { qa, seedSession } from '../support/session';
import { controlOperation, isUnclipped } from '../support/screen';

const LAYOUTS = { tablet: { width: 1280, height: 800 }, phone: VIEWPORTS.phone } as const;
type Layout = keyof typeof LAYOUTS;
const HANDBOOK = sampleId('doc-viewer-handbook');
/** matchColor of the first match, hsl(352 80% 74%). */
const FIRST_MATCH = [242, 136, 150];

/**
 * The session and the delays must be in place before goto, because the page starts loading its
 * data from then on. The server address and controlOperation get the same scope, so the delays
 * belong to the server path this session uses.
 */
async function openFindings(page: Page, layout: Layout, scope: string): Promise<void> {
  const server = `${apiUrl()}/__scoped/${scope}`;
  await seedSession(page, server, {
    'search-document': { ids: [], entities: {}, active: [], loading: false, searchQueryId: 'search-viewer-handbook' },
    ...(layout === 'phone' ? { browser: { hasSmallViewport: true } } : {}),
  });
  // The tag definitions come late, after the hits: the card must size itself for both.
  for (const operation of ['DocumentsGetTagDefinitions', 'VaultsGetDocumentTagDefinitions']) await controlOperation({ scope, operation, delayMs: 2500 });
  await page.goto(`${appUrl()}${layout === 'phone' ? `/s/magnets/vault/vault-projects/document/${HANDBOOK}` : `/vaults/detail/vault-projects/document/${HANDBOOK}`}`);
  await qa(page, 'page-spot-3').waitFor({ timeout: 15_000 });
  await qa(page, 'findings-tag-list').waitFor({ timeout: 15_000 });
}

/** The colour of the mark's screenshot at its upper left corner, above the glyphs. */
async function markPixel(page: Page, tag: string): Promise<number[]> {
  const png = (await qa(page, tag).screenshot({ animations: 'disabled' })).toString('base64');
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    // Without waiting for the decode, drawImage could run before the picture is ready and leave
    // the canvas blank.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    // Reads the single pixel at (1, 1). Its data are red, green, blue and alpha, and the slice
    // drops the alpha.
    return [...context.getImageData(1, 1, 1, 1).data.slice(0, 3)];
  }, png);
}

describe('the findings card', () => {
  const browser = useBrowser();

  it.each<Layout>(['tablet', 'phone'])('%s: keeps the words around a match apart, the page number bold, the match half-transparent and its page list in view', async (layout) => {
    const page = await browser.newPage(LAYOUTS[layout]);
    await openFindings(page, layout, `findings-card-${layout}`);
    const card = qa(page, 'app-findings-card');

    const mark = qa(page, 'tag-match-3-0');
    const match = (await mark.innerText()).trim();
    // Line breaks and runs of spaces become one space, so the pattern below can ask for exactly
    // one on either side of the match.
    const text = (await mark.evaluate((element) => element.parentElement?.textContent ?? '')).replace(/\s+/g, ' ');
    expect(match.length).toBeGreaterThan(0);
    // Words before and after the match stand apart from it.
    expect(text).toMatch(new RegExp(`\\S ${match} \\S`));

    const number = qa(page, 'page-spot-3').locator('.page-number');
    expect(Number(await number.evaluate((element) => getComputedStyle(element).fontWeight))).toBeGreaterThanOrEqual(600);

    const layer = await qa(page, 'tag-match-3-0').evaluate((element) => {
      const style = getComputedStyle(element, '::after');
      return { colour: style.backgroundColor, opacity: style.opacity };
    });
    expect(layer).toEqual({ colour: `rgb(${FIRST_MATCH.join(', ')})`, opacity: '0.5' });
    // On the screen the match colour is mixed half with the card behind it.
    const background = await card.evaluate((element) => getComputedStyle(element).backgroundColor.match(/\d+/g)!.slice(0, 3).map(Number));
    const pixel = await markPixel(page, 'tag-match-3-0');
    // Half opacity gives the mean of both colours: over a white card the red channel would be (242
    // + 255) / 2 = 248.5. Each channel may differ from its mean by less than 12.
    pixel.forEach((channel, i) => expect(Math.abs(channel - (FIRST_MATCH[i] + background[i]) / 2)).toBeLessThan(12));

    // The card took its size once everything had arrived: the page list is in view.
    await expect.poll(() => isUnclipped(qa(page, 'page-spot-3').locator('.page-number'))).toBe(true);
    expect(await isUnclipped(qa(page, 'tag-spot-0'))).toBe(true);
    await browser.screenshot(page, `findings-card-${layout}`);
  });
});
