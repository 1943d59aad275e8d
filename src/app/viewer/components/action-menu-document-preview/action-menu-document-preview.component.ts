/*
 * Works out which action menu a previewed document gets, which conditions its entries are shown
 * under and what each entry does. Streams from the queries become signals, and computed signals
 * turn these into the menu binding, the conditions and the document handed to the template. Two
 * inputs need asynchronous work started in ngOnInit: the flags from the backend record, reloaded
 * when the selected id changes, and the stamp offer, decided again when the document, its
 * relations or the stamp setting change. Menu handlers look up the selected document when they
 * run, and the check-out service is imported on demand.
 */
import { HttpContext } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, Injector, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Subscription, combineLatest, debounceTime, distinctUntilChanged, filter, firstValueFrom, map, merge, of, startWith, switchMap } from 'rxjs';
import { BFA_TOKEN_CONTEXT } from '../../../api/bfa/bfa-token-context';
import { PermissionService } from '../../../session/permissions/permission.service';
import { PermissionQuery } from '../../../core/permissions/permission.query';
import { CrashReporting } from '../../../core/platform/sentry';
import { DialogService } from '../../../core/services/dialog.service';
import { SystemInfoService } from '../../../core/services/system-info.service';
import { Document, DocumentState } from '../../../documents/models/document.model';
import { DocumentService } from '../../../documents/services/document.service';
import { DocumentQuery } from '../../../documents/state/document.query';
import { SearchQuery } from '../../../search/state/search.query';
import { AuthService } from '../../../session/services/auth.service';
import { AuthQuery } from '../../../session/state/auth.query';
import { PageActionMenuComponent, PageMenuDocument } from '../../../shell/actions/components/page-action-menu/page-action-menu.component';
import { BoundPageMenu, bindPageMenu } from '../../../shell/actions/page-menus/page-menus';
import { DOCUMENT_DEFAULT_MENU, DOCUMENT_IN_PROGRESS_MENU, DOCUMENT_TRASHED_MENU } from '../../models/document-page-menus';
import { AiChatContextEnum } from '../../../ai-chat/models/ai-chat.model';
import { startFailureKey } from '../../../ai-chat/models/start-failure';
import { AiChatService } from '../../../ai-chat/services/ai-chat.service';
import { FavoriteQuery } from '../../../search/state/favorite.query';
import { FavoriteService } from '../../../search/services/favorite.service';
import { VaultQuery } from '../../../core/state/vault.query';
import { PageAnnotations } from '../../../documents/models/annotation.model';
import { ACTION_MENU_VIEWS, ActionMenuView, documentMenuConditions } from '../../models/document-menu-flags';
import { AnnotationQuery } from '../../state/annotation.query';

/**
 * Null sets and empty lists count as nothing: [null, { stamps: [] }] gives false, while one set
 * with a single signature gives true.
 */
function hasSignatureOrStamp(annotations: readonly (PageAnnotations | null | undefined)[]): boolean {
  return annotations.some((set) => !!set && ((set.signatures?.length ?? 0) > 0 || (set.stamps?.length ?? 0) > 0));
}

