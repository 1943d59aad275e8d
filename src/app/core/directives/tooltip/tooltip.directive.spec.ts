/*
 * Drives the tooltip directive through a small host component whose signals feed its inputs, and
 * checks where the bubble lands, when it shows and when it hides. Since jsdom has no layout,
 * fakeLayout supplies the rectangles that the directive measures, and setViewport the window size
 * it keeps within. A test sets these up first, mounts the host, then sends plain DOM events to the
 * button and reads the bubble's inline styles and classes. The bubble is looked up in the whole
 * document, because the directive appends it outside the host.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TooltipDirective } from './tooltip.directive';
import { TooltipPosition, TooltipStyle } from './tooltip.models';

/**
 * Size reported for each element other than a button; the expected positions below are worked out
 * from it.
 */
const TIP = { width: 100, height: 20 };

@Component({
  imports: [TooltipDirective],
  template: `<button
    appTooltip
    [appTooltipText]="text()"
    [appTooltipPosition]="position()"
    [appTooltipStyle]="style()"
    [appTooltipIsDisabled]="disabled()"
    appTooltipDataQaTag="state-tooltip"
  >
    host
  </button>`,
})
class HostComponent {
  /**
   * Signals, so a test can change an input after mounting and await whenStable for the directive
   * to follow.
   */
  readonly text = signal('Ready');
  readonly position = signal<TooltipPosition>('TOP');
  readonly style = signal<TooltipStyle>('DEFAULT');
  readonly disabled = signal(false);
}

/** jsdom does no layout: the host sits where a test puts it, the bubble where its styles place it. */
function fakeLayout(hostRect: { left: number; top: number; width: number; height: number }) {
  // The button gets its own override, which shadows the general one below, so host and bubble can
  // report different rectangles.
  vi.spyOn(HTMLButtonElement.prototype, 'getBoundingClientRect').mockImplementation(() => rect(hostRect.left, hostRect.top, hostRect.width, hostRect.height));
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // An unset side gives undefined rather than 0, so the fallbacks below can tell it from a side
    // set to 0px.
    const px = (value: string) => (value ? parseFloat(value) : undefined);
    const { left, top, right, bottom } = this.style;
    // A right inset is turned back into a left coordinate: with a 1000 px window, right 16px and a
    // 100 px tip, x is 1000 - 16 - 100 = 884. With neither side set the tip sits at 0.
    const x = px(left) ?? (px(right) !== undefined ? window.innerWidth - px(right)! - TIP.width : 0);
    const y = px(top) ?? (px(bottom) !== undefined ? window.innerHeight - px(bottom)! - TIP.height : 0);
    return rect(x, y, TIP.width, TIP.height);
  });
}

function rect(left: number, top: number, width: number, height: number): DOMRect {
  return { left, top, width, height, right: left + width, bottom: top + height, x: left, y: top, toJSON: () => ({}) } as DOMRect;
}

