import { TranslatePipe } from '@ngx-translate/core';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IconComponent } from '../../../../core/components/icon/icon.component';
import { ActionCardBaseComponent } from '../action-card-base.component';

/** Stands for an action that is offered but not built yet. */
@Component({
  selector: 'app-not-implemented-card',
  host: { class: 'card-host' },
  imports: [TranslatePipe, IconComponent],
  template: `
    <div class="action-card not-implemented" data-qa="not-implemented-card">
      <p>Currently not implemented!</p>
      <button type="button" class="round-button" data-qa="close-not-implemented-card" (click)="closeActionCard()" [attr.aria-label]="'BUTTON.CLOSE' | translate">
        <app-icon [svgIcon]="ICONS.CLOSE" />
      </button>
    </div>
  `,
  styles: `
    .not-implemented {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 12px;
      padding: 16px;
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotImplementedCardComponent extends ActionCardBaseComponent {}
