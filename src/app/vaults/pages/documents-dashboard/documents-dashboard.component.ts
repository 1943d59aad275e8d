/*
 * Offers the entry points into the active vault's documents and opens them. Streams of vaults,
 * roots, tasks and permissions are turned into signals, from which the visible entries are
 * computed. The methods that open an entry read the active vault at the time of the call and do
 * nothing without one. They then navigate with a path suited to the viewport and see to it that
 * the history gets a title, a subtitle and an icon.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { combineLatest, map, Observable } from 'rxjs';
import { BaseComponent } from '../../../core/components/base/base.component';
import { LoadingSpinnerComponent } from '../../../core/components/loading-spinner/loading-spinner.component';
import { ICONS } from '../../../core/icons/icons';
import { ListItemType } from '../../../core/models/list-item-type';
import { PermissionQuery } from '../../../core/permissions/permission.query';
import { BrowserQuery } from '../../../core/state/browser.query';
import { CheckedOutDocumentService } from '../../../desktop/checkout/services/checked-out-document.service';
import { DropImportDirective } from '../../../desktop/import/directives/drop-import.directive';
import { DocumentListIconCounterItemComponent } from '../../../lists/components/document-list-icon-counter-item/document-list-icon-counter-item.component';
import { DocumentListIconItemComponent } from '../../../lists/components/document-list-icon-item/document-list-icon-item.component';
import { StaticListComponent } from '../../../lists/components/static-list/static-list.component';
import { HistoryService } from '../../../shell/services/history.service';
import { NavigationService } from '../../../shell/services/navigation.service';
import { TaskEntry } from '../../models/user-task.model';
import { TaskQuery } from '../../state/task.query';
import { ClickFinderNode } from '../../models/click-finder-node.model';
import { ClickFinderService } from '../../services/click-finder.service';
import { ClickFinderQuery } from '../../state/click-finder.query';
import { VaultQuery } from '../../../core/state/vault.query';
import { dashboardRootNodes } from './dashboard-root-nodes';

/** An entry of the dashboard that files can be dropped on, to be imported there. */
interface ImportEntry {
  qaTag: string;
  line: string;
  icon: string;
  /**
   * Names the import target for files dropped on the entry, independently of what open does.
   */
  dropImport: 'InProgress' | 'Documents';
  open(): void;
}

const IN_PROGRESS_RELATION = 'VaultsGetCheckedOutDocuments';
const TRASH_RELATION = 'VaultsGetTrashedDocuments';

