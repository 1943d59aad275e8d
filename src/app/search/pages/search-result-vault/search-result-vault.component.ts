/*
 * Lists the vaults that have hits and, on the large layout, the hits of the vault named in the
 * route. There a change of route or of the recorded searches sets the title, the vault id and a
 * new set-up, in that order; the inherited set-up code supplies the functions for counting and
 * fetching documents. The list is handed in through listCreated, so that set-ups can act on it. On
 * the small layout ngOnInit does nothing, and the hits are shown by the vault-document page.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { combineLatest, map } from 'rxjs';
import { IconComponent } from '../../../core/components/icon/icon.component';
import { ICONS } from '../../../core/icons/icons';
import { BrowserQuery } from '../../../core/state/browser.query';
import { Document } from '../../../documents/models/document.model';
import { DocumentListComponent } from '../../../lists/components/document-list/document-list.component';
import { PaginatedList } from '../../../lists/services/paginated-list';
import { PageActionMenuComponent } from '../../../shell/actions/components/page-action-menu/page-action-menu.component';
import { ActionCardLocationEnum } from '../../../shell/actions/models/action-card.enum';
import { FastAccessMenuComponent } from '../../../shell/components/fast-access-menu/fast-access-menu.component';
import { ToolbarObjectRightDirective } from '../../../shell/components/toolbar/toolbar-slots.directive';
import { ToolbarComponent } from '../../../shell/components/toolbar/toolbar.component';
import { ToolbarTabletComponent } from '../../../shell/components/toolbar-tablet/toolbar-tablet.component';
import { LAYOUT_KIND } from '../../../shell/layouts/layout-kind';
import { AppService } from '../../../core/services/app.service';
import { AppQuery } from '../../../core/state/app.query';
import { SearchResultVaultListComponent } from '../../components/search-result-vault-list/search-result-vault-list.component';
import { findIcon, scopeSearchIcon$, scopeTitleKey } from '../../models/search-icons';
import { SEARCH_RESULT_DOCS_LIST, SEARCH_RESULT_VAULTS_LIST } from '../../models/search-result-lists';
import { VaultHitsPageBase } from './vault-hits-page.base';

/** Large layout: the vaults with hits beside the hits of the route's vault. Small layout: the vaults with hits. */
@Component({
  selector: 'app-search-result-vault',
  imports: [
    TranslatePipe,
    IconComponent,
    ToolbarComponent,
    ToolbarTabletComponent,
    ToolbarObjectRightDirective,
    FastAccessMenuComponent,
    DocumentListComponent,
    PageActionMenuComponent,
    SearchResultVaultListComponent,
  ],
  templateUrl: './search-result-vault.component.html',
  styleUrl: './search-result-vault.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchResultVaultComponent extends VaultHitsPageBase implements OnInit {
  protected readonly layout = inject(LAYOUT_KIND, { optional: true }) ?? 'tablet';
  private readonly route = inject(ActivatedRoute);
  private readonly appService = inject(AppService);
  private readonly appQuery = inject(AppQuery);
  private readonly browserQuery = inject(BrowserQuery);

  protected readonly isGlobal = toSignal(this.appQuery.isSearchTaskGlobalScope$, { initialValue: true });
  /**
   * Follows the scope and the dark mode, unlike findIcon below, which takes the dark mode alone.
   */
  protected readonly scopeIcon = toSignal(scopeSearchIcon$(this.appQuery.isSearchTaskGlobalScope$, this.browserQuery.isDarkModeEnabled$), {
    initialValue: ICONS.SEARCH_OVERALL,
  });
  protected readonly findIcon = toSignal(this.browserQuery.isDarkModeEnabled$.pipe(map(findIcon)), { initialValue: findIcon(false) });
  protected readonly scopeTitleKey = scopeTitleKey;
  protected readonly contentLocation = ActionCardLocationEnum.content;
  /**
   * The vault-document page uses the same name, so both pages share one chosen view for documents;
   * the vault list has a name of its own.
   */
  protected readonly docsListName = SEARCH_RESULT_DOCS_LIST;
  protected readonly vaultsListName = SEARCH_RESULT_VAULTS_LIST;

  ngOnInit(): void {
    if (this.layout !== 'tablet') return;
    this.appService.setIsNotShowingSearchOnGoingBack(false);
    // Both streams must emit before the first set-up. Only the route is read from the pair; the
    // searches serve as a trigger, so a new keyword in the same vault sets the list up again.
    // There is no debounce: quick changes overlap, and the set-up made last wins.
    this.subscriptions.add(
      combineLatest([this.route.paramMap, this.searchQuery.recentGlobalSearches$]).subscribe(([params]) => {
        const vaultId = params.get('vaultId') ?? '';
        this.showTitleOf(vaultId);
        this.vaultId.set(vaultId);
        this.setupList(vaultId);
      }),
    );
  }

  setupList(vaultId: string): void {
    // Hands the set-up over unchanged, so its start is made when a count is asked for; the
    // vault-document page makes the start first and then wraps it. Calling this again replaces the
    // earlier set-up, whose late answer then counts 0.
    this.useSetup(this.newSetup(vaultId));
  }

  listCreated(list: PaginatedList<Document>): void {
    this.list.set(list);
  }
}
