/*
 * Checks when PageChangeGate lets a page change through, when it asks first, and which page wins
 * if several are requested during one question. The helper plays the viewer: it holds the page
 * shown, collects the open questions' resolvers and records the pages handed back through keep.
 */
import { PageChangeGate } from './page-change-gate';

/** A viewer on page 1 whose store page follows the requests, and a question the test answers. */
function viewer(unsaved: boolean) {
  let shown = 1;
  const answers: ((discard: boolean) => void)[] = [];
  const kept: number[] = [];
  const gate = new PageChangeGate({
    shown: () => shown,
    show: (page) => (shown = page),
    hasUnsavedEdits: () => unsaved,
    // Stays pending until the test calls the stored resolver, which leaves room for further
    // requests in between.
    askToDiscard: () => new Promise<boolean>((resolve) => answers.push(resolve)),
    keep: (page) => kept.push(page),
  });
  return { gate, answers, kept, shown: () => shown };
}

describe('PageChangeGate', () => {
  it.each([
    ['without unsaved edits the page changes at once', false, true, undefined, 2, []],
    ['with unsaved edits, "discard" changes the page', true, true, true, 2, []],
    ['with unsaved edits, "no" keeps the page and puts the store back', true, true, false, 1, [1]],
    ['a page the viewer chooses as a document starts never asks', true, false, undefined, 2, []],
  ])('%s', async (_case, unsaved, ask, answer, shownAfter, kept) => {
    const t = viewer(unsaved);
    const done = t.gate.request(2, ask);
    // The request runs synchronously up to its first await, so a question is already recorded
    // before anything is awaited.
    expect(t.answers).toHaveLength(answer === undefined ? 0 : 1);
    if (answer !== undefined) {
      // Nothing moves while the question is open.
      expect(t.shown()).toBe(1);
      t.answers[0](answer);
    }
    await done;
    expect(t.shown()).toBe(shownAfter);
    expect(t.kept).toEqual(kept);
  });

  it.each([
    ['"discard" goes to the newest page asked for', true, 3],
    ['"no" stays, whatever was asked meanwhile', false, 1],
  ])('pages asked for while the question is open ask no second time: %s', async (_case, discard, shownAfter) => {
    const t = viewer(true);
    const first = t.gate.request(2);
    // Awaiting these cannot hang: with a question open they return at once and only replace the
    // remembered page, from 2 to 4 to 3.
    await t.gate.request(4);
    await t.gate.request(3);
    expect(t.answers).toHaveLength(1);
    t.answers[0](discard);
    await first;
    expect(t.shown()).toBe(shownAfter);
  });

  it('asking for the page shown asks nothing', async () => {
    const t = viewer(true);
    // Page 1 equals the page shown, so the gate returns before it looks at the unsaved edits.
    await t.gate.request(1);
    expect(t.answers).toHaveLength(0);
  });
});
