import { calculateArrowPosition, calculatePositions, keepInsideWindow } from './tutorial-positions';
import { TUTORIAL_STEPS, tutorialHelperTag } from './tutorial-steps';

const E = { left: 100, top: 300, width: 80, height: 40 };
const B = { width: 220, height: 101 };

describe('tour box positions', () => {
  it.each([
    ['top', { left: 30, top: 175 }],
    ['bottom', { left: 30, top: 364 }],
    ['right', { left: 204, top: 270 }],
    ['left', { left: -144, top: 270 }],
    ['center', { left: 30, top: 270 }],
    ['sideways', { left: 30, top: 175 }],
  ])('%s', (position, expected) => {
    expect(calculatePositions({ position }, E, B)).toEqual(expected);
  });

  it('adds the bottom placement before the offset, each member counting 0 when missing', () => {
    expect(calculatePositions({ position: 'top', placement: 'bottom', offset: { left: 10, bottom: 5 } }, E, B)).toEqual({ left: 40, top: 295 });
    expect(calculatePositions({ position: 'top', placement: 'middle' }, E, B)).toEqual({ left: 30, top: 175 });
  });

  it.each([
    ['top', { direction: 'down', left: 116, top: 275 }],
    ['right', { direction: 'left', left: 7, top: 296 }],
    ['left', { direction: 'right', left: 249, top: 296 }],
    ['bottom', { direction: 'up', left: 116, top: 177 }],
    ['other', { direction: 'up', left: 116, top: 177 }],
  ])('arrow for %s', (position, expected) => {
    expect(calculateArrowPosition(position, E, { left: 30, top: 200 }, { width: 220, height: 76 })).toEqual(expected);
  });

  it.each([
    [900, 1000, { left: 780, top: 5 }],
    [780, 1000, { left: 780, top: 5 }],
    [779, 1000, { left: 779, top: 5 }],
    [-20, 1000, { left: 0, top: 5 }],
    [-5, 100, { left: -120, top: 5 }],
    [-5, 220, { left: 0, top: 5, width: 220 }],
  ])('a box at %i in a window %i wide goes to %o', (left, windowWidth, expected) => {
    expect(keepInsideWindow({ left, top: 5 }, 220, windowWidth)).toEqual(expected);
  });
});

describe('tour steps', () => {
  it('has the 28 steps by test-tag substring, in table order', () => {
    expect(TUTORIAL_STEPS.steps).toHaveLength(28);
    expect(TUTORIAL_STEPS.steps[0]).toEqual({ element: '[data-qa*="f-a-m-me"]', titleKey: 'TUTORIAL.ME.TITLE', descriptionKey: 'TUTORIAL.ME.DESCRIPTION', position: 'top' });
    expect(TUTORIAL_STEPS.steps[23].position).toBe('right');
    expect(TUTORIAL_STEPS.backdropColor).toBe('#1464F032');
  });

  it('tags the description box by its title key', () => {
    expect(tutorialHelperTag('TUTORIAL.ME.TITLE')).toBe('tutorial-helper-me');
    expect(tutorialHelperTag('TUTORIAL.ACTION_MENU_SIDEBAR.TITLE')).toBe('tutorial-helper-action_menu_sidebar');
  });
});
