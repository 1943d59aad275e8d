import type { Locator, Page } from 'playwright-core';
import { apiUrl } from './browser';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} has no box`);
  return box;
}

/** Whether the inner box lies wholly inside the outer one (a pixel of rounding allowed). */
export function isInside(inner: Box, outer: Box): boolean {
  return (
    inner.x >= outer.x - 1 &&
    inner.y >= outer.y - 1 &&
    inner.x + inner.width <= outer.x + outer.width + 1 &&
    inner.y + inner.height <= outer.y + outer.height + 1
  );
}

/** Whether the element is drawn wholly inside the viewport. */
export async function isInViewport(page: Page, locator: Locator): Promise<boolean> {
  const size = page.viewportSize();
  if (!size) throw new Error('no viewport');
  return isInside(await boxOf(locator), { x: 0, y: 0, width: size.width, height: size.height });
}

/**
 * Whether the element is visible inside every box that clips it: each ancestor with hidden or
 * scrolled overflow, and the viewport.
 */
export async function isUnclipped(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const inner = element.getBoundingClientRect();
    if (inner.width === 0 || inner.height === 0) return false;
    const fits = (outer: DOMRect | { left: number; top: number; right: number; bottom: number }) =>
      inner.left >= outer.left - 1 && inner.top >= outer.top - 1 && inner.right <= outer.right + 1 && inner.bottom <= outer.bottom + 1;
    if (!fits({ left: 0, top: 0, right: innerWidth, bottom: innerHeight })) return false;
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      if (!fits(parent.getBoundingClientRect())) return false;
    }
    return true;
  });
}

/**
 * The share of an element's screenshot that differs from its own background (its corner pixel):
 * 0 for an empty box, more once something is drawn in it.
 */
export async function inkOf(page: Page, locator: Locator): Promise<number> {
  const png = (await locator.screenshot({ animations: 'disabled' })).toString('base64');
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
    const [r, g, b] = [pixels[0], pixels[1], pixels[2]];
    let inked = 0;
    for (let i = 0; i < pixels.length; i += 4) {
      if (Math.abs(pixels[i] - r) + Math.abs(pixels[i + 1] - g) + Math.abs(pixels[i + 2] - b) > 60) inked++;
    }
    return inked / (pixels.length / 4);
  }, png);
}

/** Switches one operation of the test server for a scope: a delay, a failure, or both. */
export async function controlOperation(body: { scope?: string; operation: string; delayMs?: number; times?: number; failure?: { status: number }; reset?: boolean }): Promise<void> {
  const answer = await fetch(`${apiUrl()}/__test/operations`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  if (!answer.ok) throw new Error(`the operation switch answered ${answer.status}`);
}

/** Moves within the app, as its own links do, so what it holds in memory stays. */
export async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}
