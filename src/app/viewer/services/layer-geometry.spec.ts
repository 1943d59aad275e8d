/*
 * Checks on fake timers how LayerGeometry fits a page into its box, when it passes the size on to
 * the three layers, and how it raises and ends the shared spinner. The helper connects a
 * DocumentViewState to stub layers and a stub DocumentService that only record what they get. Each
 * test then drives the geometry, moves the clock and compares the records.
 */
import { ElementRef, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DocumentService } from '../../documents/services/document.service';
import { DocumentViewLayers, DocumentViewState } from './document-view-state';
import { LayerGeometry } from './layer-geometry';

/** A page box in a 1032 x 832 area (1000 x 800 after the margins), with the three layers recording their sizes. */
function setUp() {
  const parent = document.createElement('div');
  // clientWidth has a getter but no setter, so an own property has to shadow it.
  Object.defineProperty(parent, 'clientWidth', { value: 1032 });
  Object.defineProperty(parent, 'clientHeight', { value: 832 });
  const box = document.createElement('div');
  parent.appendChild(box);
  const sized: string[] = [];
  const layers = {
    pageBox: signal(new ElementRef(box)),
    annotations: signal({ setCanvasSize: (size: { x: number; y: number }) => sized.push(`annotations ${size.x}x${size.y}`) }),
    drawable: signal({ resize: (x: number, y: number) => sized.push(`drawable ${x}x${y}`) }),
    text: signal({ onResize: (x: number, y: number) => sized.push(`text ${x}x${y}`) }),
  } as unknown as DocumentViewLayers;
  const stored: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [DocumentViewState, LayerGeometry, { provide: DocumentService, useValue: { setImageSize: (size: unknown) => stored.push(size) } }],
  });
  const state = TestBed.inject(DocumentViewState);
  // Has to come before any sizing, since reading the state's layers throws until they are
  // connected. The inputs may be empty because LayerGeometry reads none of them.
  state.connect({} as never, layers);
  const spinner: boolean[] = [];
  // The subject replays its current value on subscribing, so every recorded list begins with
  // false.
  state.loading.isLoading$.subscribe((loading) => spinner.push(loading));
  return { geometry: TestBed.inject(LayerGeometry), state, sized, stored, spinner };
}

describe('LayerGeometry', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  // 600x1200 in 1000x800 scales by min(1000/600, 800/1200) = 2/3 to 400x800; 2000x1000 scales by
  // min(0.5, 0.8) = 0.5 to 1000x500.
  it.each([
    ['a portrait page fills the height', { x: 600, y: 1200 }, { x: 400, y: 800 }],
    ['a landscape page fills the width', { x: 2000, y: 1000 }, { x: 1000, y: 500 }],
  ])('%s; the layers take the size 200 ms later and the spinner shows meanwhile', async (_case, raw, fitted) => {
    const t = setUp();
    t.geometry.setRawImageSize(raw);
    expect(t.geometry.imageSize()).toEqual(fitted);
    expect(t.stored).toEqual([fitted]);
    expect(t.spinner).toEqual([false, true]);
    await vi.advanceTimersByTimeAsync(199);
    expect(t.sized).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.sized).toEqual([`annotations ${fitted.x}x${fitted.y}`, `drawable ${fitted.x}x${fitted.y}`, `text ${fitted.x}x${fitted.y}`]);
    expect(t.spinner).toEqual([false, true, false]);
  });

  it('sizing again while the layers wait sizes them once and ends the one spinner it raised', async () => {
    const t = setUp();
    t.geometry.setRawImageSize({ x: 600, y: 1200 });
    await vi.advanceTimersByTimeAsync(150);
    t.geometry.calcImageSize();
    // 300 ms have now passed, but the second call at 150 ms restarted the 200 ms wait, so the
    // layers are due at 350 ms.
    await vi.advanceTimersByTimeAsync(150);
    expect(t.sized).toEqual([]);
    await vi.advanceTimersByTimeAsync(50);
    expect(t.sized).toHaveLength(3);
    expect(t.spinner).toEqual([false, true, false]);
  });

  it('leaves the spinner to a page load that still runs', async () => {
    const t = setUp();
    // The loading count is 1 here, 2 once the sizing starts and 1 again after the layers are
    // sized, so the subject emits nothing in between.
    t.state.loading.set(true);
    t.geometry.setRawImageSize({ x: 600, y: 1200 });
    await vi.advanceTimersByTimeAsync(200);
    expect(t.state.loading.isLoading$.value).toBe(true);
    t.state.loading.set(false);
    expect(t.spinner).toEqual([false, true, false]);
  });

  it('without a page image the layers are still sized, and no spinner shows', async () => {
    const t = setUp();
    // The raw size is still 0x0, so the fit is skipped and the delayed layer sizing runs with no
    // spinner to end.
    t.geometry.calcImageSize();
    await vi.advanceTimersByTimeAsync(200);
    expect(t.sized).toEqual(['annotations 0x0', 'drawable 0x0', 'text 0x0']);
    expect(t.spinner).toEqual([false]);
  });
});
