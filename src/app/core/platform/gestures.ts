import { InjectionToken } from '@angular/core';

// The one place the interface imports the gesture recogniser; loaded on first use so the start
// bundle never carries it. Tests replace this module.

export type GestureName = 'panstart' | 'panmove' | 'panend' | 'pancancel' | 'pinchstart' | 'pinchmove' | 'press' | 'pressup' | 'tap';

/** What a handler learns of one gesture step. */
export interface GestureInput {
  type: GestureName;
  center: { x: number; y: number };
  deltaX: number;
  deltaY: number;
  distance: number;
  scale: number;
  target: EventTarget | null;
}

export interface GestureRecognizer {
  on(events: GestureName[], handler: (input: GestureInput) => void): void;
  destroy(): void;
}

/** Pan, pinch, press and tap recognisers on one element; pinch and pan run together. */
export async function createGestureRecognizer(element: HTMLElement): Promise<GestureRecognizer> {
  const module = await import('hammerjs');
  const Hammer = ((module as unknown as { default?: HammerStatic }).default ?? module) as unknown as HammerStatic;
  const manager = new Hammer.Manager(element, { touchAction: 'none' });
  const pinch = new Hammer.Pinch();
  const pan = new Hammer.Pan({ direction: Hammer.DIRECTION_ALL, threshold: 0 });
  const press = new Hammer.Press({ time: 500 });
  const tap = new Hammer.Tap();
  pinch.recognizeWith(pan);
  manager.add([pinch, pan, press, tap]);
  return {
    on(events, handler) {
      manager.on(events.join(' '), (event: HammerInput) =>
        handler({
          type: event.type as GestureName,
          center: { x: event.center.x, y: event.center.y },
          deltaX: event.deltaX,
          deltaY: event.deltaY,
          distance: event.distance,
          scale: event.scale,
          target: event.target,
        }),
      );
    },
    destroy() {
      manager.destroy();
    },
  };
}

export type GestureRecognizerFactory = (element: HTMLElement) => Promise<GestureRecognizer>;

/** How the viewer gets its recogniser; tests provide one that records handlers. */
export const GESTURE_RECOGNIZER_FACTORY = new InjectionToken<GestureRecognizerFactory>('GESTURE_RECOGNIZER_FACTORY', {
  providedIn: 'root',
  factory: () => createGestureRecognizer,
});
