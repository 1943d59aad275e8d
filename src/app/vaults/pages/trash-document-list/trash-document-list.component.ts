/*
 * Puts a toolbar with title and icon above the recycle bin's list, which gets only the place of
 * its action button. The stylesheet is shared with the phone page for checked-out documents, so
 * renaming the classes phone-page, toolbar-icon or list affects both pages.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BaseComponent } from '../../../core/components/base/base.component';
import { IconComponent } from '../../../core/components/icon/icon.component';
import { ICONS } from '../../../core/icons/icons';
import { ActionCardLocationEnum } from '../../../shell/actions/models/action-card.enum';
import { ToolbarObjectRightDirective } from '../../../shell/components/toolbar/toolbar-slots.directive';
import { ToolbarComponent } from '../../../shell/components/toolbar/toolbar.component';
import { TrashDocumentsComponent } from '../../components/trash-documents/trash-documents.component';

/** A vault's recycle bin on phones. */
@Component({
  selector: 'app-trash-document-list',
  imports: [TranslatePipe, IconComponent, ToolbarComponent, ToolbarObjectRightDirective, TrashDocumentsComponent],
  template: `
    <div class="phone-page" data-qa="trash-document-list">
      <app-toolbar [title]="'RECYCLE_BIN' | translate">
        <ng-template appToolbarObjectRight><app-icon class="toolbar-icon" [svgIcon]="icons.TRASH" /></ng-template>
      </app-toolbar>
      <app-trash-documents class="list" [actionButtonLocation]="content" />
    </div>
  `,
  styleUrl: '../phone-list-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrashDocumentListComponent extends BaseComponent {
  /**
   * Makes the icon constants available to the template, which cannot see the file's imports.
   */
  protected readonly icons = ICONS;
  /**
   * A fixed value: the bin has the whole phone page to itself, with no second list that would need
   * another location.
   */
  protected readonly content = ActionCardLocationEnum.content;
}
