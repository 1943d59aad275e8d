/*
 * Turns the current view and document into the three inputs of the shared page menu: a bound menu,
 * the conditions that its entries depend on, and a reduced document. The three menus are bound
 * once per component, and switching the view only picks another of them. Handlers look the
 * document's id up when they run, so they act on the document shown at that moment. Conditions are
 * recomputed from the document, the search findings and the permission state.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { PermissionQuery } from '../../../core/permissions/permission.query';
import { CheckedOutDocumentService } from '../../../desktop/checkout/services/checked-out-document.service';
import { Document } from '../../../documents/models/document.model';
import { DocumentService } from '../../../documents/services/document.service';
import { SearchQuery } from '../../../search/state/search.query';
import { PageActionMenuComponent, PageMenuDocument } from '../../../shell/actions/components/page-action-menu/page-action-menu.component';
import { BoundPageMenu, bindPageMenu, PageMenuConditions, PageMenuHandlers } from '../../../shell/actions/page-menus/page-menus';
import { ACTION_MENU_VIEWS, ActionMenuView } from '../../models/action-menu-views';

/**
 * The document's action button on the previews, one menu per view. The entries that act on the
 * document through handlers of their own stay hidden until the document action menu supplies them;
 * check-in and discard of the in-progress view are handled here.
 */
@Component({
  selector: 'app-preview-action-menu',
  imports: [PageActionMenuComponent],
  template: `<app-page-action-menu [menuBinding]="menu()" [conditions]="conditions()" [document]="menuDocument()" />`,
  styles: ':host { position: absolute; inset: 0; pointer-events: none; display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PreviewActionMenuComponent {
  readonly actionMenuView = input<ActionMenuView>(ACTION_MENU_VIEWS.DEFAULT);
  readonly document = input<Document | undefined>(undefined);

  /**
   * Must stay above the two permission signals, whose initialisers read it.
   */
  private readonly permissionQuery = inject(PermissionQuery);
  private readonly checkedOut = inject(CheckedOutDocumentService);
  private readonly documentService = inject(DocumentService);
  private readonly hasAnyFindings = toSignal(inject(SearchQuery).hasAnyFindings$, { initialValue: false });
  /**
   * Undefined until the stream emits; used only as a trigger for the conditions below.
   */
  private readonly permissionsChanged = toSignal(this.permissionQuery.permissionsUpdate$);
  private readonly trashedPermissions = toSignal(this.permissionQuery.trashedDocumentPermissions$);

  /**
   * The Record type demands an entry for every view, so a new view without a menu fails to
   * compile.
   */
  private readonly menus: Record<ActionMenuView, BoundPageMenu> = {
    default: bindPageMenu('document-default', {} as PageMenuHandlers<'document-default'>),
    inProgress: bindPageMenu('document-inProgress', {
      checkIn: () => this.withId((id) => this.checkedOut.checkInDocument(id)),
      discard: () => this.withId((id) => this.checkedOut.discardDocumentChanges(id)),
    } as PageMenuHandlers<'document-inProgress'>),
    trashed: bindPageMenu('document-trashed', {
      // Restore and final deletion go to the document service, unlike check-in and discard, which
      // go to the checkout service.
      restore: () => this.withId((id) => this.documentService.restoreDocument(id)),
      deleteFinally: () => this.withId((id) => this.documentService.deleteDocumentFinally(id)),
    } as PageMenuHandlers<'document-trashed'>),
  };

  /**
   * The view's value is itself the key: 'trashed' picks menus.trashed. A value outside the three
   * keys at run time falls back to the default menu.
   */
  protected readonly menu = computed(() => this.menus[this.actionMenuView()] ?? this.menus.default);
  protected readonly menuDocument = computed<PageMenuDocument | undefined>(() => {
    const document = this.document();
    return document ? { id: document.id, name: document.name, vaultId: document.vaultId } : undefined;
  });

  protected readonly conditions = computed<PageMenuConditions>(() => {
    // Both results are discarded. Reading them makes this computed depend on the two signals, so
    // the permission lookups below are repeated when either value changes.
    this.permissionsChanged();
    this.trashedPermissions();
    const document = this.document();
    const id = document?.id ?? '';
    // Without an id the lookup is skipped and the condition is false, so with no document only
    // hasAnyFindings can be true.
    const checkedOut = (relation: string) => !!id && this.permissionQuery.hasCheckedOutDocumentPermission(id, relation);
    const trashed = (relation: string) => !!id && this.permissionQuery.hasTrashedDocumentPermission(id, relation);
    return {
      hasAnyFindings: this.hasAnyFindings(),
      isTrashed: document?.visibilityScope === 'Trashed',
      isCheckedOut: !!document?.checkedOut,
      hasArchiveEndDate: !!document?.archiveEndDate,
      CheckedOutDocumentsCheckIn: checkedOut('CheckedOutDocumentsCheckIn'),
      CheckedOutDocumentsDelete: checkedOut('CheckedOutDocumentsDelete'),
      CheckedOutDocumentsGetFile: checkedOut('CheckedOutDocumentsGetFile'),
      TrashedDocumentsRestore: trashed('TrashedDocumentsRestore'),
      TrashedDocumentsDelete: trashed('TrashedDocumentsDelete'),
    };
  });

  /**
   * Passes the work's result through, so a promise reaches the caller. Without a document the work
   * is not called and the result is undefined.
   */
  private withId(work: (id: string) => unknown): unknown {
    const id = this.document()?.id;
    return id ? work(id) : undefined;
  }
}
