/*
 * Takes documents to the trash, out of it for good, or back, and brings the rest of the app in
 * line afterwards. A server call runs under the loading flag and yields a boolean; when it is
 * false, the method stops before it touches store, lists or listeners. A trash moves the viewer on
 * at once but refreshes permissions after a delay, while a restore refreshes them before it
 * answers. A final deletion leaves the store record alone and just spreads the news.
 */
import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { ConfirmDialogRequest } from '../../core/dialogs/dialog.models';
import { DialogService } from '../../core/services/dialog.service';
import { VaultQuery } from '../../core/state/vault.query';
import { PermissionService } from '../../session/permissions/permission.service';
import { AuthService } from '../../session/services/auth.service';
import { AppComponentApiId, AppComponentService } from '../../shell/services/app-component.service';
import { NavigationService } from '../../shell/services/navigation.service';
import { DocumentStore } from '../state/document.store';
import { DocumentChanges } from './document-changes';
import { DocumentClients } from './document-clients';
import { LatestListAccess, NavigableList } from './latest-list';
import { callWhileLoading } from './loading-call';

/** Time for the server to settle a trash before vault permissions and tasks are asked again. */
export const REFRESH_AFTER_TRASH_MS = 10000;

const CONFIRM_DELETE: ConfirmDialogRequest = {
  messageKey: 'DOCUMENT_DELETE_CONFIRM_MESSAGE',
  title: 'DOCUMENT_DELETE_CONFIRM_TITLE',
  confirmText: 'BUTTON.TRASH',
  cancelText: 'BUTTON.CANCEL',
  appTestTag: 'delete-document',
};

const CONFIRM_DELETE_FINALLY: ConfirmDialogRequest = {
  messageKey: 'DOCUMENT_DELETE_PERMANENTLY_CONFIRM_MESSAGE',
  title: 'DOCUMENT_DELETE_PERMANENTLY_CONFIRM_TITLE',
  confirmText: 'BUTTON.DELETE_PERMANENTLY',
  cancelText: 'BUTTON.CANCEL',
  appTestTag: 'delete-document-finally',
};

/**
 * Trash, final deletion and restore, a part of the document service: each asks first where it
 * destroys, goes on in the list of the page shown, and tells the recycle bin and the areas above.
 */
export class DocumentRemoval {
  private readonly auth = inject(AuthService);
  private readonly dialog = inject(DialogService);
  private readonly permissionService = inject(PermissionService);
  private readonly appComponentService = inject(AppComponentService);
  private readonly navigation = inject(NavigationService);
  private readonly router = inject(Router);
  private readonly vaultQuery = inject(VaultQuery);
  private readonly latestList = inject(LatestListAccess);
  private readonly clients = inject(DocumentClients);
  private readonly changes = inject(DocumentChanges);

  constructor(private readonly store: DocumentStore) {}

  async deleteDocument(documentId: string): Promise<boolean> {
    if (!(await this.confirm(CONFIRM_DELETE))) return false;
    // Going on to the next document is for a user still on the page the document was trashed from.
    const stillShown = this.navigation.watchAddress();
    const trashed = await callWhileLoading(this.store, this.dialog, 'ERROR.DOCUMENTS_DELETE_MSG', false, async () => {
      // The first page is loaded before the trash, while the document is still in it; a page
      // loaded afterwards could lack the document, and with it the place to go on from.
      await this.loadFirstPageOf(await this.latestList.getListShown());
      const api = await this.clients.documents();
      // The default value lets an answer that completes without a value count as success;
      // `firstValueFrom` would otherwise reject.
      await firstValueFrom(api.DocumentsTrash({ documentId, Authorization: await this.auth.getBearer() }), { defaultValue: undefined });
      return true;
    });
    if (!trashed) return false;
    this.store.update(documentId, { visibilityScope: 'Trashed' });
    // Not awaited, so the caller has its answer without waiting for the navigation. `stillShown`
    // was taken before the request and so covers the time the server needed.
    void this.removeActiveDocumentAndSelectNextAvailable(documentId, true, stillShown);
    this.dialog.showInfo('SUCCESS_DELETE_DOCUMENT');
    // The permissions are refreshed first and the listeners told after that. The active vault is
    // read when the timer fires, not when the document was trashed.
    setTimeout(
      () => void this.refreshVaultPermissions().then(() => this.changes.tell({ kind: 'trash-settled', documentId })),
      REFRESH_AFTER_TRASH_MS,
    );
    return true;
  }

