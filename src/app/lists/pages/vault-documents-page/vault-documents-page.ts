/*
 * Loads a vault's documents page by page into the virtual list. The first request goes to the
 * vault API and returns a search id along with the first items; later pages are asked from the
 * search API with that id, so `reload` has to succeed before `fetchMore` can do anything. Both
 * share a generation counter that discards answers overtaken by a newer reload. Requests go
 * through one helper that adds the token and turns failures into a dialog and an undefined answer.
 */
import { HttpContext } from '@angular/common/http';
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, firstValueFrom, map } from 'rxjs';
import { BFA_TOKEN_CONTEXT } from '../../../api/bfa/bfa-token-context';
import { BfaDocumentSearchService } from '../../../api/bfa/services/document-search.api';
import { BfaVaultService } from '../../../api/bfa/services/vault.api';
import { BfaList } from '../../../api/models/bfa.model';
import { ListItemType } from '../../../core/models/list-item-type';
import { DialogService } from '../../../core/services/dialog.service';
import { AuthService } from '../../../session/services/auth.service';
import { FastAccessMenuComponent } from '../../../shell/components/fast-access-menu/fast-access-menu.component';
import { ToolbarComponent } from '../../../shell/components/toolbar/toolbar.component';
import { ToolbarTabletComponent } from '../../../shell/components/toolbar-tablet/toolbar-tablet.component';
import { LAYOUT_KIND } from '../../../shell/layouts/layout-kind';
import { VaultQuery } from '../../../vaults/state/vault.query';
import { BaseListComponent } from '../../components/base-list/base-list.component';
import { ListComponent } from '../../components/list/list.component';
import { FetchRange } from '../../components/list/list-rows';
import { ListItemMappingService } from '../../services/list-item-mapping.service';

/**
 * Size of the first request only; later pages take their count from the list's fetch range.
 */
const FIRST_PAGE = 40;

