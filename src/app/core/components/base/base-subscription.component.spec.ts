/*
 * Runs a small subclass through its life to show what the base class gives it. The child puts a
 * subscription to a shared subject into the inherited bag, and one value is sent before the
 * destroy and one after it. Only the first may arrive.
 */
import { Component, OnDestroy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { BaseSubscriptionComponent } from './base-subscription.component';

const source = new Subject<number>();

@Component({ template: `<span>{{ ICONS.SEVEN_ZIP }}</span>` })
class ChildComponent extends BaseSubscriptionComponent implements OnDestroy {
  readonly seen: number[] = [];
  destroyedOwnWay = false;
  constructor() {
    super();
    this.subscriptions.add(source.subscribe((value) => this.seen.push(value)));
  }
  /** A subclass's own clean-up must not keep the bag from ending. */
  ngOnDestroy(): void {
    this.destroyedOwnWay = true;
  }
}

describe('BaseSubscriptionComponent', () => {
  it('offers ICONS to the template and ends every subscription in the bag on destroy', async () => {
    const fixture = TestBed.createComponent(ChildComponent);
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).textContent).toBe('7zip');
    source.next(1);
    fixture.destroy();
    source.next(2);
    expect(fixture.componentInstance.seen).toEqual([1]);
    // The recorded values alone would not show a leftover subscriber; the subject itself must have
    // none.
    expect(source.observed).toBe(false);
    expect(fixture.componentInstance.destroyedOwnWay).toBe(true);
  });
});
