/*
 * Checks how a press on the back button resolves into one of its three actions, with fake timers
 * standing in for the hold time. A fake breadcrumb counts its remaining levels, so a test can tell
 * a step up from the fall back to history. The table runs whole presses from down to release, and
 * two further cases cover the context menu and a release with no press before it.
 */
import { BACK_BUTTON_LONG_PRESS_MS, ClickFinderBackButton } from './click-finder-back-button';

function setup(crumbs: number) {
  // Mirrors the contract the button relies on: removing a level reports true, while at depth 0 it
  // reports false and changes nothing, which sends the button on to goBackInHistory.
  let depth = crumbs;
  const actions = {
    removeParentNode: vi.fn(() => (depth > 0 ? (depth--, true) : false)),
    goBackInHistory: vi.fn(),
    showHistory: vi.fn(),
  };
  return { button: new ClickFinderBackButton(actions), actions, depth: () => depth };
}

describe('click finder back button', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<{ name: string; crumbs: number; hold: number; removed: number; back: number; history: number }>([
    { name: 'a short press with three crumbs goes one level up', crumbs: 3, hold: 100, removed: 1, back: 0, history: 0 },
    { name: 'a short press at the root goes back in history', crumbs: 0, hold: 100, removed: 0, back: 1, history: 0 },
    { name: 'a press just under 500 ms is still short', crumbs: 1, hold: BACK_BUTTON_LONG_PRESS_MS - 1, removed: 1, back: 0, history: 0 },
    { name: 'a press of 500 ms shows the history and its release does nothing more', crumbs: 2, hold: BACK_BUTTON_LONG_PRESS_MS, removed: 0, back: 0, history: 1 },
    { name: 'a release long after the history showed does nothing', crumbs: 2, hold: 3000, removed: 0, back: 0, history: 1 },
  ])('$name', ({ crumbs, hold, removed, back, history }) => {
    const s = setup(crumbs);
    s.button.mouseDown();
    // At 499 ms the timer is still pending, so the release counts as short; at 500 ms it fires
    // here, before the release.
    vi.advanceTimersByTime(hold);
    s.button.mouseUp();
    expect(crumbs - s.depth()).toBe(removed);
    expect(s.actions.goBackInHistory).toHaveBeenCalledTimes(back);
    expect(s.actions.showHistory).toHaveBeenCalledTimes(history);
    // Another second would expose a timer that the release had left running.
    vi.advanceTimersByTime(1000);
    expect(s.actions.showHistory).toHaveBeenCalledTimes(history);
  });

  it('the context menu shows the history at once and the later release does nothing', () => {
    const s = setup(2);
    s.button.mouseDown();
    s.button.showHistoryOverlay();
    expect(s.actions.showHistory).toHaveBeenCalledTimes(1);
    s.button.mouseUp();
    vi.advanceTimersByTime(1000);
    expect(s.actions.showHistory).toHaveBeenCalledTimes(1);
    expect(s.actions.removeParentNode).not.toHaveBeenCalled();
  });

  it('a release without a press does nothing', () => {
    const s = setup(2);
    s.button.mouseUp();
    expect(s.actions.removeParentNode).not.toHaveBeenCalled();
    expect(s.actions.goBackInHistory).not.toHaveBeenCalled();
  });
});