function setViewport(width: number, height: number): void {
  // Must stay configurable, since later calls define the same property again.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

/**
 * The configure callback runs before the first change detection, so the directive's ngOnInit
 * already sees the values it sets. That matters for the disabled input, which decides there
 * whether a bubble is created at all.
 */
async function mount(configure?: (host: HostComponent) => void): Promise<ComponentFixture<HostComponent>> {
  const fixture = TestBed.createComponent(HostComponent);
  configure?.(fixture.componentInstance);
  await fixture.whenStable();
  return fixture;
}

function bubble(): HTMLElement | null {
  return document.querySelector<HTMLElement>('[data-qa="state-tooltip"]');
}

function hostButton(fixture: ComponentFixture<HostComponent>): HTMLButtonElement {
  return (fixture.nativeElement as HTMLElement).querySelector('button')!;
}

afterEach(() => {
  vi.restoreAllMocks();
  // A bubble left in the document would be found by the next test's document-wide lookup.
  document.querySelectorAll('app-tooltip-bubble').forEach((element) => element.remove());
});

describe('TooltipDirective', () => {
  beforeEach(() => setViewport(1000, 800));

  // Host and tip are both 100 by 20 here, so the centred axis keeps the host's own coordinate. On
  // the other axis the default offset of 16 counts: TOP is 400 - 20 - 16 = 364, RIGHT is 550 + 16
  // = 566, BOTTOM is 420 + 16 = 436 and LEFT is 450 - 100 - 16 = 334.
  it.each([
    ['TOP', { left: 450, top: 364 }],
    ['RIGHT', { left: 566, top: 400 }],
    ['BOTTOM', { left: 450, top: 436 }],
    ['LEFT', { left: 334, top: 400 }],
  ] as const)('places a %s tooltip by the host with the offset', async (position, expected) => {
    fakeLayout({ left: 450, top: 400, width: 100, height: 20 });
    const fixture = await mount((host) => host.position.set(position));
    hostButton(fixture).dispatchEvent(new MouseEvent('mouseenter'));
    const element = bubble()!;
    expect({ left: parseFloat(element.style.left), top: parseFloat(element.style.top) }).toEqual(expected);
    expect(element.getAttribute('role')).toBe('tooltip');
    // The first two classes come from rendering, the last two from showing, in the order they are
    // added.
    expect([...element.classList]).toEqual(['tooltip', 'default', 'is-pre-visible', 'is-visible']);
    expect(element.textContent).toBe('Ready');
  });

  it('keeps a tooltip 16 px from the right and top edges and drops the correction when there is room again', async () => {
    // Centred above this host the tip would span 920 to 1020 and start at 5 - 20 - 16 = -31, so it
    // crosses both the right limit of 984 and the top limit of 16.
    fakeLayout({ left: 950, top: 5, width: 40, height: 20 });
    const fixture = await mount();
    const button = hostButton(fixture);
    button.dispatchEvent(new MouseEvent('mouseenter'));
    const style = bubble()!.style;
    expect([style.left, style.right, style.top, style.bottom]).toEqual(['', '16px', '16px', '']);

    button.dispatchEvent(new MouseEvent('mouseleave'));
    setViewport(2000, 800);
    vi.restoreAllMocks();
    fakeLayout({ left: 950, top: 400, width: 40, height: 20 });
    // The same bubble is shown a second time, so the right inset from the first showing has to be
    // cleared; otherwise it would remain beside the new left value.
    button.dispatchEvent(new FocusEvent('focusin'));
    expect([style.left, style.right, style.top, style.bottom]).toEqual(['920px', '', '364px', '']);
  });

  it('hides on pointer leave, focus loss and click', async () => {
    fakeLayout({ left: 450, top: 400, width: 100, height: 20 });
    const button = hostButton(await mount());
    for (const hide of [new MouseEvent('mouseleave'), new FocusEvent('focusout'), new MouseEvent('click')]) {
      // Shown afresh for each event, so every one of the three has to do the hiding itself.
      button.dispatchEvent(new MouseEvent('mouseenter'));
      expect(bubble()!.classList).toContain('is-visible');
      button.dispatchEvent(hide);
      expect(bubble()!.classList.contains('is-visible') || bubble()!.classList.contains('is-pre-visible')).toBe(false);
    }
  });

  it('replaces the text and style class on change and hides a showing tooltip until shown again', async () => {
    fakeLayout({ left: 450, top: 400, width: 100, height: 20 });
    const fixture = await mount();
    hostButton(fixture).dispatchEvent(new MouseEvent('mouseenter'));
    fixture.componentInstance.text.set('Checked out');
    fixture.componentInstance.style.set('DANGER');
    // Lets the directive's effect run; it rewrites the whole class list, which is what drops the
    // two visibility classes.
    await fixture.whenStable();
    expect(bubble()!.textContent).toBe('Checked out');
    expect([...bubble()!.classList]).toEqual(['tooltip', 'danger']);
  });

  it('shows text as text, never as markup', async () => {
    fakeLayout({ left: 450, top: 400, width: 100, height: 20 });
    await mount((host) => host.text.set('<img src=x onerror="alert(1)">'));
    expect(bubble()!.textContent).toBe('<img src=x onerror="alert(1)">');
    expect(bubble()!.querySelector('img')).toBeNull();
  });

  // The disabled input is read once in ngOnInit to decide on creation, so enabling it later finds
  // no element to show.
  it('never creates a tooltip when disabled at start, even once enabled', async () => {
    fakeLayout({ left: 450, top: 400, width: 100, height: 20 });
    const fixture = await mount((host) => host.disabled.set(true));
    fixture.componentInstance.disabled.set(false);
    await fixture.whenStable();
    hostButton(fixture).dispatchEvent(new MouseEvent('mouseenter'));
    expect(document.querySelector('app-tooltip-bubble')).toBeNull();
  });

  it('once disabled later, neither hides the showing tooltip nor shows it again', async () => {
    fakeLayout({ left: 450, top: 400, width: 100, height: 20 });
    const fixture = await mount();
    const button = hostButton(fixture);
    button.dispatchEvent(new MouseEvent('mouseenter'));
    fixture.componentInstance.disabled.set(true);
    await fixture.whenStable();
    button.dispatchEvent(new MouseEvent('mouseleave'));
    expect(bubble()!.classList).toContain('is-visible');
    button.dispatchEvent(new MouseEvent('click'));
    // Cleared by hand because the disabled directive no longer hides; without this the last check
    // could not tell a new showing from the old one.
    bubble()!.classList.remove('is-visible', 'is-pre-visible');
    button.dispatchEvent(new MouseEvent('mouseenter'));
    expect(bubble()!.classList).not.toContain('is-visible');
  });

  it('removes its element when the host goes away', async () => {
    fakeLayout({ left: 450, top: 400, width: 100, height: 20 });
    const fixture = await mount();
    // The element exists from initialisation on, before any hover, so its removal can be tested
    // without showing it.
    expect(bubble()).not.toBeNull();
    fixture.destroy();
    expect(bubble()).toBeNull();
  });
});
