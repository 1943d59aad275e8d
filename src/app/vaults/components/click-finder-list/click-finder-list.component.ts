/*
 * Lists the nodes of the click finder for the active vault and lets the user walk down the tree.
 * The active vault drives bindList, which takes a list from the lists service, follows its events
 * and resets it; a later node fetch resets the same list again. State comes from the queries as
 * signals that feed the help case and the menu conditions, while changes go back through the click
 * finder service. The surrounding page learns the title and icon through toolbarData, and hears
 * through emptyList that a node below the root has no children.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, output, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { BehaviorSubject, Subscription, combineLatest, distinctUntilChanged, map, skip, switchMap } from 'rxjs';
import { BaseSubscriptionComponent } from '../../../core/components/base/base-subscription.component';
import { ClickDirective } from '../../../core/directives/click/click.directive';
import { ListItemType } from '../../../core/models/list-item-type';
import { PermissionQuery } from '../../../core/permissions/permission.query';
import { DocumentListIconItemComponent } from '../../../lists/components/document-list-icon-item/document-list-icon-item.component';
import { FilteredListListItemDirective } from '../../../lists/components/filtered-list-pagination/filtered-list-directives';
import { FilteredListPaginationComponent } from '../../../lists/components/filtered-list-pagination/filtered-list-pagination.component';
import { PaginatedList } from '../../../lists/services/paginated-list';
import { PageActionMenuComponent } from '../../../shell/actions/components/page-action-menu/page-action-menu.component';
import { ActionCardEnum } from '../../../shell/actions/models/action-card.enum';
import { bindPageMenu, PageMenuConditions } from '../../../shell/actions/page-menus/page-menus';
import { CLICK_FINDER_LIST_MENU } from '../../models/vault-page-menus';
import { BeginnersHelpComponent } from '../../../shell/components/beginners-help/beginners-help.component';
import { AppService } from '../../../core/services/app.service';
import { ClickFinderNode, CREATE_DOCUMENT_TYPE_CATEGORY_RELATION, ROOT_TAG_NODE } from '../../models/click-finder-node.model';
import { ClickFinderListsService } from '../../services/click-finder-lists.service';
import { ClickFinderService } from '../../services/click-finder.service';
import { ClickFinderQuery } from '../../state/click-finder.query';
import { VaultQuery } from '../../../core/state/vault.query';
import { BeginnersHelpCase, beginnersHelpCase, clickFinderMenuConditions, toolbarDataOf, ToolbarData } from './click-finder-list.rules';

/** The nodes below the current path of the click finder, with the smart filter and the creation cards. */
@Component({
  selector: 'app-click-finder-list',
  imports: [
    TranslatePipe,
    ClickDirective,
    FilteredListPaginationComponent,
    FilteredListListItemDirective,
    DocumentListIconItemComponent,
    BeginnersHelpComponent,
    PageActionMenuComponent,
  ],
  templateUrl: './click-finder-list.component.html',
  styles: ':host { display: block; position: relative; height: 100%; } .node-row { cursor: pointer; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClickFinderListComponent extends BaseSubscriptionComponent implements OnInit {
  readonly emptyList = output<void>();
  readonly toolbarData = output<ToolbarData>();
  /** A page that hides this list keeps it alive but must not let its button open cards. */
  readonly actionMenuShown = input(true);

  private readonly query = inject(ClickFinderQuery);
  private readonly service = inject(ClickFinderService);
  private readonly listsService = inject(ClickFinderListsService);
  private readonly vaultQuery = inject(VaultQuery);
  private readonly permissionQuery = inject(PermissionQuery);
  private readonly appService = inject(AppService);

  /**
   * No root counts as the document type tree here, just as in setToolbarData.
   */
  readonly isTagList$ = this.query.activeRootNode$.pipe(map((root) => root?.nodeType === ROOT_TAG_NODE));
  readonly nodes$ = this.query.nodes$;
  readonly isUsingSmartFilter$ = this.query.isUsingSmartFilter$;
  readonly hasCreatingDocumentTypePermission$ = this.query.hasCreatingDocumentTypePermission$;
  readonly parentNodes = toSignal(this.query.parentNodes$, { initialValue: [] as ClickFinderNode[] });
  /**
   * Handed to the lists service with the vault id in bindList, so it outlives a change of list and
   * the loading signal can follow this one subject throughout.
   */
  readonly isLoading$ = new BehaviorSubject<boolean>(false);
  readonly list = signal<PaginatedList<ClickFinderNode> | undefined>(undefined);
  /**
   * The permission stream serves as a trigger: its value is dropped and the right is looked up
   * again for the current vault. Without a vault the result is false and no lookup takes place;
   * repeated equal answers are filtered out.
   */
  readonly hasRightToCreateCategory$ = combineLatest([this.vaultQuery.activeVault$, this.permissionQuery.permissionsUpdate$]).pipe(
    map(([vault]) => !!vault && this.permissionQuery.hasVaultPermission(vault.id, CREATE_DOCUMENT_TYPE_CATEGORY_RELATION)),
    distinctUntilChanged(),
  );
  /**
   * Mirrors the flag of the bound list. bindList drops the old list's subscription first, so a
   * list no longer shown cannot overwrite it.
   */
  readonly hasMarkedOrDeletedItems = signal(false);

  protected readonly isTagList = toSignal(this.isTagList$, { initialValue: false });
  protected readonly isUsingSmartFilter = toSignal(this.isUsingSmartFilter$, { initialValue: true });
  protected readonly canCreateCategory = toSignal(this.hasRightToCreateCategory$, { initialValue: false });
  protected readonly canCreateDocumentType = toSignal(this.hasCreatingDocumentTypePermission$, { initialValue: false });
  protected readonly loading = toSignal(this.isLoading$, { initialValue: false });
  /**
   * The number of parent nodes is the depth: 0 at the root, 1 inside a category. From depth 2 the
   * document type tree has no help case.
   */
  protected readonly helpCase = computed<BeginnersHelpCase | undefined>(() => beginnersHelpCase(this.isTagList(), this.parentNodes().length));
  protected readonly simple = [ListItemType.SIMPLE];
  protected readonly menu = bindPageMenu(CLICK_FINDER_LIST_MENU, { toggleSmartFilter: () => this.toggleUsingSmartFilter() });
  /** Entries wait for what they depend on: unknown rights and the tag tree hide them. */
  protected readonly menuConditions = computed<PageMenuConditions>(() =>
    clickFinderMenuConditions({
      isTagList: this.isTagList(),
      depth: this.parentNodes().length,
      isUsingSmartFilter: this.isUsingSmartFilter(),
      canCreateCategory: this.canCreateCategory(),
      canCreateDocumentType: this.canCreateDocumentType(),
    }),
  );

  /**
   * Holds the subscriptions to the bound list's own streams; replaced when bindList receives a
   * different list object.
   */
  private listSubscription?: Subscription;

  constructor() {
    super();
    // Also runs when no vault is active, in which case bindList gets undefined as the id.
    this.subscriptions.add(this.vaultQuery.activeVault$.subscribe((vault) => this.bindList(vault?.id)));
    this.subscriptions.add(
      this.nodes$.subscribe((nodes) => {
        // An empty root level is not reported, because there is no parent to go back to: no nodes
        // with one parent emits, no nodes with no parents stays silent.
        if (nodes.length === 0 && this.query.getParentNodes().length > 0) this.emptyList.emit();
      }),
    );
    // The first emission is skipped because bindList does the initial reset; reacting to it too
    // would load the list twice.
    this.subscriptions.add(
      this.listsService.fetchNodes$.pipe(skip(1)).subscribe(() => {
        void this.list()?.resetList();
        this.setToolbarData();
      }),
    );
    // Looked up at destruction, since bindList may have replaced the subscription many times by
    // then.
    this.subscriptions.add(() => this.listSubscription?.unsubscribe());
  }

  /** The page listens from here on: reported from the constructor, the root's title was lost. */
  ngOnInit(): void {
    this.setToolbarData();
  }

  /**
   * Changes the shared state and nothing else: the list reset and the toolbar update are left to
   * the subscriptions set up in the constructor.
   */
  navigateToNode(node: ClickFinderNode): void {
    this.service.addParentNode(node);
    this.service.setActiveNode(node);
  }

  toggleUsingSmartFilter(): void {
    this.service.toggleUsingSmartFilter();
  }

  openAddDocumentTypeCategoryCard(): void {
    this.appService.setCurrentActionMenuSidebar(ActionCardEnum.ADD_DOCUMENT_TYPE_CATEGORY);
  }

  openAddDocumentTypeCard(): void {
    this.appService.setCurrentActionMenuSidebar(ActionCardEnum.ADD_DOCUMENT_TYPE);
  }

  /**
   * Reads the root and path straight from the store at the moment of the call, so the result does
   * not depend on which subscriber is notified first. With a root and the path A, B the title is
   * B's caption; with an empty path it is the root's.
   */
  setToolbarData(): void {
    const root = this.query.getValue().activeRootNode;
    this.toolbarData.emit(toolbarDataOf(root?.nodeType === ROOT_TAG_NODE, root, this.query.getParentNodes()));
  }

  protected onNodeClick(event: MouseEvent, node: ClickFinderNode): void {
    event?.preventDefault?.();
    this.navigateToNode(node);
  }

  /**
   * A type cast for the template, whose list items arrive untyped; nothing is checked at runtime.
   */
  protected asNode(item: unknown): ClickFinderNode {
    return item as ClickFinderNode;
  }

  /**
   * Connects the component to the list for the given vault. The toolbar is reported first, so the
   * title does not wait for the load.
   */
  private bindList(vaultId: string | undefined): void {
    this.setToolbarData();
    const list = this.listsService.getClickFinderFeaturesList(vaultId, this.isLoading$);
    // The service may hand back the list already bound. Its subscriptions are then still right and
    // only the reset below is needed.
    if (this.list() !== list) {
      this.listSubscription?.unsubscribe();
      const subscription = new Subscription();
      subscription.add(list.hasMarkedOrDeletedItems$.subscribe((flag) => this.hasMarkedOrDeletedItems.set(flag)));
      // switchMap drops a count still on its way when another reload begins, so the toolbar is
      // refreshed after the latest count and not by an outdated one.
      subscription.add(
        list.listReloadEvent.pipe(switchMap(() => list.fetchAmount())).subscribe(() => this.setToolbarData()),
      );
      this.listSubscription = subscription;
      this.list.set(list);
    }
    // Comes after the subscriptions, so that a reload event raised by the reset is already heard.
    void list.resetList();
  }

}
