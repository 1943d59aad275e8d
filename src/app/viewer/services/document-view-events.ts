/*
 * Turns recogniser gestures, keys on `window` and wheel turns over the viewer into a page
 * transform, a swipe event or a call to a registered callback. `init()` binds the service to a
 * wrapper and a page element; `enableEvents()` must follow before pans, taps and zooming act, and
 * `detach()` drops handlers and callbacks again. Handlers replace `transform` and call
 * `requestElementUpdate()`, which styles the element and publishes the value once per frame. The
 * view mode and the scale decide whether a drag is a swipe or moves the page freely, and
 * `deltaBeforePan` carries the offset from one drag to the next.
 */
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { GESTURE_RECOGNIZER_FACTORY, GestureInput, GestureRecognizer } from '../../core/platform/gestures';
import { LatestRequest } from '../../core/utils/latest-request';
import { DocumentViewMode } from '../../documents/models/document.model';
import {
  MAX_ZOOM,
  MIN_ZOOM,
  PageTransform,
  Point,
  clampZoom,
  initialTransform,
  toPageCoordinates,
  transformStyle,
} from '../models/page-transform';

/**
 * Serves both ways: a second tap within this time makes a double tap, and a single tap is reported
 * only after it has passed.
 */
const DOUBLE_TAP_MS = 300;
/**
 * Wheel deltas up to and including this value do not page; Ctrl+wheel zooming has no such limit.
 */
const WHEEL_THRESHOLD = 10;
const ZOOM_STEP = 0.1;

/**
 * `zoom()` awaits the result, so the callback may return a promise.
 */
export type ZoomCallback = (scale: number, minimum: number, maximum: number) => unknown;

/** The viewer's one input service: gestures, wheel and keys become a page transform, swipes and callbacks. */
@Injectable({ providedIn: 'root' })
export class DocumentViewEvents {
  private readonly createRecognizer = inject(GESTURE_RECOGNIZER_FACTORY);

  /**
   * Replaced by a new object on each change and not altered in place, so a value published earlier
   * keeps its numbers.
   */
  transform: PageTransform = initialTransform();
  readonly documentPosition$ = new BehaviorSubject<PageTransform>(initialTransform());
  /**
   * Where the page stood after the last drag or arrow key. The deltas of a pan count from its own
   * start, so a free pan has to add this offset.
   */
  deltaBeforePan: Point = { x: 0, y: 0 };
  /**
   * Values passed to `init()` overwrite these and stay in force for later calls that pass none.
   */
  swipeThresholdX = 120;
  swipeThresholdY = 100;
  readonly minZoomed = MIN_ZOOM;
  readonly maxZoomed = MAX_ZOOM;
  readonly navigateStep = 10;
  /**
   * These two flags open the axes at scale 1: pages allow vertical drags and swipes, siblings
   * horizontal ones.
   */
  hasMultiplePages = false;
  hasListSiblings = false;
  /**
   * PageUp and PageDown are handled without looking at this flag.
   */
  isEnabled = false;
  isBusyTransforming = false;
  documentViewMode: DocumentViewMode = 'Viewing';

  /**
   * The names give the direction the page moves, so left and up are the forward ones. The subjects
   * are not completed by `detach()`, and subscribers have to unsubscribe themselves.
   */
  readonly swipeLeftEvent = new Subject<void>();
  readonly swipeRightEvent = new Subject<void>();
  readonly swipeUpEvent = new Subject<void>();
  readonly swipeDownEvent = new Subject<void>();

  private onZoom?: ZoomCallback;
  private onClicked?: (position: Point) => void;
  private onPressStart?: (position: Point) => void;
  private onPressing?: (start: Point, current: Point) => void;
  private onPressStartEnd?: (start: Point, end: Point) => void;
  private onRevert?: () => void;

  private wrapper?: HTMLElement;
  private element?: HTMLElement;
  private recognizer?: GestureRecognizer;
  private detachHandlers: (() => void)[] = [];
  /** Ended by every init and detach, so a recogniser that finishes loading late is not installed. */
  private readonly attachment = new LatestRequest();

