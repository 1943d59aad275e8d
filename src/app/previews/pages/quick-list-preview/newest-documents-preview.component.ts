/*
 * Shows one of the newest documents beside their list, with layout and start-up left to the base
 * class. Unlike its two siblings, it receives whole items from its service and takes the ids from
 * them itself.
 */
import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ICONS } from '../../../core/icons/icons';
import { NewestDocumentListComponent } from '../../../search/components/newest-document-list/newest-document-list.component';
import { NewestDocumentService } from '../../../search/services/newest-document.service';
import { AppComponentApiId } from '../../../shell/services/app-component.service';
import { PREVIEW_PAGE_IMPORTS } from '../preview-page.imports';
import { QUICK_LIST_PREVIEW_TEMPLATE, QuickListPreviewBase, quickListViewerIds } from './quick-list-preview.base';

@Component({
  selector: 'app-newest-documents-preview',
  imports: [...PREVIEW_PAGE_IMPORTS, NgComponentOutlet],
  template: QUICK_LIST_PREVIEW_TEMPLATE,
  styleUrl: '../two-pane-preview.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewestDocumentsPreviewComponent extends QuickListPreviewBase {
  private readonly newest = inject(NewestDocumentService);
  protected readonly qa = 'newest-documents-preview';
  protected readonly leftTitle = 'NEWEST_DOCUMENTS';
  protected readonly leftIcon = ICONS.NEWITEMS;
  protected readonly apiId = AppComponentApiId.NEWEST_DOCUMENT_LIST;
  protected readonly listComponent = NewestDocumentListComponent;
  /**
   * Items are mapped to ids without looking at their kind, so whatever the service delivers enters
   * the viewer's list in the same order. While the items are undefined, the optional chain passes
   * undefined on and the result is [].
   */
  readonly newestDocumentIds = computed(() => quickListViewerIds(this.newest.getNewestDocumentItems()()?.map((item) => item.id)));
  /**
   * Shares the signal above rather than computing the ids twice.
   */
  readonly viewerIds = this.newestDocumentIds;
}
