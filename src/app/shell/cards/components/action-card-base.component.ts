import { Directive, inject, input } from '@angular/core';
import { BaseSubscriptionComponent } from '../../../core/components/base/base-subscription.component';
import { AppService } from '../../../core/services/app.service';
import { ActionCardLocation, ActionCardLocationEnum } from '../../actions/models/action-card.enum';

/** Base of every action card: knows its location and closes itself by clearing that location's menu. */
@Directive()
export abstract class ActionCardBaseComponent extends BaseSubscriptionComponent {
  protected readonly appService = inject(AppService);
  readonly location = input<ActionCardLocation>(ActionCardLocationEnum.sidebar);

  closeActionCard(): void {
    if (this.location() === ActionCardLocationEnum.sidebar) this.appService.removeCurrentActionMenuSidebar();
    else this.appService.removeCurrentActionMenuContent();
  }
}
