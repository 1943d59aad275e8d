/*
 * Checks the input service on real DOM nodes: gesture handlers are called directly with hand-made
 * inputs, while keys and wheel turns are dispatched as events. The recogniser is a stub that
 * reports nothing, and animation frames run at once, so `transform` can be read right after a
 * call. Swipes leave the service through a zero timeout, which is why tests wait for one before
 * they count events. Each test starts enabled, in Viewing mode, at scale 1, with neither several
 * pages nor list siblings set.
 */
import { TestBed } from '@angular/core/testing';
import { GESTURE_RECOGNIZER_FACTORY, GestureInput } from '../../core/platform/gestures';
import { toPageCoordinates } from '../models/page-transform';
import { DocumentViewEvents, swipeOf } from './document-view-events';


/**
 * The pan starts at (100, 100), so the centre is that point plus the deltas. With the default null
 * target, handlers that look for a class on the target do nothing.
 */
function pan(type: GestureInput['type'], deltaX: number, deltaY: number, target: EventTarget | null = null): GestureInput {
  return { type, center: { x: 100 + deltaX, y: 100 + deltaY }, deltaX, deltaY, distance: Math.hypot(deltaX, deltaY), scale: 1, target };
}

/**
 * `cancelable` is needed, as `defaultPrevented` stays false on an event that cannot be cancelled.
 */
function key(type: 'keydown' | 'keyup', keyName: string, init: KeyboardEventInit = {}): KeyboardEvent {
  return new KeyboardEvent(type, { key: keyName, cancelable: true, bubbles: true, ...init });
}

