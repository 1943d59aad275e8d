/*
 * Turns a badge type into a colour class and a matching tooltip style and renders the marker. The
 * look is worked out once on initialisation and kept in signals that the template and the host
 * class read. Later changes to the text, icon or description inputs still show, while type and
 * colour stay as they began.
 */
import { ChangeDetectionStrategy, Component, OnInit, input, signal } from '@angular/core';
import { IconComponent } from '../../../core/components/icon/icon.component';
import { TooltipDirective } from '../../../core/directives/tooltip/tooltip.directive';
import { TooltipStyle } from '../../../core/directives/tooltip/tooltip.models';
import { BadgeType } from './badge-type';

interface BadgeLook {
  cssClass: string;
  tooltipStyle: TooltipStyle;
}

/**
 * Holds just the types that differ from the default look; it is partial, so a lookup can yield
 * undefined.
 */
const BADGE_LOOK: Partial<Record<BadgeType, BadgeLook>> = {
  [BadgeType.WARNING]: { cssClass: 'warning-badge', tooltipStyle: 'WARNING' },
  [BadgeType.DANGER]: { cssClass: 'danger-badge', tooltipStyle: 'DANGER' },
  [BadgeType.INFO]: { cssClass: 'info-badge', tooltipStyle: 'INFO' },
  [BadgeType.TRANSPARENT]: { cssClass: 'transparent-badge', tooltipStyle: 'DEFAULT' },
};
const DEFAULT_LOOK: BadgeLook = { cssClass: 'success-badge', tooltipStyle: 'SUCCESS' };

/** Success, light and any unknown value share the green look. */
export function badgeLook(type: BadgeType | undefined): BadgeLook {
  // The explicit comparison with undefined matters because DANGER is 0: a plain truth test on
  // `type` would give it the default look.
  return (type !== undefined && BADGE_LOOK[type]) || DEFAULT_LOOK;
}

/** A small coloured marker with a tooltip below it; its colour is fixed when it is set up. */
@Component({
  selector: 'app-badge',
  imports: [IconComponent, TooltipDirective],
  host: { '[class]': 'hostClass()' },
  template: `
    <span
      class="badge-body"
      appTooltip
      [appTooltipText]="toolTipText()"
      appTooltipPosition="BOTTOM"
      [appTooltipStyle]="look().tooltipStyle"
      [appTooltipOffsetInPx]="8"
    >
      @if (description()) {
        <span class="visually-hidden">{{ description() }}</span>
      }
      @if (isIconBadge() && svgIcon()) {
        <app-icon class="badge-icon" [svgIcon]="svgIcon()!" />
      } @else {
        <ng-content />
      }
    </span>
  `,
  styleUrl: './badge.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BadgeComponent implements OnInit {
  readonly badgeType = input.required<BadgeType>();
  readonly toolTipText = input('');
  readonly isIconBadge = input(false);
  /**
   * Without an icon name the projected content is shown, even if `isIconBadge` is set.
   */
  readonly svgIcon = input<string | undefined>(undefined);
  readonly description = input<string | undefined>(undefined);

  protected readonly look = signal<BadgeLook>(DEFAULT_LOOK);
  protected readonly hostClass = signal('badge');

  /**
   * A required input has no value yet while the fields are initialised, and reading it there would
   * throw, so the look is derived here. WARNING on a text badge gives the class text "badge
   * warning-badge text-badge".
   */
  ngOnInit(): void {
    const look = badgeLook(this.badgeType());
    this.look.set(look);
    this.hostClass.set(`badge ${look.cssClass} ${this.isIconBadge() ? 'icon-badge' : 'text-badge'}`);
  }
}
