/*
 * Fills the phone screen with one linked document: a toolbar titled with its name, or with the
 * translated DOCUMENTS key while no name is there, and below it the viewer. The base class opens
 * the share card and switches showActionButton, which decides whether the action menu is drawn at
 * all. This class adds only the list of ids for the viewer.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { PREVIEW_PAGE_IMPORTS } from '../preview-page.imports';
import { PeloraLinkPreviewBase } from './pelora-link-preview.base';

/** A linked document alone on phones, with its share card open. */
@Component({
  selector: 'app-pelora-link-document-preview',
  imports: [...PREVIEW_PAGE_IMPORTS],
  template: `
    <div class="phone-preview" data-qa="pelora-link-document-preview">
      <app-toolbar [title]="(currentDocument()?.name || 'DOCUMENTS') | translate">
        <ng-template appToolbarObjectRight>
          <app-document-list-state-icons [item]="currentDocument()" [ignoreMinWidth]="true" (reloadItem)="reloadSelectedDocument($event)" />
        </ng-template>
      </app-toolbar>
      <div class="content">
        <app-document-view [alternativeList]="alternativeList()" [closeActionMenuContent]="false" [url]="PELORA_LINK_URL" />
        @if (showActionButton()) {
          <app-action-menu-document-preview />
        }
      </div>
    </div>
  `,
  styleUrl: '../smartphone-preview/smartphone-preview.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PeloraLinkDocumentPreviewComponent extends PeloraLinkPreviewBase {
  /**
   * Holds just the current id, so the viewer has no neighbouring document to move to.
   */
  protected readonly alternativeList = computed(() => [this.currentDocumentId()]);
}
