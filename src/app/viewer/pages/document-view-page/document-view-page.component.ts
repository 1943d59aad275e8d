/*
 * Shows a vault's document list and the document viewer side by side, with the page action menu.
 * The vault id in the route drives everything: the list name and the link path are computed from
 * it, and list and viewer receive the same values, so both follow when the route moves to another
 * vault. The menu gets its findings condition from the search state.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';
import { PageActionMenuComponent } from '../../../shell/actions/components/page-action-menu/page-action-menu.component';
import { bindPageMenu, PageMenuHandlers } from '../../../shell/actions/page-menus/page-menus';
import { SearchQuery } from '../../../search/state/search.query';
import { DocumentListComponent } from '../../../lists/components/document-list/document-list.component';
import { DocumentViewComponent } from '../../components/document-view/document-view.component';

/** A vault's document opened from its list: the list beside the page viewer. */
@Component({
  selector: 'app-document-view-page',
  imports: [DocumentListComponent, DocumentViewComponent, PageActionMenuComponent],
  template: `
    <div class="document-view-page" data-qa="document-view-page">
      <app-document-list class="list" [listName]="listName()" [preLink]="url()" [replaceUrl]="true" [highlightSelectedDocument]="true" />
      <app-document-view class="viewer" [listName]="listName()" [url]="url()" />
      <app-page-action-menu [menuBinding]="menu" [conditions]="{ hasAnyFindings: hasAnyFindings() }" />
    </div>
  `,
  styles: `
    :host { display: block; height: 100%; min-height: 0; }
    .document-view-page { display: flex; height: 100%; min-height: 0; }
    .list { flex: 0 0 320px; min-width: 0; border-right: 1px solid rgb(0 0 0 / 12%); }
    .viewer { flex: 1 1 auto; min-width: 0; }
    /* On phones the page takes the whole width; the list stays mounted so swipes still find the neighbours. */
    @media (max-width: 599px) { .list { display: none; } }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentViewPageComponent {
  /**
   * Must stay above vaultId, whose initializer reads it; class fields are initialised from top to
   * bottom.
   */
  private readonly route = inject(ActivatedRoute);
  // Without the page's document the entries acting on it stay hidden, so only the view cards are offered
  // until the document action menu supplies their handlers.
  protected readonly menu = bindPageMenu('document-default', {} as PageMenuHandlers<'document-default'>);
  /**
   * False until the search state emits, so the findings entry stays hidden at first. The
   * subscription ends with the component.
   */
  protected readonly hasAnyFindings = toSignal(inject(SearchQuery).hasAnyFindings$, { initialValue: false });
  /**
   * Reads the parameter as a stream and not once, so a reused component picks up a new vault. A
   * missing parameter becomes an empty string.
   */
  private readonly vaultId = toSignal(this.route.paramMap.pipe(map((params) => params.get('vaultId') ?? '')), { initialValue: '' });
  /**
   * For vault v1 this gives documents-v1, a separate list name for each vault.
   */
  readonly listName = computed(() => `documents-${this.vaultId()}`);
  readonly url = computed(() => ['vaults', 'detail', this.vaultId()]);
}
