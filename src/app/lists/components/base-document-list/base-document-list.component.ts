/*
 * Shows a paginated list of documents and passes clicks on its rows to the parent. Whenever the
 * `list` input changes, the component drops its subscriptions to the old list and follows the new
 * one, copying that list's flags and inaccessible ids into signals. It also writes back: if the
 * route names a document and none is selected, that id is added to the list's inaccessible ids,
 * and it is taken out once a document is there. Selection, trash state and vault permissions come
 * from the shared queries.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject, input, output, signal, untracked } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, Subscription, combineLatest, distinctUntilChanged, map, of } from 'rxjs';
import { BaseSubscriptionComponent } from '../../../core/components/base/base-subscription.component';
import { ClickDirective } from '../../../core/directives/click/click.directive';
import { ListItemType } from '../../../core/models/list-item-type';
import { PermissionQuery } from '../../../core/permissions/permission.query';
import { DragExportDirective } from '../../../desktop/links/directives/drag-export.directive';
import { Document } from '../../../documents/models/document.model';
import { DocumentQuery } from '../../../documents/state/document.query';
import { ActionCardEnum } from '../../../shell/actions/models/action-card.enum';
import { BeginnersHelpComponent } from '../../../shell/components/beginners-help/beginners-help.component';
import { AppService } from '../../../core/services/app.service';
import { VaultQuery } from '../../../core/state/vault.query';
import { PaginatedList } from '../../services/paginated-list';
import { DocumentListItemComponent } from '../document-list-item/document-list-item.component';
import { FilteredListListItemDirective } from '../filtered-list-pagination/filtered-list-directives';
import { FilteredListPaginationComponent } from '../filtered-list-pagination/filtered-list-pagination.component';

export interface DocumentListClick {
  event: MouseEvent;
  item: Document;
}

const IMPORT_PERMISSION = 'VaultsPostDocument';

/** Document rows inside the filtered list, marking the selected and the inaccessible documents. */
@Component({
  selector: 'app-base-document-list',
  imports: [
    TranslatePipe,
    ClickDirective,
    DragExportDirective,
    BeginnersHelpComponent,
    DocumentListItemComponent,
    FilteredListListItemDirective,
    FilteredListPaginationComponent,
  ],
  templateUrl: './base-document-list.component.html',
  styles: `
    :host {
      display: block;
      height: 100%;
      min-height: 0;
    }
    .document-row {
      height: 100%;
    }
    .document-row app-document-list-item {
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BaseDocumentListComponent extends BaseSubscriptionComponent {
  /**
   * The input's value is itself a stream; the default stands for a list that is not loading.
   */
  readonly isLoading$ = input<Observable<boolean>>(of(false));
  readonly listName = input<string | undefined>(undefined);
  readonly list = input<PaginatedList<Document> | undefined>(undefined);
  readonly useImageCache = input(true);
  readonly fetchAssignments = input(true);
  readonly highlightSelectedDocument = input(true);
  readonly singleClick = output<DocumentListClick>();
  readonly doubleClick = output<Document>();

  private readonly documentQuery = inject(DocumentQuery);
  private readonly vaultQuery = inject(VaultQuery);
  private readonly permissionQuery = inject(PermissionQuery);
  private readonly appService = inject(AppService);
  private readonly route = inject(ActivatedRoute, { optional: true });

  protected readonly hasMarkedOrDeletedItems = signal(false);
  /**
   * A copy for rendering. The list's own subject holds the actual ids, and changes go there first
   * and come back through the subscription in `bind`.
   */
  protected readonly inaccessibleIds = signal<string[]>([]);
  protected readonly selectedDocumentId = toSignal(this.documentQuery.selectedDocumentId$, { initialValue: undefined });
  protected readonly isTrashVaultActive = toSignal(this.vaultQuery.isTrashVaultActive$, { initialValue: false });
  private readonly vaultPermissions = toSignal(this.permissionQuery.vaultPermissions$, { initialValue: undefined });
  /**
   * Belongs to the list bound at the moment and is replaced with each new list.
   */
  private listSubscription: Subscription | undefined;

  /**
   * The `listName` input goes before the list's own name, even when it is empty, since ?? passes
   * over just null and undefined. The search is case-sensitive: "MY_TASKS" counts as a task list,
   * "tasks" does not.
   */
  protected readonly isTaskList = computed(() => (this.listName() ?? this.list()?.getName() ?? '').includes('TASK'));
  protected readonly canImport = computed(() => {
    // Read for the dependency alone: it makes the computed value run again when vault permissions
    // arrive or change. The result itself comes from the queries below.
    this.vaultPermissions();
    const vaultId = this.vaultQuery.getFirstActiveVaultId();
    return !!vaultId && this.permissionQuery.hasVaultPermission(vaultId, IMPORT_PERMISSION);
  });

  constructor() {
    super();
    // Only `list` is to trigger this effect. Binding runs untracked because the subscriptions can
    // emit at once, and signals read in their course would otherwise become triggers and cause
    // needless rebinding.
    effect(() => {
      const list = this.list();
      untracked(() => this.bind(list));
    });
    // The function looks up the field when it runs, so it ends the subscription of the list bound
    // last, not of the one present at construction.
    this.subscriptions.add(() => this.listSubscription?.unsubscribe());
  }

  protected isInaccessible(item: Document): boolean {
    return this.inaccessibleIds().includes(item?.id);
  }

  protected isSelected(item: Document): boolean {
    // The check for an id is needed: with nothing selected, a row without an id would otherwise
    // count as selected, because undefined equals undefined.
    return this.highlightSelectedDocument() && !!item?.id && this.selectedDocumentId() === item.id;
  }

  protected onSingleClick(event: MouseEvent, item: Document): void {
    this.singleClick.emit({ event, item });
  }

  protected onDoubleClick(item: Document): void {
    this.doubleClick.emit(item);
  }

  protected openImport(): void {
    this.appService.setShowingSmallMenuContent(false);
    this.appService.setCurrentActionMenuContent(ActionCardEnum.IMPORT);
  }

  /**
   * Only a type assertion, with nothing checked at run time; the caller has to pass a document.
   */
  protected asDocument(item: unknown): Document {
    return item as Document;
  }

  /**
   * Templates reach component members but not imported enums, so the value is offered as a field.
   */
  protected readonly simple = ListItemType.SIMPLE;

  /**
   * Leaves the previous list before anything else, so that its late emissions cannot overwrite the
   * signals of the new one.
   */
  private bind(list: PaginatedList<Document> | undefined): void {
    this.listSubscription?.unsubscribe();
    if (!list) return;
    const subscription = new Subscription();
    // Stored before the first subscribe. If the binding is ended during a synchronous emission,
    // the subscription is already closed, and `add` then ends whatever is added afterwards at
    // once.
    this.listSubscription = subscription;
    subscription.add(list.hasMarkedOrDeletedItems$.subscribe((flag) => this.hasMarkedOrDeletedItems.set(flag)));
    subscription.add(list.inaccessibleDocumentIds.subscribe((ids) => this.inaccessibleIds.set(ids)));
    // The route is injected as optional. Without one, or without a `documentId` parameter, the id
    // is undefined and no document gets marked below.
    const routeDocumentId$ = this.route ? this.route.paramMap.pipe(map((params) => params.get('documentId') ?? undefined)) : of(undefined);
    subscription.add(
      combineLatest([routeDocumentId$, this.documentQuery.selectedDocument$.pipe(distinctUntilChanged())]).subscribe(([documentId, selected]) => {
        if (!documentId) return;
        // Taken from the subject at this moment, since the ids may have changed since the last
        // emission.
        const ids = list.inaccessibleDocumentIds.getValue();
        // With ids ['a'], route document 'b' and nothing selected, the list becomes ['a', 'b'];
        // once the document is there, the next line brings it back to ['a']. Both lines pass a new
        // array, because a signal given the same array again would not notify. The `includes`
        // tests prevent duplicates and emissions without a change.
        if (!selected && !ids.includes(documentId)) list.inaccessibleDocumentIds.next([...ids, documentId]);
        if (selected && ids.includes(documentId)) list.inaccessibleDocumentIds.next(ids.filter((id) => id !== documentId));
      }),
    );
  }
}
