/*
 * Checks through a host component that the directive registers its touchstart listener once, feeds
 * both outputs from it and removes it on destruction.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BetterEventsDirective } from './better-events.directive';

@Component({
  imports: [BetterEventsDirective],
  template: `<div appBetterEvents [appTouchstartOptions]="{ capture: true, passive: true }" (appTouchstart)="seen.push('a')" (appTouchstartPassiveOff)="seen.push('b')"></div>`,
})
class HostComponent {
  readonly seen: string[] = [];
}

describe('BetterEventsDirective', () => {
  it('adds one non-passive touchstart listener with the given options, emits on both outputs and removes it at the end', async () => {
    // The spies must be in place before the component is created, or the registration would be
    // missed. They still call the real methods, so the event dispatched below reaches the
    // listener.
    const add = vi.spyOn(HTMLElement.prototype, 'addEventListener');
    const remove = vi.spyOn(HTMLElement.prototype, 'removeEventListener');
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const touchAdds = add.mock.calls.filter(([type]) => type === 'touchstart');
    expect(touchAdds).toHaveLength(1);
    // The host asks for passive true; the directive overrides that and keeps capture.
    expect(touchAdds[0][2]).toEqual({ capture: true, passive: false });
    const element = (fixture.nativeElement as HTMLElement).querySelector('div')!;
    element.dispatchEvent(new Event('touchstart'));
    expect(fixture.componentInstance.seen).toEqual(['a', 'b']);
    fixture.destroy();
    expect(remove.mock.calls.filter(([type]) => type === 'touchstart')).toHaveLength(1);
    vi.restoreAllMocks();
  });
});
