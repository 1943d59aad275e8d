import { InjectionToken, Signal, signal } from '@angular/core';

/** The page's mode as the action button sees it: viewing, or a mode with buttons of its own (text selection, annotating, drawing). */
export type ActionButtonMode = 'Viewing' | 'TextItems' | 'Annotations' | 'Drawing';

/** A button of the current mode, shown in the content button's small menu in place of the page's entries. */
export interface ModeButton {
  tag: string;
  tooltipKey: string;
  icon: string;
  iconClass?: string;
}

/** What the action button shows and does beyond the page's entries and cards: the modes of the document views. */
export interface ActionButtonContents {
  readonly mode: Signal<ActionButtonMode>;
  readonly modeButtons: Signal<readonly ModeButton[]>;
  runModeButton(event: Event, button: ModeButton): unknown;
  /** Leaves annotating or drawing, which the close button ends instead of closing the menu. */
  closeMode(): void;
  /** The page's menu was cleared: what its cards assigned and did not save goes with it. */
  menuCleared(): void;
}

/** Where the frame runs no area: viewing only, nothing to leave or clear. */
const NO_CONTENTS: ActionButtonContents = {
  mode: signal<ActionButtonMode>('Viewing').asReadonly(),
  modeButtons: signal<readonly ModeButton[]>([]).asReadonly(),
  runModeButton: () => undefined,
  closeMode: () => undefined,
  menuCleared: () => undefined,
};

/**
 * Creates the contents of one action button; called in the button's injection context, so they read
 * the button's own route. The app provides it for the pages of its layouts.
 */
export const ACTION_BUTTON_CONTENTS = new InjectionToken<() => ActionButtonContents>(
  'ACTION_BUTTON_CONTENTS',
  {
    factory: () => () => NO_CONTENTS,
  },
);
