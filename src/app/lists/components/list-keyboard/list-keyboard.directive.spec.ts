/*
 * Runs the keyboard directive on a small host list whose signals set the number of places, the
 * columns, the start place and the drawn rows. The setup helper renders the host and returns a key
 * press helper, and both outputs of the directive are collected in arrays that the tests compare.
 * Events are dispatched by hand on the list element, and the steps are followed by a flush because
 * the directive also works in observer callbacks and timeouts.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ListKeyboardDirective } from './list-keyboard.directive';

@Component({
  imports: [ListKeyboardDirective],
  template: `
    <div
      data-qa="list"
      [appListKeyboard]="count()"
      [appListKeyboardPerRow]="perRow()"
      [appListKeyboardStart]="start()"
      (activeIndexChange)="moves.push($event)"
      (activated)="opened.push($event.index)"
    >
      @for (index of drawn(); track index) {
        <div [attr.data-list-index]="index" tabindex="0"><button type="button">row {{ index }}</button></div>
      }
    </div>
  `,
})
class HostComponent {
  readonly count = signal(6);
  readonly perRow = signal(1);
  readonly start = signal(-1);
  /**
   * Kept apart from the count because the directive counts places instead of looking them up; a
   * test that shortens the list has to set both.
   */
  readonly drawn = signal([0, 1, 2, 3, 4, 5]);
  readonly moves: number[] = [];
  readonly opened: number[] = [];
}

/**
 * A timeout fires after pending microtasks, so mutation observer callbacks have run by the time
 * this resolves, as has a zero-delay timeout the directive set earlier.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

async function setup(change: (host: HostComponent) => void = () => undefined) {
  const fixture = TestBed.createComponent(HostComponent);
  // Applied before the first change detection, so the directive's inputs have the wanted values
  // from the first render on.
  change(fixture.componentInstance);
  fixture.detectChanges();
  await flush();
  const list = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-qa="list"]')!;
  const press = async (key: string, keyCode: number) => {
    // The directive compares the numeric keyCode, so the key name alone would move nothing. The
    // cast is there because the init type does not list keyCode.
    list.dispatchEvent(new KeyboardEvent('keydown', { key, keyCode, bubbles: true, cancelable: true } as KeyboardEventInit));
    fixture.detectChanges();
    await flush();
  };
  return { fixture, host: fixture.componentInstance, list, press };
}

describe('ListKeyboardDirective', () => {
  it('is one tab stop: the cells and their buttons leave the tab order', async () => {
    const { list } = await setup();
    expect(list.getAttribute('tabindex')).toBe('0');
    // The query looks only below the list element, so an empty result leaves the list itself as
    // the one stop.
    const stops = [...list.querySelectorAll('[tabindex]:not([tabindex="-1"]), button:not([tabindex="-1"])')];
    expect(stops).toEqual([]);
  });

  it('focus a pointer brings chooses no place, so the list does not scroll away under the click', async () => {
    const { host, list } = await setup((h) => h.start.set(2));
    list.dispatchEvent(new Event('pointerdown'));
    list.dispatchEvent(new FocusEvent('focus'));
    await flush();
    expect(host.moves).toEqual([]);
    // The flush above let the pointer mark expire, so this second focus counts as a keyboard one
    // and chooses place 2.
    list.dispatchEvent(new FocusEvent('blur'));
    list.dispatchEvent(new FocusEvent('focus'));
    await flush();
    expect(host.moves).toEqual([2]);
  });

  it('starts on the selected place, moves by the arrows and names the cell it is on', async () => {
    const { host, list, press } = await setup((h) => h.start.set(2));
    list.dispatchEvent(new FocusEvent('focus'));
    await flush();
    expect(host.moves).toEqual([2]);
    await press('ArrowDown', 40);
    await press('ArrowUp', 38);
    await press('ArrowUp', 38);
    expect(host.moves).toEqual([2, 3, 2, 1]);
    const active = list.querySelector(`#${list.getAttribute('aria-activedescendant')}`);
    expect(active?.textContent?.trim()).toBe('row 1');
    expect(active?.classList.contains('is-keyboard-active')).toBe(true);
  });

  it.each([
    ['ArrowDown', 3, 40],
    ['ArrowRight', 1, 39],
    ['End', 5, 35],
  ] as const)('in a grid of three columns, %s from the first place goes to place %i', async (key, expected, keyCode) => {
    // From place 0 with three per row, down adds a whole row and lands on 3, right goes to 1, and
    // End reaches 5, the last of six.
    const { host, list, press } = await setup((h) => h.perRow.set(3));
    list.dispatchEvent(new FocusEvent('focus'));
    await flush();
    await press(key, keyCode);
    expect(host.moves.at(-1)).toBe(expected);
  });

  it('opens the place by Enter, and keeps the last place when the list gets shorter', async () => {
    const { fixture, host, list, press } = await setup();
    list.dispatchEvent(new FocusEvent('focus'));
    await press('End', 35);
    await press('Enter', 13);
    expect(host.opened).toEqual([5]);
    // Place 5 no longer exists among three, so the directive falls back to 3 - 1 = 2, which the
    // second Enter opens.
    host.count.set(3);
    host.drawn.set([0, 1, 2]);
    fixture.detectChanges();
    await flush();
    await press('Enter', 13);
    expect(host.opened).toEqual([5, 2]);
  });
});