/** The ways into the active vault's documents: in progress, by folders, by the click finder's roots, and its recycle bin. */
@Component({
  selector: 'app-documents-dashboard',
  imports: [TranslatePipe, LoadingSpinnerComponent, StaticListComponent, DocumentListIconItemComponent, DocumentListIconCounterItemComponent, DropImportDirective],
  templateUrl: './documents-dashboard.component.html',
  styleUrl: './documents-dashboard.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentsDashboardComponent extends BaseComponent {
  private readonly vaultQuery = inject(VaultQuery);
  private readonly permissionQuery = inject(PermissionQuery);
  private readonly clickFinderQuery = inject(ClickFinderQuery);
  private readonly clickFinderService = inject(ClickFinderService);
  private readonly checkedOutDocuments = inject(CheckedOutDocumentService);
  private readonly browserQuery = inject(BrowserQuery);
  private readonly navigation = inject(NavigationService);
  private readonly history = inject(HistoryService);
  private readonly translate = inject(TranslateService);

  protected readonly icons = ICONS;
  protected readonly simpleOnly = [ListItemType.SIMPLE];
  readonly isShowingLoadingSpinner = signal(false);
  readonly activeVault$ = this.vaultQuery.activeVault$;
  readonly isTrashActive$ = this.vaultQuery.isTrashVaultActive$;

  /** A vault whose roots are not held yet has them fetched; the entries appear when they arrive. */
  readonly clickFinderRootNodes$: Observable<ClickFinderNode[]> = combineLatest([this.clickFinderQuery.rootNodes$, this.activeVault$]).pipe(
    map(([rootNodes, vault]) => {
      if (!vault) return [];
      // The own-property check keeps an id that matches an inherited name, such as constructor,
      // from passing as held roots. An empty array counts as held, so a vault without roots is not
      // requested again.
      const held = Object.prototype.hasOwnProperty.call(rootNodes ?? {}, vault.id) ? rootNodes[vault.id] : undefined;
      if (!held) {
        // Runs on every emission while the roots are missing, and once more for each further
        // subscriber. Nothing waits for the result here; the roots come back through rootNodes$,
        // which runs this mapping again.
        void this.clickFinderService.fetchVaultRootNodesIfNotExists(vault.id);
        return [];
      }
      return dashboardRootNodes(held);
    }),
  );
  /**
   * Undefined while no vault is active or none of the tasks carries its id.
   */
  readonly vaultTask$: Observable<TaskEntry | undefined> = combineLatest([inject(TaskQuery).userTasks$, this.vaultQuery.activeVaultId$]).pipe(
    map(([tasks, vaultId]) => (vaultId ? tasks.find((task) => task.id === vaultId) : undefined)),
  );

  readonly activeVault = toSignal(this.activeVault$);
  readonly isTrashActive = toSignal(this.isTrashActive$, { initialValue: false });
  /**
   * Starts as an empty list, so readers never have to handle undefined.
   */
  readonly clickFinderRootNodes = toSignal(this.clickFinderRootNodes$, { initialValue: [] });
  private readonly vaultTask = toSignal(this.vaultTask$);
  private readonly vaultPermissions = toSignal(this.permissionQuery.vaultPermissions$);

  protected readonly canSeeInProgress = computed(() => this.hasVaultPermission(IN_PROGRESS_RELATION));
  /**
   * The in-progress entry comes first and needs its right; the documents entry is there
   * regardless. The list is rebuilt when that right changes.
   */
  protected readonly importEntries = computed<ImportEntry[]>(() => [
    ...(this.canSeeInProgress()
      ? [{ qaTag: 'in-progress-link', line: 'IN_PROGRESS', icon: ICONS.INPROGRESS, dropImport: 'InProgress' as const, open: () => void this.openInProgressPage() }]
      : []),
    { qaTag: 'documents-link', line: 'DOCUMENTS', icon: ICONS.FOLDER, dropImport: 'Documents', open: () => void this.openDocuments() },
  ]);
  /** An empty recycle bin has no entry; the count follows the task polling, not the recycle-bin list. */
  protected readonly trashedDocumentCount = computed(() => {
    // The optional chaining covers a vault that has no task yet. A count of 3 with the right gives
    // 3, whereas 0 or a missing count gives undefined.
    const count = this.vaultTask()?.userTask?.trashedDocumentCount;
    return typeof count === 'number' && count !== 0 && this.hasVaultPermission(TRASH_RELATION) ? count : undefined;
  });

  /**
   * Tablets open the preview of the newest checked-out document directly; phones open the list. A user
   * who moved on while the documents were fetched stays where they went.
   */
  async openInProgressPage(): Promise<void> {
    const vault = this.activeVault();
    // The spinner doubles as a lock: a second click during the fetch returns at once instead of
    // starting another navigation.
    if (!vault || this.isShowingLoadingSpinner()) return;
    // Has to be taken before the await, since it remembers the address the user started from.
    const stillShown = this.navigation.watchAddress();
    this.isShowingLoadingSpinner.set(true);
    const small = this.browserQuery.hasSmallViewport();
    const path = ['vaults', 'detail', vault.id, 'in-progress'];
    // Stays false when the user has moved on, so the history entry below is skipped as well.
    let reached = false;
    try {
      const documents = await this.checkedOutDocuments.fetchAndGetCheckedOutDocuments(vault.id);
      // Returning from inside the try still runs the finally block, which releases the spinner.
      if (!stillShown()) return;
      // Relies on the fetch delivering the newest document first. An empty list gives undefined,
      // and the path then falls back to the list.
      const newest = documents[0]?.id;
      // On a tablet with D9 first, the path for V1 becomes vaults, detail, V1, in-progress,
      // document, D9.
      reached = await this.navigation.navigate(!small && newest ? [...path, 'document', newest] : path);
    } finally {
      // Also runs when the fetch or the navigation rejects; the entry would otherwise stay locked.
      // The rejection itself still reaches the caller.
      this.isShowingLoadingSpinner.set(false);
    }
    // Recorded by hand for phones, and only after a navigation that succeeded, so the history does
    // not list a page that was not reached.
    if (reached && small && this.activeVault()) {
      this.history.addNavigationHistory({ title: 'IN_PROGRESS', subTitle: vault.name ?? '', svg: ICONS.ITEM_CHECKOUT }, path);
    }
  }

  openDocuments(): Promise<boolean> | undefined {
    const vault = this.activeVault();
    if (!vault) return undefined;
    // Passes the history data along with the navigation instead of adding an entry separately.
    return this.navigation.navigate(['magnets', 'vault', vault.id], {}, false, { title: 'DOCUMENTS', subTitle: vault.name ?? '', svg: ICONS.FOLDER });
  }

  async navigateToClickFinder(root: ClickFinderNode): Promise<void> {
    const vault = this.activeVault();
    if (!vault) return;
    // The reset comes before the new root is set; in the other order the service would be reset
    // with the chosen root already in it.
    this.clickFinderService.reset();
    this.clickFinderService.setActiveRootNode(root);
    const path = ['click-finder', 'vault', vault.id];
    // The caption comes from the dashboard's copy of the root, so for the two built-in roots the
    // title is a translation key such as TAGS, and otherwise the server's text.
    this.history.addNavigationHistory({ title: root.caption, subTitle: vault.name ?? '', svg: root.icon }, path);
    await this.navigation.navigate(path);
  }

  async openTrashDocuments(): Promise<void> {
    const vault = this.activeVault();
    if (!vault) return;
    const path = ['trash', 'vault', vault.id];
    // Larger viewports go straight to the documents, giving trash, vault, V1, documents; a small
    // one stops at the vault.
    if (!this.browserQuery.hasSmallViewport()) path.push('documents');
    await this.navigation.navigate(path, {}, false, { title: this.translate.instant('RECYCLE_BIN') as string, subTitle: vault.name ?? '', svg: ICONS.TRASH });
  }

  private hasVaultPermission(relation: string): boolean {
    // The value is ignored on purpose. Reading the signal makes the computed values that call this
    // method depend on the permissions, so they are evaluated again when those change.
    this.vaultPermissions();
    const vaultId = this.activeVault()?.id;
    // Without an active vault the answer is false, and the query is not asked.
    return !!vaultId && this.permissionQuery.hasVaultPermission(vaultId, relation);
  }
}
