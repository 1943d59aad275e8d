import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { qa } from './session';

/** The viewer shows the routed document: swipes start from the document the viewer shows. */
export async function viewerShowsRouted(page: Page): Promise<void> {
  await expect
    .poll(
      async () => {
        const id = await qa(page, 'document-view-box').getAttribute('data-document-id');
        return !!id && new URL(page.url()).pathname.endsWith(`/${encodeURIComponent(id)}`);
      },
      { timeout: 10_000 },
    )
    .toBe(true);
}

/**
 * A sideways drag on the shown page: to the left is the next document, to the right the previous one.
 * The page follows the pointer only once the viewer takes swipes; until then a short drag, below the
 * swipe threshold, is let go and tried again.
 */
export async function swipe(page: Page, direction: 'next' | 'previous'): Promise<void> {
  await viewerShowsRouted(page);
  const pageBox = qa(page, 'document-page-box');
  const box = await pageBox.boundingBox();
  if (!box) throw new Error('no page box');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const sign = direction === 'next' ? -1 : 1;
  const shift = () =>
    pageBox.evaluate(
      (element) =>
        new Promise<number>((done) =>
          requestAnimationFrame(() => requestAnimationFrame(() => done(new DOMMatrixReadOnly(getComputedStyle(element).transform).m41))),
        ),
    );
  await expect
    .poll(
      async () => {
        await page.mouse.move(x, y);
        await page.mouse.down();
        for (let step = 1; step <= 3; step++) await page.mouse.move(x + sign * 15 * step, y);
        if ((await shift()) !== 0) return true;
        await page.mouse.up();
        return false;
      },
      { timeout: 10_000, message: 'the page never followed the drag' },
    )
    .toBe(true);
  for (let step = 4; step <= 12; step++) await page.mouse.move(x + sign * 22 * step, y);
  await page.mouse.up();
}

/**
 * Swipes and waits for the next document's title. The address names the next document at once, its
 * title only once it has loaded, so a slow load is not taken for a lost swipe and swiped again.
 */
export async function swipeTo(page: Page, direction: 'next' | 'previous', shown: () => Promise<string>): Promise<string> {
  const before = await shown();
  const beforePath = new URL(page.url()).pathname;
  await swipe(page, direction);
  await expect.poll(() => new URL(page.url()).pathname, { timeout: 10_000 }).not.toBe(beforePath);
  await expect.poll(shown, { timeout: 15_000 }).not.toBe(before);
  return shown();
}