describe('DocumentViewEvents', () => {
  let events: DocumentViewEvents;
  let wrapper: HTMLElement;
  let page: HTMLElement;

  beforeEach(async () => {
    // The callback runs inside the request, so the service's busy flag is set and cleared within
    // one call and no update is skipped.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      callback(0);
      return 0;
    });
    TestBed.configureTestingModule({
      providers: [{ provide: GESTURE_RECOGNIZER_FACTORY, useValue: async () => ({ on: vi.fn(), destroy: vi.fn() }) }],
    });
    events = TestBed.inject(DocumentViewEvents);
    wrapper = document.createElement('div');
    page = document.createElement('div');
    // Taps, presses and pinches count only when their target carries this class.
    page.classList.add('drag-navigation');
    wrapper.appendChild(page);
    document.body.appendChild(wrapper);
    await events.init(wrapper, page);
    // `init()` leaves the service disabled, so without this call pans, taps and zoom keys would be
    // ignored.
    events.enableEvents();
    events.documentViewMode = 'Viewing';
  });

  afterEach(() => {
    // Takes the key listeners off `window`; left there, they would also react to keys sent by
    // later tests.
    events.detach();
    wrapper.remove();
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // The box's corner is subtracted first and the scale divided out after: (150 - 50) / 2 = 50 and
  // (90 - 10) / 2 = 40. The corner itself is the origin at any scale.
  it.each([
    [{ x: 150, y: 90 }, { left: 50, top: 10 }, 1, { x: 100, y: 80 }],
    [{ x: 150, y: 90 }, { left: 50, top: 10 }, 2, { x: 50, y: 40 }],
    [{ x: 50, y: 10 }, { left: 50, top: 10 }, 0.5, { x: 0, y: 0 }],
  ])('page coordinates of %j over a box at %j, scale %s', (center, box, scale, expected) => {
    expect(toPageCoordinates(center, box, scale)).toEqual(expected);
  });

  // The thresholds are exclusive: 120 across or 100 down is not yet a swipe, 121 or 101 is. A long
  // pan still gives nothing when its axis has no pages or siblings to go to.
  it.each([
    [{ deltaX: -120, deltaY: 0 }, true, true, undefined],
    [{ deltaX: -121, deltaY: 0 }, true, true, 'swipeLeft'],
    [{ deltaX: 121, deltaY: 5 }, true, true, 'swipeRight'],
    [{ deltaX: 200, deltaY: 0 }, true, false, undefined],
    [{ deltaX: 0, deltaY: -100 }, true, true, undefined],
    [{ deltaX: 0, deltaY: -101 }, true, true, 'swipeUp'],
    [{ deltaX: 3, deltaY: 150 }, true, true, 'swipeDown'],
    [{ deltaX: 0, deltaY: 150 }, false, true, undefined],
  ] as const)('a pan of %j (pages %s, siblings %s) swipes %s', (delta, pages, siblings, expected) => {
    const input = { ...delta, distance: Math.hypot(delta.deltaX, delta.deltaY) };
    expect(swipeOf(input, 120, 100, pages, siblings)).toBe(expected);
  });

  it('a horizontal pan without siblings moves nothing at scale 1 but pans the zoomed page', async () => {
    const left = vi.fn();
    events.swipeLeftEvent.subscribe(left);
    // 200 is well past the threshold, so only the missing siblings keep the page still and the
    // swipe from being sent.
    events.handlePan(pan('panstart', -200, 0, page));
    expect(events.transform.translate).toEqual({ x: 0, y: 0 });
    events.handlePanEnd(pan('panend', -200, 0, page));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(left).not.toHaveBeenCalled();

    await events.zoom(1.5);
    // Once zoomed, the pan is free and adds to an offset of 0, with no regard to pages or
    // siblings.
    events.handlePan(pan('panstart', -200, 0, page));
    expect(events.transform.translate).toEqual({ x: -200, y: 0 });
  });

  it('a drag begun while the viewer sets up is not followed, and the next drag swipes', async () => {
    events.setHasListSiblings(true);
    const left = vi.fn();
    events.swipeLeftEvent.subscribe(left);
    const drag = () => {
      events.handlePan(pan('panstart', -20, 0, page));
      // Enabling between start and move copies a viewer that finishes its setup during the drag.
      // On the first run the service is already enabled, so it changes nothing.
      events.enableEvents();
      events.handlePan(pan('panmove', -200, 0, page));
      const followed = events.transform.translate.x;
      events.handlePanEnd(pan('panend', -200, 0, page));
      return followed;
    };
    expect(drag()).toBe(-200);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(left).toHaveBeenCalledTimes(1);

    // The next document sets up while the finger is already down: the page does not follow a drag
    // it would not take as a swipe.
    events.disableEvents();
    // The start came while disabled, so the whole drag is dropped although the move and the end
    // arrive enabled.
    expect(drag()).toBe(0);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(left).toHaveBeenCalledTimes(1);
    // The end of the dropped drag cleared the ignore flag and the service is still enabled, so
    // this drag swipes again.
    drag();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(left).toHaveBeenCalledTimes(2);
  });

  it('a swipe in text or annotation mode pans the page instead', async () => {
    events.setHasListSiblings(true);
    const left = vi.fn();
    events.swipeLeftEvent.subscribe(left);
    events.documentViewMode = 'TextItems';
    events.handlePan(pan('panmove', -300, 0, page));
    events.handlePanEnd(pan('panend', -300, 0, page));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(left).not.toHaveBeenCalled();
    // The offset is kept for the next drag to start from; in Viewing mode at scale 1 the page
    // would have gone back to 0.
    expect(events.deltaBeforePan).toEqual({ x: -300, y: 0 });
  });

  // Plain keys page within the document and Ctrl moves along the list; the forward key PageDown
  // maps to up or left, PageUp to down or right.
  it.each([
    ['PageDown', {}, 'swipeUpEvent'],
    ['PageUp', {}, 'swipeDownEvent'],
    ['PageDown', { ctrlKey: true }, 'swipeLeftEvent'],
    ['PageUp', { ctrlKey: true }, 'swipeRightEvent'],
  ] as const)('key up %s %j emits %s once, key down only suppresses', async (name, modifiers, eventName) => {
    const heard = vi.fn();
    events[eventName].subscribe(heard);
    const down = key('keydown', name, modifiers);
    window.dispatchEvent(down);
    // A second key down stands for a held key repeating; since only the release pages, holding the
    // key cannot run through pages.
    window.dispatchEvent(key('keydown', name, modifiers));
    expect(down.defaultPrevented).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heard).not.toHaveBeenCalled();
    window.dispatchEvent(key('keyup', name, modifiers));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('zoom steps stop at 0.5 and 2; Ctrl+"-" at 0.5 calls the zoom callback with 0.5 each time', async () => {
    const onZoom = vi.fn();
    events.setOnZoom(onZoom);
    // Five steps lead from 1 to 0.5 and the other three are clamped there, each still calling the
    // callback.
    for (let i = 0; i < 8; i++) window.dispatchEvent(key('keydown', '-', { ctrlKey: true }));
    await Promise.resolve();
    expect(events.transform.scale).toBe(0.5);
    expect(onZoom.mock.calls.slice(-3).map((call) => call[0])).toEqual([0.5, 0.5, 0.5]);
    // Fifteen steps lead from 0.5 to 2; the remaining five push against the upper limit.
    for (let i = 0; i < 20; i++) window.dispatchEvent(key('keydown', '+', { ctrlKey: true }));
    expect(events.transform.scale).toBe(2);
  });

  // The step of 10 is divided by the scale, giving 5 at scale 2, and Shift doubles it to 10. The
  // page moves against the arrow, so ArrowRight gives a negative x.
  it.each([
    ['ArrowRight', false, { x: -5, y: 0 }],
    ['ArrowRight', true, { x: -10, y: 0 }],
    ['ArrowLeft', false, { x: 5, y: 0 }],
    ['ArrowUp', false, { x: 0, y: 5 }],
    ['ArrowDown', true, { x: 0, y: -10 }],
  ])('Ctrl+%s (Shift %s) at scale 2 moves the page by %j', async (name, shiftKey, expected) => {
    await events.zoom(2);
    window.dispatchEvent(key('keydown', name, { ctrlKey: true, shiftKey }));
    expect(events.transform.translate).toEqual(expected);
  });

  it('Ctrl+arrow at scale 1 leaves the page and the key alone', () => {
    const event = key('keydown', 'ArrowRight', { ctrlKey: true });
    window.dispatchEvent(event);
    // Nothing can be moved at scale 1, so the key keeps its default action in the browser.
    expect(event.defaultPrevented).toBe(false);
    expect(events.transform.translate).toEqual({ x: 0, y: 0 });
  });

  // A delta of 10 equals the threshold and does not page. With Ctrl and Shift either axis counts,
  // hence the row that has only `deltaX`.
  it.each([
    [{ deltaY: 50 }, 'swipeUpEvent', 1],
    [{ deltaY: -50 }, 'swipeDownEvent', 1],
    [{ deltaY: 10 }, 'swipeUpEvent', 0],
    [{ deltaY: 50, shiftKey: true }, 'swipeUpEvent', 0],
    [{ deltaY: 50, ctrlKey: true, shiftKey: true }, 'swipeLeftEvent', 1],
    [{ deltaX: -50, ctrlKey: true, shiftKey: true }, 'swipeRightEvent', 1],
  ] as const)('wheel %j emits %s %s time(s)', async (init, eventName, times) => {
    // Needed by the rows without Ctrl; the Ctrl+Shift rows do not depend on it.
    events.setHasMultiplePages(true);
    const heard = vi.fn();
    events[eventName].subscribe(heard);
    // The event does not bubble, so the page-wide listener on `window` cannot be the one that
    // prevents the default.
    const wheel = new WheelEvent('wheel', { cancelable: true, ...init });
    wrapper.dispatchEvent(wheel);
    expect(wheel.defaultPrevented).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heard).toHaveBeenCalledTimes(times);
  });

  it('Ctrl+wheel zooms in for a negative delta and out otherwise', () => {
    wrapper.dispatchEvent(new WheelEvent('wheel', { cancelable: true, ctrlKey: true, deltaY: -3 }));
    expect(events.transform.scale).toBe(1.1);
    wrapper.dispatchEvent(new WheelEvent('wheel', { cancelable: true, ctrlKey: true, deltaY: 3 }));
    // Two steps out from 1.1 pass through 1 and end at 0.9.
    wrapper.dispatchEvent(new WheelEvent('wheel', { cancelable: true, ctrlKey: true, deltaY: 3 }));
    expect(events.transform.scale).toBe(0.9);
  });

  it('one tap calls the tap callback after 300 ms in page coordinates; two taps reset and call nothing', async () => {
    vi.useFakeTimers();
    const clicked = vi.fn();
    events.setOnClicked(clicked);
    // Fixes the page's box, so the tap at (120, 60) becomes (100, 50) at scale 1.
    vi.spyOn(page, 'getBoundingClientRect').mockReturnValue({ left: 20, top: 10 } as DOMRect);
    events.handleTap({ ...pan('tap', 0, 0, page), center: { x: 120, y: 60 } });
    vi.advanceTimersByTime(299);
    expect(clicked).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(clicked).toHaveBeenCalledWith({ x: 100, y: 50 });

    clicked.mockClear();
    // Moves the scale away from 1, so the reset made by the double tap can be seen.
    await events.zoom(1.7);
    events.handleTap(pan('tap', 0, 0, page));
    vi.advanceTimersByTime(150);
    // 150 ms is inside the 300 ms wait, so this tap cancels the pending single tap.
    events.handleTap(pan('tap', 0, 0, page));
    vi.advanceTimersByTime(1000);
    expect(clicked).not.toHaveBeenCalled();
    expect(events.transform.scale).toBe(1);
  });

  it('pinch zooms from the scale at its start', async () => {
    await events.zoom(1.2);
    events.handlePinch({ ...pan('pinchstart', 0, 0, page), scale: 1 });
    events.handlePinch({ ...pan('pinchmove', 0, 0, page), scale: 1.5 });
    // 1.2 at the start times 1.5 is 1.8. A pinch is not rounded to tenths, so the product is
    // compared loosely.
    expect(events.transform.scale).toBeCloseTo(1.8);
  });

  it('after detach no key or wheel reaches the dead viewer; init restores them', async () => {
    const up = vi.fn();
    const onZoom = vi.fn();
    events.swipeUpEvent.subscribe(up);
    events.setOnZoom(onZoom);
    events.detach();
    const pageDown = key('keydown', 'PageDown');
    window.dispatchEvent(pageDown);
    window.dispatchEvent(key('keyup', 'PageDown'));
    window.dispatchEvent(key('keydown', '-', { ctrlKey: true }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pageDown.defaultPrevented).toBe(false);
    expect(up).not.toHaveBeenCalled();
    expect(onZoom).not.toHaveBeenCalled();
    expect(events.transform.scale).toBe(1);
    expect(events.isEnabled).toBe(false);

    await events.init(wrapper, page);
    // `init()` does not enable the service, yet this key pages: the release handler looks only at
    // the mode. The subscription made before `detach()` also still holds, as the subjects are
    // kept.
    window.dispatchEvent(key('keyup', 'PageDown'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(up).toHaveBeenCalledTimes(1);
  });

  it('keeps the page-wide Ctrl+wheel suppression after detach', () => {
    events.detach();
    // It must bubble to reach `window`, where the constructor's listener sits outside what
    // `detach()` removes.
    const wheel = new WheelEvent('wheel', { cancelable: true, ctrlKey: true, deltaY: 5, bubbles: true });
    document.body.dispatchEvent(wheel);
    expect(wheel.defaultPrevented).toBe(true);
  });

  it('a second init replaces the handlers, so one key release pages once', async () => {
    await events.init(wrapper, page);
    const up = vi.fn();
    events.swipeUpEvent.subscribe(up);
    window.dispatchEvent(key('keyup', 'PageDown'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Without the removal at the start of `init()` both sets of handlers would answer and the
    // count would be 2.
    expect(up).toHaveBeenCalledTimes(1);
  });
});
