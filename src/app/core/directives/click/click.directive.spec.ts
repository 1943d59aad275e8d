/*
 * Runs the click directive and the long-press helper on a fake clock that starts at 0. The host
 * component logs each output with its time, so an entry such as single@500 proves both what was
 * emitted and when. Native clicks that reach the host's own listener are logged too, as
 * host-click, which shows which clicks the directive held back.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ClickDirective } from './click.directive';
import { installLongPressEvents } from './long-press-events';

@Component({
  imports: [ClickDirective],
  template: `<div appClick role="button" tabindex="0" (keydown.enter)="log('key')" (singleClick)="log('single')" (doubleClick)="log('double')" (longPress)="log('long')" (click)="log('host-click')">
    row <button type="button" (click)="$event.stopPropagation(); log('badge')">badge</button>
  </div>`,
})
class HostComponent {
  readonly events: string[] = [];
  log(name: string): void {
    this.events.push(`${name}@${Date.now()}`);
  }
}

let fixture: ComponentFixture<HostComponent>;
let uninstall: () => void;

function row(): HTMLElement {
  return (fixture.nativeElement as HTMLElement).querySelector('div')!;
}

/**
 * Leaves out the native host clicks, so that tests compare just what the outputs and the inner
 * button logged.
 */
function emitted(): string[] {
  return fixture.componentInstance.events.filter((event) => !event.startsWith('host-click'));
}

beforeEach(() => {
  // Also fakes Date.now, which the directive compares with its timer window; both therefore move
  // together in advanceTimersByTime.
  vi.useFakeTimers({ now: 0 });
  uninstall = installLongPressEvents(document);
  fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  // Under the body, events from the row bubble up to the document, which is where the helper was
  // installed.
  document.body.appendChild(fixture.nativeElement);
});

afterEach(() => {
  uninstall();
  fixture.destroy();
  vi.useRealTimers();
});

describe('ClickDirective', () => {
  // The click at 0 starts the 500 ms wait. The one at 300 falls inside it and is stopped in the
  // capture phase, so host-click appears just once; dblclick then clears the timer and emits at
  // 300.
  it('emits one double click and no single click for two clicks 300 ms apart and the dblclick event', () => {
    row().click();
    vi.advanceTimersByTime(300);
    row().click();
    row().dispatchEvent(new MouseEvent('dblclick', { bubbles: true }));
    vi.advanceTimersByTime(1000);
    expect(emitted()).toEqual(['double@300']);
    expect(fixture.componentInstance.events.filter((event) => event.startsWith('host-click'))).toEqual(['host-click@0']);
  });

  // The first wait ends at 500 and clears the recorded click, so the click at 600 starts a new
  // wait that ends at 1100.
  it('emits two single clicks, each 500 ms after its click, for clicks 600 ms apart', () => {
    row().click();
    vi.advanceTimersByTime(600);
    row().click();
    vi.advanceTimersByTime(1000);
    expect(emitted()).toEqual(['single@500', 'single@1100']);
  });

  // The badge click stops before it bubbles to the host, so no wait starts. The row click at 1000
  // is thus a first click and emits at 1500.
  it('leaves a click that a control inside stopped to that control: no single click, and the next row click counts alone', () => {
    const badge = row().querySelector('button')!;
    badge.click();
    vi.advanceTimersByTime(1000);
    expect(emitted()).toEqual(['badge@0']);
    row().click();
    vi.advanceTimersByTime(1000);
    expect(emitted()).toEqual(['badge@0', 'single@1500']);
  });

  it('ignores a dblclick without a recorded click', () => {
    row().dispatchEvent(new MouseEvent('dblclick', { bubbles: true }));
    expect(emitted()).toEqual([]);
  });

  // Nothing has fired at 699 ms; one more millisecond completes the hold. The second check covers
  // the unfiltered log, proving that the click of the release did not reach the host's listener
  // either.
  it('emits a long press after holding 700 ms and swallows the click of the release', () => {
    row().dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, button: 0, clientX: 5, clientY: 5 }));
    vi.advanceTimersByTime(699);
    expect(emitted()).toEqual([]);
    vi.advanceTimersByTime(1);
    row().dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
    row().click();
    vi.advanceTimersByTime(1000);
    expect(emitted()).toEqual(['long@700']);
    expect(fixture.componentInstance.events).toEqual(['long@700']);
  });

  // The event is dispatched by hand at 100 ms, so this tests the directive's own clearing of the
  // timer that would have fired at 500.
  it('cancels a pending single click when a long press arrives', () => {
    row().click();
    vi.advanceTimersByTime(100);
    row().dispatchEvent(new CustomEvent('long-press', { bubbles: true }));
    vi.advanceTimersByTime(1000);
    expect(emitted()).toEqual(['long@100']);
  });

  // afterEach destroys the fixture a second time, which a fixture that is already destroyed
  // ignores.
  it('sets the long-press delay on its host and removes it at the end', () => {
    const element = row();
    expect(element.getAttribute('data-long-press-delay')).toBe('700');
    fixture.destroy();
    expect(element.hasAttribute('data-long-press-delay')).toBe(false);
  });
});

describe('long-press events', () => {
  // Two aborted holds on one element: the first moves 30 pixels, the second lifts after 300 of 700
  // ms. The clock runs well past the delay after each, so a timer left running would show up.
  it('does not fire when the pointer moves away or lifts early', () => {
    const element = document.createElement('div');
    element.setAttribute('data-long-press-delay', '700');
    document.body.appendChild(element);
    const fired = vi.fn();
    element.addEventListener('long-press', fired);
    element.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, button: 0, clientX: 0, clientY: 0 }));
    element.dispatchEvent(new PointerEvent('pointermove', { bubbles: true, clientX: 30, clientY: 0 }));
    vi.advanceTimersByTime(1000);
    element.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, button: 0 }));
    vi.advanceTimersByTime(300);
    element.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
    vi.advanceTimersByTime(1000);
    expect(fired).not.toHaveBeenCalled();
    element.remove();
  });
});