  /** Goes on in the list of the page shown; nowhere once the page `stillShown` was taken on has been left. */
  async removeActiveDocumentAndSelectNextAvailable(documentId: string, markDeleted = false, stillShown = this.navigation.watchAddress()): Promise<void> {
    const list = await this.latestList.getListShown();
    let nextId: string | undefined;
    if (list) {
      await this.loadFirstPageOf(list);
      // Marked before the next id is asked for, so the list can leave the removed document out.
      if (markDeleted) list.setItemDeleted(documentId);
      nextId = (await list.getNextId(documentId)) ?? undefined;
    }
    // Asked after the waiting and before either navigation, so a user who has moved on in the
    // meantime is not pulled back.
    if (!stillShown()) return;
    if (nextId) {
      // Swaps the last path segment and drops the query:
      // `/vaults/detail/V1/documents/document/a?x=1` with next id `b` becomes
      // `/vaults/detail/V1/documents/document/b`. Replacing the address keeps the removed document
      // out of the browser history.
      const segments = this.router.url.split('?')[0].split('/');
      segments[segments.length - 1] = nextId;
      await this.navigation.navigate(segments.join('/'), { replaceUrl: true }, true);
      return;
    }
    // With no list or no next document the active vault opens; without an active vault the user
    // stays where they are.
    const vaultId = this.vaultQuery.getFirstActiveVaultId();
    if (vaultId) await this.navigation.navigate(['vaults', 'detail', vaultId]);
  }

  async deleteDocumentFinally(documentId: string): Promise<boolean> {
    if (!(await this.confirm(CONFIRM_DELETE_FINALLY))) return false;
    const done = await this.withLoading('ERROR.DOCUMENTS_DELETE_MSG', async (Authorization) => {
      const api = await this.clients.trashedDocuments();
      await firstValueFrom(api.TrashedDocumentsDelete({ documentId, Authorization }), { defaultValue: undefined });
    });
    if (!done) return false;
    this.changes.tell({ kind: 'left-recycle-bin', documentId });
    this.tellRecycleBin('documentDeleted', documentId);
    this.dialog.showInfo('SUCCESS_FINAL_DELETE_DOCUMENT');
    return true;
  }

  async restoreDocument(documentId: string): Promise<boolean> {
    const done = await this.withLoading('ERROR.DOCUMENTS_RESTORE_MSG', async (Authorization) => {
      const api = await this.clients.trashedDocuments();
      await firstValueFrom(api.TrashedDocumentsRestore({ documentId, Authorization }), { defaultValue: undefined });
    });
    if (!done) return false;
    // The store changes before the listeners are told, so a listener that reads the document finds
    // it visible again.
    this.store.update(documentId, { visibilityScope: 'Normal' });
    this.changes.tell({ kind: 'left-recycle-bin', documentId });
    this.tellRecycleBin('documentRestored', documentId);
    this.dialog.showInfo('SUCCESS_RESTORE_DOCUMENT');
    // Awaited, unlike after a trash: the caller goes on with the refreshed permissions.
    await this.refreshVaultPermissions();
    return true;
  }

  /**
   * Makes a boolean of a call that has no result: true once it resolves, false when it fails. The
   * bearer value is fetched inside, so a failure there is reported in the same way.
   */
  private withLoading(errorKey: string, call: (authorization: string) => Promise<void>): Promise<boolean> {
    return callWhileLoading(this.store, this.dialog, errorKey, false, async () => {
      await call(await this.auth.getBearer());
      return true;
    });
  }

  /**
   * Hands out a copy, so the shared constants stay as they are whatever the dialog does with its
   * request.
   */
  private confirm(request: ConfirmDialogRequest): Promise<boolean> {
    return this.dialog.showConfirmDialog({ ...request });
  }

  /**
   * Does nothing without a list or when data is already there, so callers may use it repeatedly.
   */
  private async loadFirstPageOf(list: NavigableList | undefined): Promise<void> {
    if (list && !list.hasLoadedData()) await list.fetchData(0);
  }

  /**
   * Not awaited, so the removal does not wait for the recycle bin. The event carries the bare
   * document id as its detail; an api without an event target hears nothing.
   */
  private tellRecycleBin(type: 'documentDeleted' | 'documentRestored', documentId: string): void {
    void this.appComponentService
      .getAppComponentApiById(AppComponentApiId.RECYCLE_BIN_DOCUMENT_LIST)
      .then((api) => api.componentEvent?.dispatchEvent(new CustomEvent(type, { detail: documentId })));
  }

  private async refreshVaultPermissions(): Promise<void> {
    const vaultId = this.vaultQuery.getFirstActiveVaultId();
    if (vaultId) await this.permissionService.fetchVaultPermissions(vaultId, true);
  }
}
