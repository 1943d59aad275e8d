import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserWindow, Rectangle } from '../platform/electron.js';

export interface WindowBounds {
  x?: number;
  y?: number;
  width: number;
  height: number;
  maximized?: boolean;
}

const MIN_SIZE = 200;

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

const MIN_VISIBLE = 50;

function overlaps(area: Rectangle, bounds: WindowBounds): boolean {
  const x = bounds.x ?? 0;
  const y = bounds.y ?? 0;
  const width = Math.min(x + bounds.width, area.x + area.width) - Math.max(x, area.x);
  const height = Math.min(y + bounds.height, area.y + area.height) - Math.max(y, area.y);
  return width >= MIN_VISIBLE && height >= MIN_VISIBLE;
}

/** Keeps the main window's position and size across runs in a small file of the user's app data. */
export class WindowStateKeeper {
  readonly bounds: WindowBounds;
  private readonly file: string;

  /** `workAreas` are the displays' usable areas; a position on none of them (a screen since removed) is dropped. */
  constructor(folder: string, defaults: { width: number; height: number }, workAreas: Rectangle[] = []) {
    this.file = join(folder, 'window-state.json');
    const saved = this.read() ?? { ...defaults };
    if (saved.x !== undefined && saved.y !== undefined && workAreas.length && !workAreas.some((area) => overlaps(area, saved))) {
      delete saved.x;
      delete saved.y;
    }
    this.bounds = saved;
  }

  private read(): WindowBounds | undefined {
    try {
      const saved = JSON.parse(readFileSync(this.file, 'utf8')) as Partial<WindowBounds>;
      if (!isFiniteNumber(saved.width) || !isFiniteNumber(saved.height) || saved.width < MIN_SIZE || saved.height < MIN_SIZE) return undefined;
      const placed = isFiniteNumber(saved.x) && isFiniteNumber(saved.y);
      return {
        width: saved.width,
        height: saved.height,
        ...(placed ? { x: saved.x, y: saved.y } : {}),
        maximized: saved.maximized === true,
      };
    } catch {
      return undefined;
    }
  }

  /** Saves the bounds whenever the window is moved, resized or closed. */
  manage(window: BrowserWindow): void {
    const save = () => {
      if (window.isDestroyed()) return;
      const maximized = window.isMaximized();
      const bounds: Rectangle = maximized ? window.getNormalBounds() : window.getBounds();
      Object.assign(this.bounds, bounds, { maximized });
      try {
        writeFileSync(this.file, JSON.stringify(this.bounds));
      } catch {
        // An unwritable state file only costs the saved position.
      }
    };
    window.on('resized', save);
    window.on('moved', save);
    window.on('close', save);
    if (this.bounds.maximized) window.maximize();
  }
}
