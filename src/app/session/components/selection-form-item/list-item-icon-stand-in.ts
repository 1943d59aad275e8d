import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';

/**
 * Shows the row's default symbol until the authenticated server icon component is available;
 * same selector and inputs, so swapping the import is the whole change.
 */
@Component({
  selector: 'app-list-item-icon',
  imports: [MatIconModule],
  template: `<mat-icon class="list-item-icon-default" [svgIcon]="defaultIcon()" [attr.aria-label]="alt()" />`,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 30px;
      height: 30px;
      border-radius: 6px;
      background: rgba(127, 127, 127, 0.12);
    }
    .list-item-icon-default {
      width: 22px;
      height: 22px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListItemIconComponent {
  readonly url = input.required<string>();
  readonly alt = input.required<string>();
  readonly defaultIcon = input('organisation');
}
