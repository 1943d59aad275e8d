/*
 * Tests the badge on two levels: the mapping from type to look as a plain function, and the
 * rendered component inside a small host whose type can change.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { BadgeComponent, badgeLook } from './badge.component';
import { BadgeType } from './badge-type';

@Component({
  imports: [BadgeComponent],
  template: `<app-badge [badgeType]="type()" [isIconBadge]="icon" svgIcon="anchor" description="Anchored">3.0</app-badge>`,
})
class HostComponent {
  /**
   * A signal, so that setting it later refreshes the host's template and hands the new type to the
   * badge.
   */
  readonly type = signal(BadgeType.SUCCESS);
  icon = false;
}

describe('BadgeComponent', () => {
  // LIGHT has no look of its own and 99 lies outside the enum; both have to end at the default
  // look.
  it.each([
    [BadgeType.SUCCESS, 'success-badge', 'SUCCESS'],
    [BadgeType.LIGHT, 'success-badge', 'SUCCESS'],
    [99 as BadgeType, 'success-badge', 'SUCCESS'],
    [BadgeType.WARNING, 'warning-badge', 'WARNING'],
    [BadgeType.DANGER, 'danger-badge', 'DANGER'],
    [BadgeType.INFO, 'info-badge', 'INFO'],
    [BadgeType.TRANSPARENT, 'transparent-badge', 'DEFAULT'],
  ])('type %s looks %s with tooltip style %s', (type, cssClass, tooltipStyle) => {
    expect(badgeLook(type)).toEqual({ cssClass, tooltipStyle });
  });

  it('keeps its colour when the type changes after set-up; a text badge shows its content', async () => {
    TestBed.configureTestingModule({ imports: [MatIconTestingModule] });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    // The colour and kind classes are bound on the host element itself, so they are looked up on
    // `app-badge` and not on the span inside.
    const badge = (fixture.nativeElement as HTMLElement).querySelector('app-badge')!;
    expect(badge.className).toContain('success-badge');
    expect(badge.className).toContain('text-badge');
    expect(badge.textContent).toContain('3.0');
    expect(badge.textContent).toContain('Anchored');
    // The input does receive DANGER, but the classes were worked out once at initialisation and
    // stay as they were.
    fixture.componentInstance.type.set(BadgeType.DANGER);
    await fixture.whenStable();
    expect(badge.className).toContain('success-badge');
    expect(badge.className).not.toContain('danger-badge');
  });
});