/** A vault's documents in the virtual list, until the file explorer brings its own page. */
@Component({
  selector: 'app-vault-documents-page',
  imports: [NgTemplateOutlet, TranslatePipe, ToolbarComponent, ToolbarTabletComponent, FastAccessMenuComponent, ListComponent],
  template: `
    @if (layout === 'tablet') {
      <div class="tablet-page" data-qa="vault-documents-page">
        <section class="left-pane" data-qa="sidebar">
          <app-toolbar [title]="vaultName() || ('ACTIVE_MAGNET' | translate)" />
          <div class="left-pane-body"></div>
          <app-fast-access-menu [useTabletWidth]="true" />
        </section>
        <section class="right-section" data-qa="content">
          <app-toolbar-tablet [title]="'DOCUMENTS' | translate" />
          <ng-container *ngTemplateOutlet="list" />
        </section>
      </div>
    } @else {
      <div class="phone-page" data-qa="vault-documents-page">
        <app-toolbar [title]="vaultName() || ('DOCUMENTS' | translate)" />
        <ng-container *ngTemplateOutlet="list" />
      </div>
    }
    <ng-template #list>
      <div class="list-area">
        <app-list
          data-qa="vault-documents"
          listName="VAULT_DOCUMENTS"
          [listItems]="filteredListItems()"
          [(listContext)]="listContextModel"
          [isLoading]="isLoading()"
          (filter)="filtering($event)"
          (reload)="reload()"
          (fetchMoreItems)="fetchMore($event)"
        />
      </div>
    </ng-template>
  `,
  styleUrl: '../list-page-frame.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VaultDocumentsPageComponent extends BaseListComponent implements OnInit {
  protected readonly layout = inject(LAYOUT_KIND, { optional: true }) ?? 'tablet';
  private readonly route = inject(ActivatedRoute);
  private readonly vaultApi = inject(BfaVaultService);
  private readonly searchApi = inject(BfaDocumentSearchService);
  private readonly auth = inject(AuthService);
  private readonly mapping = inject(ListItemMappingService);
  private readonly dialog = inject(DialogService);
  private readonly vaultQuery = inject(VaultQuery);

  protected readonly vaultId = toSignal(this.route.paramMap.pipe(map((p) => p.get('vaultId') ?? undefined)));
  /**
   * Stays an empty string until a vault is active, which lets the toolbar fall back to its
   * translated title.
   */
  protected readonly vaultName = toSignal(this.vaultQuery.activeVault$.pipe(map((vault) => vault?.name ?? '')), { initialValue: '' });
  protected readonly isLoading = signal(true);
  /** The context as the list's two-way binding sees it. */
  protected readonly listContextModel = this.listContext;

  /**
   * Ties later pages to the search opened by the last reload; while undefined, no further page is
   * requested.
   */
  private searchId: string | undefined;
  /**
   * Allows one page request at a time; further requests are dropped, not queued.
   */
  private fetching = false;
  /** Bumped by every reload, so a page asked for before it writes nothing. */
  private generation = 0;

  constructor() {
    super();
    this.updateListContext({
      emptyListTranslation: 'DOCUMENTS_EMPTY_LIST',
      allowedListViewItems: [ListItemType.SIMPLE, ListItemType.ICON, ListItemType.SMALL_PREVIEW, ListItemType.LARGE_PREVIEW, ListItemType.FULL_PAGE],
      listItems: { showLastChangeDate: true },
    });
  }

  ngOnInit(): void {
    void this.reload();
  }

  /**
   * Clears the rows, search id and fetch flag before waiting, so nothing of the previous load can
   * be continued. After a failed call the answer is undefined: the list stays empty, the total
   * becomes 0 and paging stays off.
   */
  async reload(): Promise<void> {
    const vaultId = this.vaultId();
    const generation = ++this.generation;
    this.searchId = undefined;
    this.fetching = false;
    this.isLoading.set(true);
    this.updateListItems([]);
    if (!vaultId) return;
    const answer = await this.call((context) => this.vaultApi.vaultGetDocumentList({ vaultId, count: FIRST_PAGE }, context));
    // If two reloads overlap as generations 1 and 2, the answer to 1 stops here and leaves the
    // loading state to 2.
    if (generation !== this.generation) return;
    this.isLoading.set(false);
    this.searchId = answer?.searchInformation?.searchId;
    const items = this.mapItems(answer);
    this.updateListItems(items);
    // The total may exceed the loaded rows: 40 items of 95 set `numberOfItems` to 95. Without a
    // total, the number of loaded items stands in.
    this.updateListContext({ numberOfItems: answer?.searchInformation?.totalCount ?? items.length, needToReload: false });
  }

  /**
   * Appends one page behind the loaded items. Does nothing while another page is under way or
   * before a reload has brought a search id.
   */
  async fetchMore({ offset, count }: FetchRange): Promise<void> {
    const searchId = this.searchId;
    if (this.fetching || !searchId) return;
    this.fetching = true;
    const generation = this.generation;
    const answer = await this.call((context) => this.searchApi.documentSearchGetList({ searchId, offset, count }, context));
    // Returns before touching `fetching`: the reload has already reset it, and it may by now
    // belong to a page request of the new generation.
    if (generation !== this.generation) return;
    // Cleared before the answer is checked, so a dropped or failed page does not block the next
    // request.
    this.fetching = false;
    const items = this.mapItems(answer);
    // Only an answer that continues the loaded items is kept, so rows never land at wrong positions.
    if (!items.length || offset !== this.allListItems().length) return;
    // With 40 items loaded, a page at offset 40 is appended; one at offset 80 was dropped above.
    this.updateListItems([...this.allListItems(), ...items]);
  }

  /**
   * An undefined answer, or one whose `items` is no array, counts as an empty page.
   */
  private mapItems(answer: BfaList | undefined) {
    const items = Array.isArray(answer?.items) ? answer.items : [];
    return items.map((item) => this.mapping.parseDocumentListItemToListItem(item));
  }

  /**
   * Never rejects on a failed token or request, so callers need no error handling but must accept
   * undefined.
   */
  private async call(request: (context: HttpContext) => Observable<BfaList>): Promise<BfaList | undefined> {
    try {
      const token = await this.auth.getToken();
      // The request is built only once the token is there, since the token travels in its
      // `HttpContext`. A stream that completes without a value rejects and ends in the catch as
      // well.
      return await firstValueFrom(request(new HttpContext().set(BFA_TOKEN_CONTEXT, token)));
    } catch (error) {
      this.dialog.showError('DOCUMENTS_LOADING_ERROR_MSG', error);
      return undefined;
    }
  }
}