  /**
   * Set, in page coordinates, from a press to its end. While it is set, pans report to
   * `onPressing` and the page stays where it is.
   */
  private pressStart?: Point;
  /**
   * True while a drag that began on a selection handle runs; the page must not move along with it.
   */
  private selectionDrag = false;
  private panStartTarget?: EventTarget | null;
  private swiped = false;
  private panIgnored = false;
  /**
   * Counts the element's own click events during the tap wait, so two clicks still count as a
   * double tap if the recogniser reported just one tap.
   */
  private clickCount = 0;
  private tapTimer?: ReturnType<typeof setTimeout>;
  private pinchBase = 1;

  constructor() {
    // The page itself must never zoom on Ctrl+wheel, viewer or not.
    if (typeof window !== 'undefined') {
      // With a passive listener `preventDefault()` has no effect, and browsers may treat wheel
      // listeners on `window` as passive unless told otherwise. The listener is not in
      // `detachHandlers`, so it outlives each viewer.
      window.addEventListener('wheel', (event) => event.ctrlKey && event.preventDefault(), { passive: false });
    }
  }

  async init(wrapper: HTMLElement, element: HTMLElement, swipeThresholdX?: number, swipeThresholdY?: number): Promise<void> {
    // The old handlers go first, or a second `init()` would leave two sets and one key release
    // would page twice.
    this.removeHandlers();
    // Taken before the await, so that a later `init()` or `detach()` can end it while the
    // recogniser loads.
    const isCurrent = this.attachment.begin();
    this.wrapper = wrapper;
    this.element = element;
    this.deltaBeforePan = { x: 0, y: 0 };
    if (swipeThresholdX !== undefined) this.swipeThresholdX = swipeThresholdX;
    if (swipeThresholdY !== undefined) this.swipeThresholdY = swipeThresholdY;
    // Keys, wheel and click counting are installed before the await and work while the recogniser
    // is still loading.
    this.installKeyAndWheelHandlers(wrapper);
    this.installClickCounter(element);
    this.resetElement();
    const recognizer = await this.createRecognizer(element);
    // The viewer was left or bound again in the meantime. Storing this recogniser would overwrite
    // the current one, which could then no longer be destroyed.
    if (!isCurrent()) {
      recognizer.destroy();
      return;
    }
    this.recognizer = recognizer;
    recognizer.on(['panstart', 'panmove'], (input) => this.handlePan(input));
    recognizer.on(['panend', 'pancancel'], (input) => this.handlePanEnd(input));
    recognizer.on(['press'], (input) => this.handlePress(input));
    recognizer.on(['pressup'], (input) => this.handlePressUp(input));
    recognizer.on(['tap'], (input) => this.handleTap(input));
    recognizer.on(['pinchstart', 'pinchmove'], (input) => this.handlePinch(input));
  }

  /** Leaving the viewer: no handler, callback or element of the dead viewer may act any more. */
  detach(): void {
    this.attachment.cancel();
    this.removeHandlers();
    // The callbacks have to be set again after the next `init()`; nothing restores them.
    this.onZoom = this.onClicked = this.onPressStart = this.onPressing = this.onPressStartEnd = this.onRevert = undefined;
    this.isEnabled = false;
    this.wrapper = this.element = undefined;
    // State of a gesture cut off halfway is cleared, as its end event will not come; a press left
    // set would make the next viewer's pans extend it.
    this.pressStart = undefined;
    this.panIgnored = false;
    this.selectionDrag = false;
    // A tap still waiting could otherwise fire within 300 ms into the callback of the next viewer.
    clearTimeout(this.tapTimer);
    this.tapTimer = undefined;
    this.clickCount = 0;
  }

