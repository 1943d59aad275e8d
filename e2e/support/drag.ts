import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';

/** Files on disk, as a file manager hands them to the browser; their paths. */
export function filesOnDisk(files: { name: string; content: string }[]): string[] {
  const folder = mkdtempSync(join(tmpdir(), 'pelora-drop-'));
  return files.map(({ name, content }) => {
    const path = join(folder, name);
    writeFileSync(path, content);
    return path;
  });
}

/** How often a resting pointer repeats its drag-over, and how long the pointer rests before it lets go. */
const DRAG_OVER_EVERY_MS = 50;
const RESTING_DRAG_OVERS = 8;

export interface FileDrag {
  /** The point the pointer rests on, in the page's coordinates. */
  x: number;
  y: number;
  /** Whether the element under the pointer is still the one it entered on. */
  hitsSameElement: () => Promise<boolean>;
}

const PROBE = 'data-drag-probe';

/**
 * Drags files from outside the window onto the element and drops them there, through Chromium's input
 * layer as a real drag arrives: the pointer enters, rests while the browser repeats its drag-over, then
 * lets go. `whileResting` runs while the pointer rests, before the drop.
 */
export async function dropFilesOn(
  page: Page,
  target: Locator,
  paths: string[],
  whileResting?: (drag: FileDrag) => Promise<void>,
): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('the drop target is not shown');
  const point = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + Math.min(box.height / 2, 120)) };
  const probe = (mark: boolean) =>
    page.evaluate(
      ([x, y, name, set]) => {
        const hit = document.elementFromPoint(x, y);
        if (set) hit?.setAttribute(name, '');
        return !!hit?.hasAttribute(name);
      },
      [point.x, point.y, PROBE, mark] as const,
    );
  await probe(true);
  const drag: FileDrag = { ...point, hitsSameElement: () => probe(false) };
  const cdp = await page.context().newCDPSession(page);
  // Copy (1) is what a file manager offers.
  const data = { items: [], files: paths, dragOperationsMask: 1 };
  try {
    await cdp.send('Input.dispatchDragEvent', { type: 'dragEnter', ...point, data });
    for (let over = 0; over < RESTING_DRAG_OVERS; over++) {
      await cdp.send('Input.dispatchDragEvent', { type: 'dragOver', ...point, data });
      await page.waitForTimeout(DRAG_OVER_EVERY_MS);
    }
    if (whileResting) await whileResting(drag);
    await cdp.send('Input.dispatchDragEvent', { type: 'dragOver', ...point, data });
    await cdp.send('Input.dispatchDragEvent', { type: 'drop', ...point, data });
  } finally {
    await cdp.detach();
    await page.evaluate((name) => document.querySelectorAll(`[${name}]`).forEach((element) => element.removeAttribute(name)), PROBE).catch(() => undefined);
  }
}
