import { Subscription, fromEvent } from 'rxjs';
import type { ListView } from '../../core/state/app.store';

const FULL_PAGE: ListView = 'fullPage';
/** Wheel steps below this are trackpad noise, not a zoom. */
const WHEEL_THRESHOLD = 10;
/** A pinch changes the view once its two pointers moved this far together or apart. */
const PINCH_THRESHOLD_PX = 100;

export type ListViewStep = { view: ListView } | { fullPage: true } | undefined;

/** The view after `current`: "fullPage" is never a step of its own but the request to open one item. */
export function nextListView(current: ListView | undefined, allowed: readonly ListView[], hasFullPageCallback: boolean): ListViewStep {
  const lastFullPageIndex = allowed.lastIndexOf(FULL_PAGE);
  const views = allowed.filter((view) => view !== FULL_PAGE);
  const index = current === undefined ? -1 : views.indexOf(current);
  if (index < 0) return undefined;
  if (index + 1 < lastFullPageIndex) return { view: views[index + 1] };
  if (lastFullPageIndex >= 0 && hasFullPageCallback) return { fullPage: true };
  const next = views[index + 1];
  return next === undefined ? undefined : { view: next };
}

export function previousListView(current: ListView | undefined, allowed: readonly ListView[]): ListView | undefined {
  const views = allowed.filter((view) => view !== FULL_PAGE);
  const index = current === undefined ? -1 : views.indexOf(current);
  return index > 0 ? views[index - 1] : undefined;
}

/** Ctrl+wheel over the element switches the view instead of zooming the page. */
export function mouseZoomSubscription(element: HTMLElement, next: () => void, previous: () => void): Subscription {
  return fromEvent<WheelEvent>(element, 'wheel', { passive: false }).subscribe((event) => {
    if (!event.ctrlKey) return;
    event.preventDefault();
    if (Math.abs(event.deltaY) <= WHEEL_THRESHOLD) return;
    if (event.deltaY < 0) next();
    else previous();
  });
}

/** Two pointers moving together call `next`, apart `previous`; one change per gesture. */
export function pinchToZoomSubscriptions(element: HTMLElement, next: () => void, previous: () => void): Subscription {
  const pointers = new Map<number, { x: number; y: number }>();
  let startDistance: number | undefined;
  const distance = (): number | undefined => {
    const [a, b] = [...pointers.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : undefined;
  };
  const subscriptions = new Subscription();
  subscriptions.add(
    fromEvent<PointerEvent>(element, 'pointerdown').subscribe((event) => {
      pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
      if (startDistance === undefined) startDistance = distance();
    }),
  );
  subscriptions.add(
    fromEvent<PointerEvent>(element, 'pointermove', { passive: false }).subscribe((event) => {
      if (!pointers.has(event.pointerId)) return;
      pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
      const current = distance();
      if (current === undefined || startDistance === undefined || Math.abs(current - startDistance) <= PINCH_THRESHOLD_PX) return;
      event.preventDefault();
      if (current < startDistance) next();
      else previous();
      pointers.clear();
    }),
  );
  const end = (event: PointerEvent) => {
    startDistance = undefined;
    pointers.delete(event.pointerId);
  };
  subscriptions.add(fromEvent<PointerEvent>(element, 'pointerup').subscribe(end));
  subscriptions.add(fromEvent<PointerEvent>(element, 'pointercancel').subscribe(end));
  return subscriptions;
}
