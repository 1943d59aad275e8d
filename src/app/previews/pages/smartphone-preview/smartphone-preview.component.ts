/*
 * Turns the list name in the route data into the ids a phone user can swipe through and the action
 * menu shown with the document. For each emission of that data, choosePreviewList gets the name,
 * the active vault and the selected magnet, and its answer is written into signals from which the
 * computed values follow. A choice with a source goes to the base class through showIdList, one
 * without leads to hideIdList. The base's ngOnInit runs before the subscription that starts all
 * this.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit, Signal, signal } from '@angular/core';
import { InProgressService } from '../../../vaults/services/in-progress.service';
import { FavoriteService } from '../../../search/services/favorite.service';
import { MagnetService } from '../../../vaults/services/magnet.service';
import { TrashService } from '../../../vaults/services/trash.service';
import { VaultDocumentService } from '../../../vaults/services/vault-document.service';
import { VaultQuery } from '../../../core/state/vault.query';
import { DocumentRouteBaseComponent } from '../../bases/document-route-base';
import { ACTION_MENU_VIEWS, ActionMenuView } from '../../../viewer/models/document-menu-flags';
import { choosePreviewList, PreviewListChoice } from '../../models/preview-list-name';
import { LastEditedService } from '../../../search/services/last-edited.service';
import { NewestDocumentService } from '../../../search/services/newest-document.service';
import { PREVIEW_PAGE_IMPORTS } from '../preview-page.imports';

/**
 * Leaves undefined out of the possible sources, so the record below needs an entry for each name
 * and does not compile while one is absent.
 */
type IdsSource = NonNullable<PreviewListChoice['idsSource']>;

/**
 * Shared by the vault-bound sources. It holds undefined, which alternativeList turns into an empty
 * array; that differs from a kind without a source, where alternativeList itself is undefined.
 */
const NO_IDS: Signal<string[] | undefined> = signal(undefined).asReadonly();

/** The viewer alone on phones; the route data's list name decides which list swiping moves through. */
@Component({
  selector: 'app-smartphone-preview',
  imports: [...PREVIEW_PAGE_IMPORTS],
  templateUrl: './smartphone-preview.component.html',
  styleUrl: './smartphone-preview.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SmartphonePreviewComponent extends DocumentRouteBaseComponent implements OnInit {
  private readonly vaultQuery = inject(VaultQuery);
  private readonly magnetService = inject(MagnetService);
  private readonly inProgress = inject(InProgressService);
  private readonly favorites = inject(FavoriteService);
  private readonly lastEdited = inject(LastEditedService);
  private readonly newest = inject(NewestDocumentService);
  private readonly trash = inject(TrashService);
  private readonly vaultDocuments = inject(VaultDocumentService);
  /** Vault-bound sources hold nothing while no vault is active. */
  private readonly sources: Record<IdsSource, (vaultId: string) => Signal<string[] | undefined>> = {
    IN_PROGRESS_LIST: (vaultId) => (vaultId ? this.inProgress.getInProgressListItemIds(vaultId) : NO_IDS),
    FAVORITES: () => this.favorites.getFavoriteDocumentIdsSignal(),
    LAST_EDITED_LIST: () => this.lastEdited.getLastEditedDocumentIds(),
    NEWEST_DOCUMENT_LIST: () => this.newest.getNewestDocumentIds(),
    RECYCLE_BIN_DOCUMENTS: (vaultId) => (vaultId ? this.trash.getTrashedDocumentIds(vaultId) : NO_IDS),
    VAULT: (vaultId) => (vaultId ? this.vaultDocuments.getTopLevelVaultDocumentIds(vaultId) : NO_IDS),
  };
  protected readonly ACTION_MENU_VIEWS = ACTION_MENU_VIEWS;

  readonly listName = signal<string | undefined>(undefined);
  /**
   * A signal inside a signal: the outer one changes when the route picks another source, the inner
   * one when the ids of that source change.
   */
  private readonly idsSource = signal<Signal<string[] | undefined> | undefined>(undefined);
  /** The current ids of the chosen source, empty while it holds nothing; unset for kinds without one. */
  readonly alternativeList = computed<string[] | undefined>(() => {
    // Both signals are read inside the computed, so a new source and new ids each lead to a fresh
    // list.
    const source = this.idsSource();
    return source ? (source() ?? []) : undefined;
  });
  readonly isCheckedOutDocumentPreview = signal(false);
  readonly isTrashed = computed(() => this.currentDocument()?.visibilityScope === 'Trashed');
  readonly actionMenuView = computed<ActionMenuView>(() => {
    // Tested first, so a trashed document reached through a checked-out list gets the TRASHED
    // menu, not IN_PROGRESS.
    if (this.isTrashed()) return ACTION_MENU_VIEWS.TRASHED;
    return this.isCheckedOutDocumentPreview() ? ACTION_MENU_VIEWS.IN_PROGRESS : ACTION_MENU_VIEWS.DEFAULT;
  });

  override ngOnInit(): void {
    super.ngOnInit();
    this.subscriptions.add(this.route.data.subscribe((data) => this.chooseNeighbours(data['listName'])));
  }

  private chooseNeighbours(routeListName: unknown): void {
    // Vault and magnet are read once per emission; with no active vault the id is '', which the
    // sources above test for.
    const vaultId = this.vaultQuery.getFirstActiveVaultId() ?? '';
    const choice = choosePreviewList(routeListName, vaultId, this.magnetService.getSelectedMagnetId() ?? '');
    // Without a choice, the signals and the list set by an earlier emission stay as they are.
    if (!choice) return;
    this.listName.set(choice.listName);
    this.isCheckedOutDocumentPreview.set(choice.isCheckedOut);
    this.idsSource.set(choice.idsSource ? this.sources[choice.idsSource](vaultId) : undefined);
    // A paged list of the viewer becomes the latest list by itself; ids from a service are handed over.
    if (!choice.idsSource) {
      this.hideIdList();
      return;
    }
    // Of the sources, VAULT alone brings its own fetch, and that needs a vault id; the others pass
    // undefined and show what their service holds.
    const fetchFirst = choice.idsSource === 'VAULT' && vaultId ? () => this.vaultDocuments.fetchTopLevelVaultDocumentList(vaultId) : undefined;
    this.showIdList(() => this.alternativeList(), fetchFirst);
  }
}
