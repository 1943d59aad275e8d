/*
 * Puts a toolbar with title and icon above the list of checked-out documents. The page keeps no
 * changing state and hands the list nothing but the place of its action button, so no vault id
 * passes through here.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IconComponent } from '../../../core/components/icon/icon.component';
import { ICONS } from '../../../core/icons/icons';
import { ActionCardLocationEnum } from '../../../shell/actions/models/action-card.enum';
import { ToolbarObjectRightDirective } from '../../../shell/components/toolbar/toolbar-slots.directive';
import { ToolbarComponent } from '../../../shell/components/toolbar/toolbar.component';
import { InProgressListComponent } from '../../components/in-progress-list/in-progress-list.component';

/** A vault's checked-out documents on phones. */
@Component({
  selector: 'app-in-progress',
  imports: [TranslatePipe, IconComponent, ToolbarComponent, ToolbarObjectRightDirective, InProgressListComponent],
  template: `
    <div class="phone-page" data-qa="in-progress">
      <app-toolbar [title]="'IN_PROGRESS' | translate">
        <ng-template appToolbarObjectRight><app-icon class="toolbar-icon" [svgIcon]="icons.INPROGRESS" /></ng-template>
      </app-toolbar>
      <app-in-progress-list class="list" [actionButtonLocation]="content" />
    </div>
  `,
  styleUrl: '../phone-list-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InProgressSmartphoneComponent {
  /**
   * A template can reach only members of its class, so the imported constant needs a field.
   */
  protected readonly icons = ICONS;
  /**
   * The tablet page passes the same location, since its list lies in the content part too.
   */
  protected readonly content = ActionCardLocationEnum.content;
}