/** The action menu of a previewed document: its entries follow the view, the document's state and the user's rights. */
@Component({
  selector: 'app-action-menu-document-preview',
  imports: [PageActionMenuComponent],
  template: `<app-page-action-menu [menuBinding]="menu()" [conditions]="conditions()" [document]="menuDocument()" />`,
  styles: ':host { position: absolute; inset: 0; pointer-events: none; display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActionMenuDocumentPreviewComponent implements OnInit, OnDestroy {
  /**
   * Field initialisers run in order, and the toSignal calls below use these queries, so the
   * injected fields must stay above them.
   */
  private readonly documentQuery = inject(DocumentQuery);
  private readonly documentService = inject(DocumentService);
  private readonly permissionQuery = inject(PermissionQuery);
  private readonly permissionService = inject(PermissionService);
  private readonly annotationQuery = inject(AnnotationQuery);
  private readonly auth = inject(AuthService);
  private readonly authQuery = inject(AuthQuery);
  private readonly systemInfo = inject(SystemInfoService);
  private readonly vaultQuery = inject(VaultQuery);
  private readonly favoriteService = inject(FavoriteService);
  private readonly aiChatService = inject(AiChatService);
  private readonly dialog = inject(DialogService);
  /**
   * Kept for services whose classes arrive through a dynamic import: after an await there is no
   * injection context left for inject().
   */
  private readonly injector = inject(Injector);
  private readonly subscriptions = new Subscription();

  readonly actionMenuView = input<ActionMenuView>(ACTION_MENU_VIEWS.DEFAULT);

  readonly canUseAiChat = signal(false);
  /**
   * Filled from the record's documentIsCheckedOutByCurrentUser and passed on as the condition
   * isDocumentCheckedOutByCurrentUser.
   */
  readonly isDocumentCheckedOutByOtherUser = signal(false);
  readonly isImportButtonVisible = signal(false);
  /**
   * Written by the stamp stream in ngOnInit; it stays false until the first decision has resolved.
   */
  private readonly stampOffer = signal(false);
  private readonly selectedDocument = toSignal(this.documentQuery.selectedDocument$, { initialValue: undefined });
  private readonly annotations = toSignal(this.documentQuery.annotations$, { initialValue: [] });
  /**
   * Starts from the synchronous getter, so the conditions have a user id to work with before the
   * stream first emits.
   */
  private readonly userId = toSignal(this.authQuery.userId$, { initialValue: this.authQuery.getUserId() });
  private readonly isFavorite = toSignal(inject(FavoriteQuery).isFavoriteDocument$, { initialValue: false });
  private readonly hasAnyFindings = toSignal(inject(SearchQuery).hasAnyFindings$, { initialValue: false });
  /** Bumped on every permission change, so the flags read the caches again. */
  private readonly permissionTick = toSignal(
    merge(this.permissionQuery.permissionsUpdate$, this.permissionQuery.trashedDocumentPermissions$).pipe(map(() => Symbol())),
    { initialValue: Symbol() },
  );

  readonly conditions = computed(() => {
    // The value is ignored; reading it makes this computed depend on permission changes. The
    // lookups below are plain method calls on the query, so without this line the conditions could
    // keep outdated rights. Each tick is a fresh Symbol, which never equals the last one, so no
    // update is swallowed.
    this.permissionTick();
    const document = this.selectedDocument();
    const id = document?.id ?? '';
    return documentMenuConditions({
      document,
      userId: this.userId(),
      isDesktopApp: this.systemInfo.isDesktopApp(),
      hasSignatureOrStamp: hasSignatureOrStamp(this.annotations() ?? []),
      // Passed as functions, so documentMenuConditions can ask for the relations it needs by name,
      // with the document id already bound.
      documentPermission: (relation) => this.permissionQuery.hasDocumentPermission(id, relation),
      checkedOutPermission: (relation) => this.permissionQuery.hasCheckedOutDocumentPermission(id, relation),
      trashedPermission: (relation) => this.permissionQuery.hasTrashedDocumentPermission(id, relation),
      isImportButtonVisible: this.isImportButtonVisible(),
      stampOffer: this.stampOffer(),
      canUseAiChat: this.canUseAiChat(),
      isDocumentCheckedOutByCurrentUser: this.isDocumentCheckedOutByOtherUser(),
      isFavorite: this.isFavorite(),
      hasAnyFindings: this.hasAnyFindings(),
    });
  });

  readonly menuDocument = computed<PageMenuDocument | undefined>(() => {
    const document = this.selectedDocument();
    return document ? { id: document.id, name: document.name, vaultId: document.vaultId } : undefined;
  });

  /**
   * Picks the menu by view. The handlers fetch the selected document at the time of the click, so
   * the binding need not be rebuilt when another document is selected.
   */
  readonly menu = computed<BoundPageMenu>(() => {
    const view = this.actionMenuView();
    if (view === ACTION_MENU_VIEWS.TRASHED) {
      return bindPageMenu(DOCUMENT_TRASHED_MENU, {
        restore: () => this.withDocument((d) => this.documentService.restoreDocument(d.id)),
        deleteFinally: () => this.withDocument((d) => this.documentService.deleteDocumentFinally(d.id)),
        chat: () => this.startAiChatWithDocument(),
      });
    }
    if (view === ACTION_MENU_VIEWS.IN_PROGRESS) {
      return bindPageMenu(DOCUMENT_IN_PROGRESS_MENU, {
        // In this view the document is taken as checked out already, so editing syncs and opens it
        // without a new check-out.
        editDocument: () => this.withDocument((d) => this.editDocument(d, true)),
        checkIn: () => this.withDocument((d) => this.checkedOut().then((s) => s.checkInDocument(d.id))),
        discard: () => this.withDocument((d) => this.checkedOut().then((s) => s.discardDocumentChanges(d.id))),
      });
    }
    // Serves the default view and any other value not matched above.
    return bindPageMenu(DOCUMENT_DEFAULT_MENU, {
      chat: () => this.startAiChatWithDocument(),
      addFavorite: () => this.withDocument((d) => this.favoriteService.addDocumentToFavorites(d.id)),
      removeFavorite: () => this.withDocument((d) => this.favoriteService.removeDocumentFromFavorites(d.id)),
      trashDocument: () => this.withDocument((d) => this.documentService.deleteDocument(d.id)),
      // checkedOut may be missing; !! turns that into false, which leads to a check-out first.
      editDocument: () => this.withDocument((d) => this.editDocument(d, !!d.checkedOut)),
    });
  });

  ngOnInit(): void {
    // Empty vault ids are filtered out, so the flag keeps its last value while no vault is active.
    this.subscriptions.add(
      this.vaultQuery.activeVaultId$.pipe(filter((id): id is string => !!id)).subscribe((vaultId) => {
        this.isImportButtonVisible.set(this.permissionQuery.hasVaultPermission(vaultId, 'VaultsPostCheckedOutDocument'));
      }),
    );
    // Compares ids only, so a new object for the same document does not reload the record.
    // switchMap drops the earlier subscription but cannot stop a promise already running, which is
    // why loadBfaRecord checks the selection again after its request.
    this.subscriptions.add(
      this.documentQuery.selectedDocument$
        .pipe(
          map((document) => document?.id),
          distinctUntilChanged(),
          switchMap((id) => this.loadBfaRecord(id)),
        )
        .subscribe(),
    );
    // The offer reads only the document's id and state and its own relations: a change of anything else
    // in the permission cache, or a write that changed nothing, neither re-decides nor fetches.
    const document$ = this.documentQuery.selectedDocument$.pipe(distinctUntilChanged((a, b) => a?.id === b?.id && a?.state === b?.state));
    // Narrows the permission cache to this document's entry. The entry is compared by reference,
    // so an array replaced by an equal copy still counts as a change.
    const relations$ = document$.pipe(
      switchMap((document) =>
        document ? this.permissionQuery.documentPermissions$.pipe(map((held) => held?.[document.id]), distinctUntilChanged()) : of(undefined),
      ),
    );
    // The relations serve as a trigger and are not passed on. A document change can emit through
    // both document$ and relations$, and showStamps$ can follow its startWith(false) at once; the
    // 1 ms debounce folds such bursts into one decision, hence one fetch. startWith also lets
    // combineLatest begin before showStamps$ has emitted. switchMap discards the answer of an
    // outdated decision.
    this.subscriptions.add(
      combineLatest([this.annotationQuery.showStamps$.pipe(startWith(false), distinctUntilChanged()), document$, relations$])
        .pipe(
          debounceTime(1),
          switchMap(([shown, document]) => this.stampOfferFor(shown, document)),
        )
        .subscribe((offer) => this.stampOffer.set(offer)),
    );
  }

  ngOnDestroy(): void {
    // Ends the streams; a request or import already under way still runs to its end.
    this.subscriptions.unsubscribe();
  }

  /**
   * Failures end in an error dialog: one message when nothing is selected, otherwise a key derived
   * from the error, so a rejected setup does not reach the menu handler.
   */
  async startAiChatWithDocument(): Promise<void> {
    const document = this.documentQuery.getSelectedDocument();
    if (!document) {
      this.dialog.showError('AI_CHAT.START_CONVERSATION.NO_DOCUMENT_SELECTED_ERROR');
      return;
    }
    try {
      await this.aiChatService.setupAiChatWithDocuments([{ documentId: document.id, documentName: document.name }]);
    } catch (error) {
      this.dialog.showError(startFailureKey(AiChatContextEnum.documents, error), error);
    }
  }

  /**
   * A document already checked out is synced and then opened, in that order, each step awaited; if
   * the sync rejects, the open is not attempted. Otherwise a check-out is requested.
   */
  private async editDocument(document: Document, alreadyCheckedOut: boolean): Promise<void> {
    const service = await this.checkedOut();
    if (alreadyCheckedOut) {
      await service.syncCheckedOutDocument(document.id);
      await service.openCheckedOutDocument(document.id);
    } else {
      await service.checkOutDocument(document.id);
    }
  }

  private async stampOfferFor(shown: boolean, document: Document | undefined): Promise<boolean> {
    if (!document) return false;
    // Runs before the conditions are looked at, so the relations are requested even while stamps
    // are hidden or the document is not READY. The permission check must stay after this await to
    // see what the fetch has stored.
    await this.permissionService.fetchDocumentPermission(document.id);
    // All three must hold: with stamps shown and the relation held, READY gives true and
    // WAIT_FOR_CLASSIFICATION gives false.
    return shown && document.state === DocumentState.READY && this.permissionQuery.hasDocumentPermission(document.id, 'DocumentsGetAccessibleStamps');
  }

  /** Whether the chat is open to this document, and who holds it checked out, as the backend-for-app sees it. */
  private async loadBfaRecord(documentId: string | undefined): Promise<void> {
    const document = documentId ? this.documentQuery.getDocumentById(documentId) : undefined;
    const token = await this.auth.getToken();
    // A checked-out document needs a version above 1 for the request: with version 1 or none
    // (taken as 0) both flags become false, with version 2 the record is fetched. A document that
    // is not checked out is fetched whatever its version.
    if (!document || !token || (document.checkedOut && (document.version ?? 0) <= 1)) {
      this.setBfaFlags(false, false);
      return;
    }
    try {
      // Imported inside the try, so a chunk that fails to load is handled like a failed request.
      const { BfaDocumentService } = await import('../../../api/bfa/services/document.api');
      // The token travels in the request's context rather than as an API parameter.
      const context = new HttpContext().set(BFA_TOKEN_CONTEXT, token);
      const record = (await firstValueFrom(this.injector.get(BfaDocumentService).documentGetDocument({ documentId: document.id }, context))) as {
        permissions?: { canUseAiChat?: boolean };
        item?: { documentIsCheckedOutByCurrentUser?: boolean };
      } | null;
      // The selection may have moved on during the request. If A was selected first and B is now,
      // A's late answer is dropped instead of overwriting B's flags.
      if (this.documentQuery.getSelectedDocumentId() !== document.id) return;
      this.setBfaFlags(!!record?.permissions?.canUseAiChat, !!record?.item?.documentIsCheckedOutByCurrentUser);
    } catch (error) {
      // Takes the message of an Error, then that of any object carrying one, then the value as
      // text; a thrown null is reported as 'null'.
      const message = error instanceof Error ? error.message : (error as { message?: string } | null)?.message ?? String(error);
      CrashReporting.captureException(new Error(`Fetching document preview for document ${document.id} failed. Error: ${message}`));
      // The failure is reported in either case, but the flags are reset only while this document
      // is still selected.
      if (this.documentQuery.getSelectedDocumentId() === document.id) this.setBfaFlags(false, false);
    }
  }

  private setBfaFlags(canUseAiChat: boolean, checkedOutFlag: boolean): void {
    this.canUseAiChat.set(canUseAiChat);
    this.isDocumentCheckedOutByOtherUser.set(checkedOutFlag);
  }

  /**
   * Runs the work on the document selected at this moment and returns its result, so a promise is
   * handed on to the caller. With nothing selected the work is skipped and undefined is returned.
   */
  private withDocument(work: (document: Document) => unknown): unknown {
    const document = this.documentQuery.getSelectedDocument();
    return document ? work(document) : undefined;
  }

  // The check-out code loads with its first use, so the viewer's chunk stays small.
  private async checkedOut() {
    const { CheckedOutDocumentService } = await import('../../../desktop/checkout/services/checked-out-document.service');
    // The class is known only once the import resolves, so the instance comes from the stored
    // injector.
    return this.injector.get(CheckedOutDocumentService);
  }
}
