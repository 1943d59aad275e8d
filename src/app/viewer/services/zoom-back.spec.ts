/*
 * Runs ZoomBack on fake timers and checks that the pending state is raised and lowered in pairs,
 * and that the return comes only after an undisturbed second at the minimum.
 */
import { BACK_AFTER_MIN_ZOOM_MS, ZoomBack } from './zoom-back';

/** The viewer's use: a loading count that the pending return raises and lowers. */
function viewer() {
  let loading = 0;
  const goBack = vi.fn();
  // A sum rather than a flag, so that an unpaired call shows: true, true, false would end at 1.
  const zoom = new ZoomBack({ setPending: (pending) => (loading += pending ? 1 : -1), goBack });
  return { zoom, goBack, loading: () => loading };
}

describe('ZoomBack', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The last column serves twice: it is the loading count right after the final step and the
  // number of returns once the second has passed.
  it.each([
    // Ctrl+"-" steps from 1 by tenths, then Ctrl+"=" steps back.
    ['six steps out and two back', [0.9, 0.8, 0.7, 0.6, 0.5, 0.5, 0.6, 0.7], 0],
    ['a pinch that wobbles at the minimum, then opens', [0.6, 0.5, 0.5, 0.5, 0.55, 0.5, 0.8], 0],
    ['out to the minimum and staying there', [0.7, 0.5, 0.5], 1],
  ])('%s leaves the loading count at %i', (_case, scales, loading) => {
    const t = viewer();
    for (const scale of scales) t.zoom.zoomed(scale, 0.5);
    expect(t.loading()).toBe(loading);
    vi.advanceTimersByTime(BACK_AFTER_MIN_ZOOM_MS);
    // Whatever happened, the second at the minimum ends with nothing left loading.
    expect(t.loading()).toBe(0);
    expect(t.goBack).toHaveBeenCalledTimes(loading);
  });

  it('every step at the minimum restarts the second; leaving it calls the return off', () => {
    const t = viewer();
    t.zoom.zoomed(0.5, 0.5);
    vi.advanceTimersByTime(800);
    t.zoom.zoomed(0.5, 0.5);
    // 1600 ms have passed since the first step but only 800 since the second, so nothing is due
    // yet.
    vi.advanceTimersByTime(800);
    expect(t.goBack).not.toHaveBeenCalled();
    t.zoom.zoomed(0.6, 0.5);
    vi.advanceTimersByTime(2 * BACK_AFTER_MIN_ZOOM_MS);
    expect(t.goBack).not.toHaveBeenCalled();
    expect(t.loading()).toBe(0);
  });

  it('a cancel, as when the page is reset or the viewer goes, ends the pending state once', () => {
    const t = viewer();
    t.zoom.zoomed(0.5, 0.5);
    t.zoom.cancel();
    // The repeated cancel must not lower the count to -1.
    t.zoom.cancel();
    vi.advanceTimersByTime(2 * BACK_AFTER_MIN_ZOOM_MS);
    expect(t.loading()).toBe(0);
    expect(t.goBack).not.toHaveBeenCalled();
  });
});
