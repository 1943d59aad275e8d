/** Attribute that opts an element in to the "long-press" event and holds the delay in ms. */
export const LONG_PRESS_DELAY_ATTRIBUTE = 'data-long-press-delay';
export const LONG_PRESS_EVENT = 'long-press';

/** Pointer travel beyond which a press counts as a drag or scroll, not a long press. */
const MOVE_TOLERANCE_PX = 10;

/**
 * Raises a bubbling "long-press" event on an element that carries the delay attribute once it is held
 * for that delay. The click that the release produces afterwards is swallowed, so a long press
 * never also counts as a click. Returns the function that removes the listeners.
 */
export function installLongPressEvents(doc: Document): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let start: { x: number; y: number } | undefined;
  let swallowNextClick = false;

  const cancel = () => {
    clearTimeout(timer);
    timer = undefined;
    start = undefined;
  };

  const onDown = (event: PointerEvent) => {
    cancel();
    if (event.button !== 0) {
      return;
    }
    const target = (event.target as Element | null)?.closest?.(`[${LONG_PRESS_DELAY_ATTRIBUTE}]`);
    const delay = Number(target?.getAttribute(LONG_PRESS_DELAY_ATTRIBUTE));
    if (!target || !Number.isFinite(delay) || delay <= 0) {
      return;
    }
    start = { x: event.clientX, y: event.clientY };
    timer = setTimeout(() => {
      timer = undefined;
      swallowNextClick = true;
      target.dispatchEvent(new CustomEvent(LONG_PRESS_EVENT, { bubbles: true, cancelable: true, detail: { clientX: start?.x, clientY: start?.y } }));
    }, delay);
  };

  const onMove = (event: PointerEvent) => {
    if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > MOVE_TOLERANCE_PX) {
      cancel();
    }
  };

  const onClick = (event: MouseEvent) => {
    if (swallowNextClick) {
      swallowNextClick = false;
      event.preventDefault();
      event.stopImmediatePropagation();
    }
  };

  const onDownCapture = () => {
    swallowNextClick = false;
  };

  const listeners: [string, EventListener, boolean][] = [
    ['pointerdown', onDownCapture as EventListener, true],
    ['pointerdown', onDown as EventListener, false],
    ['pointermove', onMove as EventListener, false],
    ['pointerup', cancel, false],
    ['pointercancel', cancel, false],
    ['click', onClick as EventListener, true],
  ];
  for (const [type, listener, capture] of listeners) {
    doc.addEventListener(type, listener, capture);
  }
  return () => {
    cancel();
    for (const [type, listener, capture] of listeners) {
      doc.removeEventListener(type, listener, capture);
    }
  };
}
