/*
 * Shows the selected document full width, with its name in the toolbar and an action menu chosen
 * by its visibility scope. The document comes from the base class as a stream and is read here as
 * a signal by both template and menu choice. State icons are left out for a document whose version
 * is 0.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { CLICK_FINDER_DOCUMENT_LIST } from '../../../vaults/services/click-finder-lists.service';
import { SearchResultDocumentBaseComponent } from '../../bases/search-result-document-base';
import { ACTION_MENU_VIEWS, ActionMenuView } from '../../../viewer/models/document-menu-flags';
import { PREVIEW_PAGE_IMPORTS } from '../preview-page.imports';

/** A document of the click finder on phones: the viewer alone. */
@Component({
  selector: 'app-click-finder-preview',
  imports: [...PREVIEW_PAGE_IMPORTS],
  template: `
    <div class="phone-preview" data-qa="click-finder-preview">
      <app-toolbar [title]="(selectedDocument()?.name || 'DOCUMENTS') | translate">
        @if (selectedDocument(); as document) {
          @if (document.version !== 0) {
            <ng-template appToolbarObjectRight>
              <app-document-list-state-icons [item]="document" [ignoreMinWidth]="true" />
            </ng-template>
          }
        }
      </app-toolbar>
      <div class="content">
        <app-document-view [listName]="listName" />
        <app-action-menu-document-preview [actionMenuView]="actionMenuView()" />
      </div>
    </div>
  `,
  styleUrl: '../smartphone-preview/smartphone-preview.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClickFinderPreviewComponent extends SearchResultDocumentBaseComponent {
  protected readonly ACTION_MENU_VIEWS = ACTION_MENU_VIEWS;
  // Named, so swiping follows the documents the user came from even when the node list was looked up last.
  protected readonly listName = CLICK_FINDER_DOCUMENT_LIST;
  /**
   * Undefined until a document is selected; the toolbar then shows the translated 'DOCUMENTS'
   * title.
   */
  protected readonly selectedDocument = toSignal(this.selectedDocument$);
  /**
   * Follows the selection: a document with scope 'Trashed' gets the trashed menu, while any other
   * scope, or no document, gets the default one.
   */
  readonly actionMenuView = computed<ActionMenuView>(() =>
    this.selectedDocument()?.visibilityScope === 'Trashed' ? ACTION_MENU_VIEWS.TRASHED : ACTION_MENU_VIEWS.DEFAULT,
  );
}
