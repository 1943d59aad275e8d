/*
 * Shows a single search hit with its toolbar, viewer and action menu. The search id comes from the
 * route, but the vault id comes from the active vault in the state; together they form the list
 * name and the url given to the viewer. The selected document and its reload come from the base
 * class, and the found spots are cleared when the page goes.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { distinctUntilChanged, map } from 'rxjs';
import { VaultQuery } from '../../../core/state/vault.query';
import { SearchDocumentFindSpotsService } from '../../../viewer/services/search-document-find-spots.service';
import { SearchResultDocumentBaseComponent } from '../../bases/search-result-document-base';
import { SEARCH_RESULT_DOCS_LIST, searchResultUrl } from '../../../search/models/search-result-lists';
import { PREVIEW_PAGE_IMPORTS } from '../preview-page.imports';

/** One hit of a search on phones; swiping follows the result list the user came from. */
@Component({
  selector: 'app-search-result-vault-document-preview',
  imports: [...PREVIEW_PAGE_IMPORTS],
  template: `
    <div class="phone-preview" data-qa="search-result-vault-document-preview">
      <app-toolbar [title]="(selectedDocument()?.name || 'DOCUMENTS') | translate">
        <ng-template appToolbarObjectRight>
          <app-document-list-state-icons [item]="selectedDocument()" [ignoreMinWidth]="true" (reloadItem)="reloadSelectedDocument($event)" />
        </ng-template>
      </app-toolbar>
      <div class="content">
        <app-document-view [listName]="listName()" [url]="url()" />
        <app-action-menu-document-preview />
      </div>
    </div>
  `,
  styleUrl: '../smartphone-preview/smartphone-preview.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchResultVaultDocumentPreviewComponent extends SearchResultDocumentBaseComponent {
  private readonly findSpots = inject(SearchDocumentFindSpotsService);
  protected readonly selectedDocument = toSignal(this.selectedDocument$);
  /**
   * Empty as long as no vault is active; the list name and the url are recomputed once there is
   * one.
   */
  private readonly activeVaultId = toSignal(inject(VaultQuery).activeVault$.pipe(map((vault) => vault?.id ?? '')), { initialValue: '' });

  /**
   * A missing or non-string param counts as an empty id, the same value the signal has before the
   * route emits.
   */
  readonly searchId = toSignal(
    inject(ActivatedRoute).params.pipe(
      map((params) => (typeof params['searchId'] === 'string' ? params['searchId'] : '')),
      distinctUntilChanged(),
    ),
    { initialValue: '' },
  );
  /** No list carries this name, so the viewer follows the result list handed out last: the one the user came from. */
  readonly listName = computed(() => `${SEARCH_RESULT_DOCS_LIST}_${this.activeVaultId()}_${this.searchId()}`);
  /**
   * Built by the same helper as in the two-pane search-result page, so both layouts form the
   * address of a hit alike.
   */
  readonly url = computed(() => searchResultUrl(this.searchId(), this.activeVaultId()));

  constructor() {
    super();
    // Added after super(), since teardowns run in the order they were added: the spots are cleared
    // after whatever the base registered in its constructor.
    this.subscriptions.add(() => this.findSpots.unsetFoundSpots());
  }
}
