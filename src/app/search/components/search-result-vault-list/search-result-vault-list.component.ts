/*
 * Renders a paginated list of vault entries, each row showing an icon, a name and a hit count, and
 * opens the chosen vault's results on a click. The rows, the paging state and the toast message
 * come from the list object that SearchListService builds; this component starts that list once
 * and resets it whenever the recent global searches emit again. A click goes through onEntryClick
 * to openVaultResults, which navigates first and adds a history entry only when the navigation
 * succeeded. Field order matters, because later initializers read fields set by earlier ones.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { BehaviorSubject, distinctUntilChanged, map, skip } from 'rxjs';
import { BaseSubscriptionComponent } from '../../../core/components/base/base-subscription.component';
import { AuthImagePipe } from '../../../session/images/auth-image.pipe';
import { ListItemType } from '../../../core/models/list-item-type';
import { BrowserQuery } from '../../../core/state/browser.query';
import { DocumentListIconCounterItemComponent } from '../../../lists/components/document-list-icon-counter-item/document-list-icon-counter-item.component';
import { FilteredListListItemDirective } from '../../../lists/components/filtered-list-pagination/filtered-list-directives';
import { FilteredListPaginationComponent } from '../../../lists/components/filtered-list-pagination/filtered-list-pagination.component';
import { HistoryService } from '../../../shell/services/history.service';
import { NavigationService } from '../../../shell/services/navigation.service';
import { VaultQuery } from '../../../core/state/vault.query';
import { VaultSearchEntry } from '../../models/search-records';
import { SearchListService } from '../../services/search-list.service';
import { SearchQuery } from '../../state/search.query';

/**
 * The id goes into the path as it stands, so 'V1' gives '/vaults/V1/icon?page=1&size=Medium'. The
 * row template pipes this path through authImage, while the history entry stores it unpiped.
 */
export function searchVaultIconPath(vaultId: string): string {
  return `/vaults/${vaultId}/icon?page=1&size=Medium`;
}

/** The vaults in which the newest search found something, with their hit counts. */
@Component({
  selector: 'app-search-result-vault-list',
  imports: [AuthImagePipe, TranslatePipe, FilteredListPaginationComponent, FilteredListListItemDirective, DocumentListIconCounterItemComponent],
  template: `
    <app-filtered-list-pagination
      data-qa="search-result-vault-list"
      filterKey="vaultName"
      noElementsMsg="VAULTS_EMPTY_LIST"
      [listName]="listName()"
      [paginatedList]="list"
      [allowedListViewItems]="allowedListViewItems"
      [customToastMessage]="customToastMessage()"
      [isLoading$]="loading$"
      [hasActionButton]="false"
    >
      <ng-template appFilteredListListItem let-entry let-kind="listItemType">
        <app-document-list-icon-counter-item
          [data]="entry"
          [activeListItemType]="kind"
          [icon]="iconPath(entry.vaultId) | authImage"
          [useCustomIcon]="true"
          [defaultIcon]="ICONS.VAULT"
          [line]="entry.vaultName ?? ('SEARCH.UNLISTED_VAULT' | translate)"
          [count]="entry.totalCount"
          [useSubLine]="false"
          [qaTag]="'vault-result-' + (entry.vaultName ?? '')"
          [isSelected]="!smallViewport() && entry.vaultId === activeVaultId()"
          (click)="onEntryClick($event, entry)"
        />
      </ng-template>
    </app-filtered-list-pagination>
  `,
  styles: ':host { display: block; height: 100%; min-height: 0; position: relative; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchResultVaultListComponent extends BaseSubscriptionComponent {
  /**
   * Read at the moment of navigation, so a changed input applies to the next click without
   * reloading the list.
   */
  readonly replaceUrl = input(false);
  readonly listName = input<string | undefined>(undefined);

  private readonly navigation = inject(NavigationService);
  private readonly history = inject(HistoryService);
  private readonly vaultQuery = inject(VaultQuery);
  /**
   * Must be declared before list, which receives this same subject; the template hands it on to
   * the pagination component as its loading state.
   */
  protected readonly loading$ = new BehaviorSubject(false);
  protected readonly allowedListViewItems = [ListItemType.SIMPLE];
  /**
   * The inherited subscriptions are passed in, which works because the base class constructor has
   * finished before these initializers run.
   */
  protected readonly list = inject(SearchListService).getSearchResultVaultList(this.subscriptions, this.loading$);
  /**
   * Without an initial value the signal is undefined until the stream first emits.
   */
  protected readonly customToastMessage = toSignal(this.list.customToastMessage$);
  protected readonly smallViewport = toSignal(inject(BrowserQuery).hasSmallViewport$, { initialValue: false });
  /**
   * A missing id is mapped to '' before distinctUntilChanged, so a switch between null and
   * undefined does not count as a change. The template compares this id with each row's vaultId
   * and marks the match as selected, except on a small viewport.
   */
  protected readonly activeVaultId = toSignal(
    this.vaultQuery.activeVaultId$.pipe(
      map((id) => id ?? ''),
      distinctUntilChanged(),
    ),
    { initialValue: '' },
  );
  protected readonly iconPath = searchVaultIconPath;

  constructor() {
    super();
    // The first emission is skipped because the startList call below already does the first load;
    // each later emission means the recent searches changed, so the shown vaults are outdated and
    // the list is reset.
    this.subscriptions.add(
      inject(SearchQuery)
        .recentGlobalSearches$.pipe(skip(1))
        .subscribe(() => void this.list.resetList()),
    );
    void this.list.startList();
  }

  protected onEntryClick(event: Event, entry: VaultSearchEntry): void {
    event.preventDefault();
    // An entry without a name passes '' as the history subtitle, whereas its row shows the
    // translated SEARCH.UNLISTED_VAULT text.
    void this.openVaultResults(entry.vaultId, entry.vaultName ?? '');
  }

  /**
   * Resolves to whether the navigation succeeded. The address carries only the vault id and no
   * search id, for example search/result/vault/V1.
   */
  async openVaultResults(vaultId: string, vaultName: string): Promise<boolean> {
    const path = ['search', 'result', 'vault', vaultId];
    const reached = await this.navigation.navigate(path, this.replaceUrl() ? { replaceUrl: true } : {});
    // Added after the await, so a navigation that did not go through leaves no history entry for a
    // page the user never saw.
    if (reached) this.history.addNavigationHistory({ title: 'SEARCH.GLOBAL_TITLE', subTitle: vaultName, icon: searchVaultIconPath(vaultId) }, path);
    return reached;
  }
}
