import { Observable } from 'rxjs';

/**
 * The browser's visibility and size observers as value streams: the observer lives exactly as long as
 * the subscription, so a listener can never outlive the component that took it.
 */
export function observeIntersection(element: Element, options: IntersectionObserverInit = {}): Observable<IntersectionObserverEntry[]> {
  return new Observable<IntersectionObserverEntry[]>((subscriber) => {
    if (typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver((entries) => subscriber.next(entries), options);
    observer.observe(element);
    return () => observer.disconnect();
  });
}

/** One look at whether the element is visible now: true when any part of it intersects the viewport. */
export function probeVisibility(element: Element): Promise<boolean> {
  return new Promise((resolve) => {
    if (typeof IntersectionObserver === 'undefined') {
      resolve(true);
      return;
    }
    const observer = new IntersectionObserver((entries) => {
      observer.disconnect();
      resolve(entries.some((entry) => entry.intersectionRatio > 0));
    });
    observer.observe(element);
  });
}

export function observeResize(element: Element): Observable<ResizeObserverEntry[]> {
  return new Observable<ResizeObserverEntry[]>((subscriber) => {
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver((entries) => subscriber.next(entries));
    observer.observe(element);
    return () => observer.disconnect();
  });
}

/** An entry that counts as visible for loading: intersecting, or with some part shown. */
export function isShown(entry: IntersectionObserverEntry): boolean {
  return entry.isIntersecting || entry.intersectionRatio > 0;
}
