/*
 * Drives the async pipe through a host component, since it needs a view to refresh, and tests the
 * kebab-case pipe directly as a plain object.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject } from 'rxjs';
import { ExtAsyncPipe } from './ext-async.pipe';
import { KebabCasePipe } from './kebab-case.pipe';

@Component({
  imports: [ExtAsyncPipe],
  template: `<span class="value">{{ source() | extAsync: 'default' }}</span>`,
})
class HostComponent {
  readonly source = signal<Subject<unknown>>(new Subject());
}

describe('ExtAsyncPipe', () => {
  it('shows the latest value, the default for none and for empty values, and follows a new stream', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    const first = fixture.componentInstance.source();
    await fixture.whenStable();
    const value = () => (fixture.nativeElement as HTMLElement).querySelector('.value')!.textContent;
    expect(value()).toBe('default');
    // Falsy values are mixed with real ones on purpose: the 0 after 'name' must bring back the
    // default, not leave the earlier name standing.
    for (const [emitted, shown] of [['name', 'name'], [0, 'default'], [7, '7'], ['', 'default'], [false, 'default'], [null, 'default']] as const) {
      first.next(emitted);
      await fixture.whenStable();
      expect(value()).toBe(shown);
    }

    const second = new BehaviorSubject<unknown>('other');
    fixture.componentInstance.source.set(second);
    await fixture.whenStable();
    expect(value()).toBe('other');
    // Switching streams has to end the old subscription, or late values of the first stream could
    // overwrite those of the second. Destroying the host must release the second one likewise.
    expect(first.observed).toBe(false);
    fixture.destroy();
    expect(second.observed).toBe(false);
  });
});

describe('KebabCasePipe', () => {
  it.each([
    ['ListItemType', 'list-item-type'],
    ['error-toast-ERROR.GENERIC', 'error-toast-error-generic'],
    ['', ''],
  ])('turns %j into %j', (text, expected) => {
    expect(new KebabCasePipe().transform(text)).toBe(expected);
  });
});