  /**
   * Each of these setters fills a single slot, so a later call replaces the callback set before.
   */
  setOnZoom(callback: ZoomCallback): void {
    this.onZoom = callback;
  }
  setOnClicked(callback: (position: Point) => void): void {
    this.onClicked = callback;
  }
  setOnPressStart(callback: (position: Point) => void): void {
    this.onPressStart = callback;
  }
  setOnPressing(callback: (start: Point, current: Point) => void): void {
    this.onPressing = callback;
  }
  setOnPressStartEnd(callback: (start: Point, end: Point) => void): void {
    this.onPressStartEnd = callback;
  }
  setOnRevert(callback: () => void): void {
    this.onRevert = callback;
  }
  setHasMultiplePages(flag: boolean): void {
    this.hasMultiplePages = flag;
  }
  setHasListSiblings(flag: boolean): void {
    this.hasListSiblings = flag;
  }
  enableEvents(): void {
    this.isEnabled = true;
  }
  disableEvents(): void {
    this.isEnabled = false;
  }
  reset(): void {
    this.resetElement();
  }

  /**
   * Goes back to the initial transform and forgets the pan offset, so the next drag does not start
   * from the old place. The zoom callback is not called for this change of scale.
   */
  resetElement(): void {
    this.element?.classList.add('show', 'animate');
    this.transform = initialTransform();
    this.deltaBeforePan = { x: 0, y: 0 };
    this.requestElementUpdate();
  }

  async zoom(scale: number): Promise<void> {
    // The scale is clamped before it is stored, so the callback gets the value in use. The
    // translation is kept.
    this.transform = { ...this.transform, scale: clampZoom(scale) };
    this.requestElementUpdate();
    if (this.onZoom) await this.onZoom(this.transform.scale, this.minZoomed, this.maxZoomed);
    // Published once more after the callback has finished, since listeners may depend on what it
    // changed.
    this.requestElementUpdate();
  }

  swipeLeft(): void {
    this.swipeLeftEvent.next();
  }
  swipeRight(): void {
    this.swipeRightEvent.next();
  }
  swipeUp(): void {
    this.swipeUpEvent.next();
  }
  swipeDown(): void {
    this.swipeDownEvent.next();
  }
  revert(): void {
    this.onRevert?.();
  }

  /** Changes within one frame are applied once. */
  requestElementUpdate(): void {
    // A request during a waiting frame can be dropped: the frame reads `transform` when it runs
    // and so picks up the latest value.
    if (this.isBusyTransforming) return;
    this.isBusyTransforming = true;
    requestAnimationFrame(() => {
      if (this.element) this.element.style.transform = transformStyle(this.transform);
      // Cleared before publishing, so a subscriber that asks for another update gets a new frame.
      this.isBusyTransforming = false;
      this.documentPosition$.next(this.transform);
    });
  }

  /**
   * The box is measured with the transform applied, so its corner already contains the translation
   * and only the scale has to be divided out. Without an element the corner is taken as (0, 0).
   */
  pageCoordinates(center: Point): Point {
    const box = this.element?.getBoundingClientRect() ?? { left: 0, top: 0 };
    return toPageCoordinates(center, box, this.transform.scale);
  }

  // --- gestures

  handlePan(input: GestureInput): void {
    // A drag begun while the viewer set up stays ignored to its end: followed, it would look like a
    // swipe that is then dropped.
    if (input.type === 'panstart') this.panIgnored = this.ignoresPointer();
    // The flag covers a drag that began while disabled; the second check covers one during which
    // the service is disabled or the mode turns to Drawing.
    if (this.panIgnored || this.ignoresPointer()) return;
    if (input.type === 'panstart') {
      this.panStartTarget = input.target;
      this.swiped = false;
      if (hasClass(input.target, 'selection-tool') || hasClass(input.target, 'border-circle')) this.selectionDrag = true;
    }
    // A press followed by movement draws a selection: the callback gets the fixed start and the
    // current point.
    if (this.pressStart) {
      this.onPressing?.(this.pressStart, this.pageCoordinates(input.center));
      return;
    }
    if (this.selectionDrag) return;
    // Dropped while the page follows the finger; `resetElement()` puts the class back for the
    // return.
    this.element?.classList.remove('animate');
    const free = this.transform.scale !== 1 || this.documentViewMode === 'TextItems' || this.documentViewMode === 'Annotations';
    // A free pan continues from the stored offset: -300 from before plus a delta of 50 gives -250.
    // At scale 1 in Viewing mode the page follows only along an axis that has somewhere to go.
    const translate = free
      ? { x: this.deltaBeforePan.x + input.deltaX, y: this.deltaBeforePan.y + input.deltaY }
      : { x: this.hasListSiblings ? input.deltaX : 0, y: this.hasMultiplePages ? input.deltaY : 0 };
    this.transform = { ...this.transform, translate };
    this.requestElementUpdate();
  }

