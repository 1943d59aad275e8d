/*
 * Shows a recently edited document beside the list it came from. The base class draws the page and
 * connects the list at start, using the values given here; the ids come from a service signal and
 * reach the viewer through viewerIds.
 */
import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ICONS } from '../../../core/icons/icons';
import { LastEditedListComponent } from '../../../search/components/last-edited-list/last-edited-list.component';
import { LastEditedService } from '../../../search/services/last-edited.service';
import { AppComponentApiId } from '../../../shell/services/app-component.service';
import { PREVIEW_PAGE_IMPORTS } from '../preview-page.imports';
import { QUICK_LIST_PREVIEW_TEMPLATE, QuickListPreviewBase, quickListViewerIds } from './quick-list-preview.base';

/**
 * The base's actionMenuView is not overridden, so the menu stays on DEFAULT whatever the
 * document's scope.
 */
@Component({
  selector: 'app-last-edited-documents-preview',
  imports: [...PREVIEW_PAGE_IMPORTS, NgComponentOutlet],
  template: QUICK_LIST_PREVIEW_TEMPLATE,
  styleUrl: '../two-pane-preview.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LastEditedDocumentsPreviewComponent extends QuickListPreviewBase {
  private readonly lastEdited = inject(LastEditedService);
  protected readonly qa = 'last-edited-documents-preview';
  protected readonly leftTitle = 'LAST_EDITED_DOCUMENTS';
  protected readonly leftIcon = ICONS.LASTEDITED;
  /**
   * Read by the base in ngOnInit, where it is passed to connectList.
   */
  protected readonly apiId = AppComponentApiId.LAST_EDITED_LIST;
  protected readonly listComponent = LastEditedListComponent;
  /** Only documents enter the viewer's list. */
  readonly lastEditedDocumentIds = computed(() => quickListViewerIds(this.lastEdited.getLastEditedDocumentIds()()));
  /**
   * The same signal under the name the shared template reads; it has to follow the field it points
   * to.
   */
  readonly viewerIds = this.lastEditedDocumentIds;
}