  handlePanEnd(input: GestureInput): void {
    this.panStartTarget = undefined;
    // Read before it is cleared: this drag is still dropped, while the next one starts afresh.
    const ignored = this.panIgnored;
    this.panIgnored = false;
    if (ignored || this.documentViewMode === 'Drawing' || !this.isEnabled || this.selectionDrag || this.pressStart) {
      this.selectionDrag = false;
      if (this.pressStart) {
        const start = this.pressStart;
        // Cleared before the callback, so that a `pressup` after this pan end does not report the
        // same selection again.
        this.pressStart = undefined;
        this.onPressStartEnd?.(start, this.pageCoordinates(input.center));
      }
      return;
    }
    if (this.transform.scale === 1 && this.documentViewMode !== 'TextItems' && this.documentViewMode !== 'Annotations') {
      // Only an unzoomed page outside the text and annotation modes can be swiped; elsewhere the
      // drag has already moved the page.
      const swipe = swipeOf(input, this.swipeThresholdX, this.swipeThresholdY, this.hasMultiplePages, this.hasListSiblings);
      if (swipe && !this.swiped) {
        this.swiped = true;
        later(() => this[swipe]());
      }
      // Runs with or without a swipe, so a drag that was too short springs back, and the offset
      // stored below is then 0.
      this.resetElement();
    }
    this.deltaBeforePan = { ...this.transform.translate };
  }

  handlePress(input: GestureInput): void {
    if (!this.isEnabled || !hasClass(input.target, 'drag-navigation')) return;
    // A second press during a running one keeps the first start point.
    if (this.pressStart) return;
    this.pressStart = this.pageCoordinates(input.center);
    this.onPressStart?.(this.pressStart);
  }

  handlePressUp(input: GestureInput): void {
    // A pan end may have closed the press already; then there is nothing left to report.
    if (!this.pressStart) return;
    const start = this.pressStart;
    this.pressStart = undefined;
    this.onPressStartEnd?.(start, this.pageCoordinates(input.center));
  }

  handleTap(input: GestureInput): void {
    // A timer still running means this is the second tap in time. It is cancelled, so the
    // single-tap callback is not called for either tap.
    if (this.tapTimer !== undefined) {
      clearTimeout(this.tapTimer);
      this.tapTimer = undefined;
      this.clickCount = 0;
      this.doubleTap();
      return;
    }
    // Computed at the tap and not when the timer fires, as the page may have moved or been zoomed
    // by then.
    const position = this.pageCoordinates(input.center);
    this.tapTimer = setTimeout(() => {
      this.tapTimer = undefined;
      const double = this.clickCount > 1;
      this.clickCount = 0;
      if (double) this.doubleTap();
      else if (this.isEnabled && hasClass(input.target, 'drag-navigation')) this.onClicked?.(position);
    }, DOUBLE_TAP_MS);
  }

  handlePinch(input: GestureInput): void {
    if (this.ignoresPointer() || !hasClass(input.target, 'drag-navigation')) return;
    // Gesture scales are relative to the start of the pinch, so they multiply the scale held then:
    // 1.2 times 1.5 gives 1.8. Multiplying the current scale on each move would compound.
    if (input.type === 'pinchstart') this.pinchBase = this.transform.scale || 1;
    this.element?.classList.remove('animate');
    void this.zoom(this.pinchBase * input.scale);
  }

  // --- keys and wheel

  handleKeyDown(event: KeyboardEvent): void {
    const viewing = this.documentViewMode === 'Viewing';
    // Checked before the enabled flag, so the browser does not scroll by page even while the
    // viewer is disabled. The paging itself happens on key up.
    if (viewing && (event.key === 'PageUp' || event.key === 'PageDown')) {
      event.preventDefault();
      return;
    }
    if (this.documentViewMode === 'Drawing' || !this.isEnabled) {
      // Ctrl+Z is the one key that acts while drawing. Lower-casing the key lets it work with
      // Shift or Caps Lock too.
      if (this.documentViewMode === 'Drawing' && this.isEnabled && event.ctrlKey && event.key.toLowerCase() === 'z') this.revert();
      return;
    }
    if (!event.ctrlKey) return;
    const step = event.shiftKey ? this.navigateStep * 2 : this.navigateStep;
    const scale = this.transform.scale;
    // Each vector is the direction in which the page moves, opposite to the arrow, so ArrowRight
    // brings the right-hand part into view.
    const arrows: Record<string, Point> = { ArrowLeft: { x: 1, y: 0 }, ArrowRight: { x: -1, y: 0 }, ArrowUp: { x: 0, y: 1 }, ArrowDown: { x: 0, y: -1 } };
    const arrow = arrows[event.key];
    if (arrow) {
      // Returns before `preventDefault()`, leaving the key to the browser when the page is not
      // enlarged.
      if (scale <= 1) return;
      event.preventDefault();
      // The step shrinks as the scale grows and is rounded down: 10 / 1.5 gives 6, and with Shift
      // 20 / 1.5 gives 13.
      const move = Math.floor(step / scale);
      const { x, y } = this.transform.translate;
      this.transform = { ...this.transform, translate: { x: x + arrow.x * move, y: y + arrow.y * move } };
      // Keeps the pan offset in line; otherwise the next drag would jump back to where the last
      // one ended.
      this.deltaBeforePan = { ...this.transform.translate };
      this.requestElementUpdate();
    } else if (event.key === '+' || event.key === '=') {
      event.preventDefault();
      void this.zoom(roundStep(scale + ZOOM_STEP));
    } else if (event.key === '-') {
      event.preventDefault();
      void this.zoom(roundStep(scale - ZOOM_STEP));
    }
  }

  handleKeyUp(event: KeyboardEvent): void {
    // The enabled flag is not consulted, so these keys page whenever the mode is Viewing.
    if (this.documentViewMode !== 'Viewing' || (event.key !== 'PageUp' && event.key !== 'PageDown')) return;
    event.preventDefault();
    event.stopPropagation();
    const forward = event.key === 'PageDown';
    // PageDown swipes up and PageUp down; with Ctrl they become left and right.
    later(() => (event.ctrlKey ? (forward ? this.swipeLeft() : this.swipeRight()) : forward ? this.swipeUp() : this.swipeDown()));
  }

  handleWheel(event: WheelEvent): void {
    // Comes before the checks, so a wheel turn over the viewer does not scroll the surroundings
    // even while it is disabled or drawing.
    event.preventDefault();
    if (this.documentViewMode === 'Drawing' || !this.isEnabled) return;
    const { deltaX, deltaY } = event;
    if (event.ctrlKey && event.shiftKey) {
      // Either axis may pass the threshold, because some browsers report a wheel turned with Shift
      // held as `deltaX`.
      if (this.documentViewMode !== 'Viewing' || (Math.abs(deltaX) <= WHEEL_THRESHOLD && Math.abs(deltaY) <= WHEEL_THRESHOLD)) return;
      event.stopPropagation();
      const forward = deltaY > 0 || deltaX > 0;
      later(() => (forward ? this.swipeLeft() : this.swipeRight()));
    } else if (event.ctrlKey) {
      // Any delta that is not negative zooms out, 0 included, and each event is one step of a
      // tenth whatever its size.
      void this.zoom(roundStep(this.transform.scale + (deltaY < 0 ? ZOOM_STEP : -ZOOM_STEP)));
    } else if (
      this.hasMultiplePages &&
      this.documentViewMode === 'Viewing' &&
      !event.shiftKey &&
      Math.abs(deltaY) > WHEEL_THRESHOLD &&
      this.transform.scale === 1
    ) {
      // Each wheel event over the threshold sends one swipe of its own; a delta of 50 goes up,
      // which is forward.
      later(() => (deltaY > 0 ? this.swipeUp() : this.swipeDown()));
    }
  }

  private doubleTap(): void {
    // Checked here as well because the tap timer can call this after the viewer was disabled or
    // changed to Drawing.
    if (this.documentViewMode === 'Drawing' || !this.isEnabled) return;
    this.resetElement();
  }

  private ignoresPointer(): boolean {
    return this.documentViewMode === 'Drawing' || !this.isEnabled;
  }

  private installKeyAndWheelHandlers(wrapper: HTMLElement): void {
    // Held in constants because removing a listener needs the very function that was added.
    const keyDown = (event: KeyboardEvent) => this.handleKeyDown(event);
    const keyUp = (event: KeyboardEvent) => this.handleKeyUp(event);
    const wheel = (event: WheelEvent) => this.handleWheel(event);
    // Keys are taken from `window`, so they work wherever the focus is, while the wheel counts
    // only over the wrapper.
    window.addEventListener('keydown', keyDown, { passive: false });
    window.addEventListener('keyup', keyUp, { passive: false });
    wrapper.addEventListener('wheel', wheel, { passive: false });
    this.detachHandlers.push(
      () => window.removeEventListener('keydown', keyDown),
      () => window.removeEventListener('keyup', keyUp),
      () => wrapper.removeEventListener('wheel', wheel),
    );
  }

  private installClickCounter(element: HTMLElement): void {
    const click = () => this.clickCount++;
    element.addEventListener('click', click);
    this.detachHandlers.push(() => element.removeEventListener('click', click));
  }

  private removeHandlers(): void {
    for (const remove of this.detachHandlers) remove();
    // Emptied after use, so calling this again, as `detach()` followed by `init()` does, removes
    // nothing twice.
    this.detachHandlers = [];
    this.recognizer?.destroy();
    this.recognizer = undefined;
  }
}

/**
 * The names are those of the service's methods, which lets `handlePanEnd()` call the result
 * directly.
 */
type SwipeName = 'swipeUp' | 'swipeDown' | 'swipeLeft' | 'swipeRight';

/** The swipe a finished pan makes, if any: the longer axis decides, and only beyond its threshold. */
export function swipeOf(
  pan: Pick<GestureInput, 'deltaX' | 'deltaY' | 'distance'>,
  thresholdX: number,
  thresholdY: number,
  hasMultiplePages: boolean,
  hasListSiblings: boolean,
): SwipeName | undefined {
  // Equal deltas count as vertical. The threshold is then compared with the full distance and not
  // with one axis: (-100, 70) has a distance of about 122 and passes 120, giving a left swipe.
  const horizontal = Math.abs(pan.deltaX) > Math.abs(pan.deltaY);
  if (!horizontal && hasMultiplePages && pan.distance > thresholdY) return pan.deltaY < 0 ? 'swipeUp' : 'swipeDown';
  if (horizontal && hasListSiblings && pan.distance > thresholdX) return pan.deltaX > 0 ? 'swipeRight' : 'swipeLeft';
  return undefined;
}

function hasClass(target: EventTarget | null | undefined, name: string): boolean {
  // A target such as `document` has no `classList`; the optional call then gives undefined, which
  // the comparison turns into false.
  return !!target && (target as Element).classList?.contains(name) === true;
}

/** Swipes act after the input handler returned, like the recogniser's own events. */
function later(action: () => void): void {
  // Puts the swipe behind the rest of the calling handler, so `handlePanEnd()` has reset the page
  // before subscribers react.
  setTimeout(action, 0);
}

/** Keeps keyboard and wheel steps on tenths, so 1 - 0.1 - 0.1 ... reaches 0.5 exactly. */
function roundStep(scale: number): number {
  // 0.8 - 0.1 is 0.7000000000000001 in floating point and becomes 0.7. A scale left by a pinch
  // also snaps: 1.83 plus a step gives 1.9.
  return Math.round(scale * 10) / 10;
}
