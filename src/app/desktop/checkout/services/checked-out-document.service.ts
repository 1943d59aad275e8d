import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { serverErrorCodeOf, serverErrorMessageKey } from '../../../api/errors/server-error-code';
import { ApiCheckedOutDocumentService } from '../../../api/internal/services/checked-out-documents.api';
import { ApiDocumentsService } from '../../../api/internal/services/documents.api';
import { ApiVaultsService } from '../../../api/internal/services/vaults.api';
import { PermissionService } from '../../../session/permissions/permission.service';
import { DialogService } from '../../../core/services/dialog.service';
import { SystemInfoService } from '../../../core/services/system-info.service';
import { ENVIRONMENT } from '../../../../environments/environment';
import { TranslateService } from '@ngx-translate/core';
import { AuthService } from '../../../session/services/auth.service';
import { ServerSelectionService } from '../../../session/services/server-selection.service';
import { NavigationService } from '../../../shell/services/navigation.service';
import { DocumentService } from '../../../documents/services/document.service';
import { DocumentQuery } from '../../../documents/state/document.query';
import { VaultQuery } from '../../../core/state/vault.query';
import { InProgressService } from '../../../vaults/services/in-progress.service';
import { CheckedOutDocument, sortCheckedOutNewestFirst } from '../models/checked-out-document';
import type { WorkingCopyState } from '../../mirror/models/mirror-ports';
import { workingCopyPath } from '../../mirror/models/vault-folder';
import { WorkingCopyUploadQuery } from '../state/working-copy-upload.query';
import { CheckoutEventService } from './checkout-event.service';
import { WorkingCopyUploadService } from './working-copy-upload.service';

/** Check-out, check-in and discard of documents, and the working copy that goes with them. */
@Injectable({ providedIn: 'root' })
export class CheckedOutDocumentService {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);
  private readonly dialog = inject(DialogService);
  private readonly translate = inject(TranslateService);
  private readonly documentsApi = inject(ApiDocumentsService);
  private readonly checkedOutApi = inject(ApiCheckedOutDocumentService);
  private readonly vaultsApi = inject(ApiVaultsService);
  private readonly permissions = inject(PermissionService);
  private readonly systemInfo = inject(SystemInfoService);
  private readonly serverSelection = inject(ServerSelectionService);
  private readonly navigation = inject(NavigationService);
  private readonly documentQuery = inject(DocumentQuery);
  private readonly documentService = inject(DocumentService);
  private readonly vaultQuery = inject(VaultQuery);
  private readonly events = inject(CheckoutEventService);
  private readonly inProgress = inject(InProgressService);
  private readonly uploads = inject(WorkingCopyUploadQuery);
  private readonly uploadState = inject(WorkingCopyUploadService);

  constructor() {
    this.events.fetchAndGetCheckedOutFileContentEvent.subscribe((documentId) => {
      void this.fetchAndGetCheckedOutFileContent(documentId).then((content) =>
        this.events.fetchAndGetCheckedOutFileContentResultEvent.next(content),
      );
    });
  }

  async checkOutDocument(documentId: string): Promise<boolean> {
    const stillShown = this.navigation.watchAddress();
    try {
      await firstValueFrom(this.documentsApi.DocumentsCheckOut({ documentId, Authorization: await this.auth.getBearer() }));
      // The server has checked the document out: a document not loaded yet is fetched rather than
      // reported as a failure, which would leave the user without the copy they asked for.
      const document = this.documentQuery.getDocumentById(documentId) ?? (await this.documentService.fetchAndGetDocument(documentId));
      if (!document) throw new Error(`document ${documentId} could not be loaded after check-out`);
      await this.navigateAndOpenCheckedOutDocument(documentId, document.vaultId, stillShown);
      return true;
    } catch (error) {
      console.error('Check-out failed', error);
      this.dialog.showError('ERROR.DOCUMENTS_CHECKOUT_MSG', error, { error: this.translate.instant(serverErrorMessageKey(serverErrorCodeOf(error))) });
      return false;
    } finally {
      this.permissions.removeDocumentPermissionCacheById(documentId);
    }
  }

  /**
   * Sends no file: the server already holds what was uploaded. Only the Windows desktop has a working
   * copy whose content may not have reached the server: there the copy is compared with what the
   * server confirmed and uploaded first when it differs, and content that did not reach the server
   * is neither checked in nor deleted. Elsewhere the server's content is checked in as it stands.
   */
  async checkInDocument(documentId: string): Promise<void> {
    const stillShown = this.navigation.watchAddress();
    const windows = this.isWindowsDesktop();
    let revision: number | undefined;
    if (windows) {
      if ((await this.confirmWorkingCopy(documentId, true)) === 'failed') {
        this.dialog.showError('CHECKOUT.LAST_UPLOAD_FAILED', undefined, { name: await this.nameOf(documentId) });
        return;
      }
      revision = (await this.uploads.whenSettled(documentId))?.revision;
    }
    const checkedIn = await this.sendCheckIn(documentId, stillShown);
    this.permissions.removeDocumentPermissionCacheById(documentId);
    if (!checkedIn) return;
    if (windows) await this.removeCopyIfUnchanged(documentId, revision);
    else await this.removeCopy(documentId);
  }

  /** A refused check-in keeps the check-out as it is: the user stays on the document. */
  private async sendCheckIn(documentId: string, stillShown: () => boolean): Promise<boolean> {
    try {
      await firstValueFrom(this.checkedOutApi.CheckedOutDocumentsCheckIn({ documentId, Authorization: await this.auth.getBearer() }));
    } catch (error) {
      const code = serverErrorCodeOf(error);
      console.error('Check-in failed', error);
      if (code !== undefined) {
        this.dialog.showError('ERROR.DOCUMENTS_CHECKIN_MSG', error, { error: this.translate.instant(serverErrorMessageKey(code)) });
      } else {
        this.dialog.showError('ERROR_DOCUMENT_CHECK_IN', error);
      }
      return false;
    }
    try {
      await this.removeItemFromListAndNavigate(documentId, stillShown);
    } catch (error) {
      // The server has checked the document in; a navigation that fails does not undo that.
      console.error('Moving on after check-in failed', error);
    }
    return true;
  }

  async discardDocumentChanges(documentId: string): Promise<void> {
    const confirmed = await this.dialog.showConfirmDialog({
      messageKey: 'DOCUMENT_DISCARD_CONFIRM_MSG',
      confirmText: 'ACTIONS.DISCARD',
      cancelText: 'BUTTON.CANCEL',
      appTestTag: 'discard-document-changes',
    });
    if (!confirmed) return;
    const stillShown = this.navigation.watchAddress();
    try {
      await firstValueFrom(this.checkedOutApi.CheckedOutDocumentsDelete({ documentId, Authorization: await this.auth.getBearer() }));
      await this.removeItemFromListAndNavigate(documentId, stillShown);
    } catch (error) {
      console.error('Discard failed', error);
      this.dialog.showError('ERROR_DOCUMENT_REVERT_CHANGES', error);
      this.permissions.removeDocumentPermissionCacheById(documentId);
      return;
    }
    this.permissions.removeDocumentPermissionCacheById(documentId);
    // The user chose to throw the changes away: the copy goes whatever it holds.
    await this.removeCopy(documentId);
  }

  async syncCheckedOutDocument(documentId: string): Promise<void> {
    if (!this.isWindowsDesktop()) return;
    await this.events.request(this.events.syncLocalDocumentEvent, this.events.syncLocalDocumentResultEvent, documentId, documentId);
  }

  async openCheckedOutDocument(documentId: string): Promise<void> {
    if (this.isWindowsDesktop()) {
      this.events.openLocalDocumentEvent.next(documentId);
      return;
    }
    try {
      this.events.downloadCheckedOutDocumentEvent.next(await this.fetchAndGetCheckedOutDocumentById(documentId));
    } catch (error) {
      this.dialog.showError('FILE_DOWNLOAD_ERROR_MSG', error);
    }
  }

  async fetchAndGetCheckedOutDocuments(vaultId?: string): Promise<CheckedOutDocument[]> {
    try {
      const Authorization = await this.auth.getBearer();
      const records = await firstValueFrom(
        vaultId
          ? this.vaultsApi.VaultsGetCheckedOutDocuments({ vaultId, Authorization })
          : this.checkedOutApi.CheckedOutDocumentsGetAll({ Authorization }),
      );
      return sortCheckedOutNewestFirst((records ?? []) as CheckedOutDocument[]);
    } catch (error) {
      this.dialog.showError('DOCUMENTS_LOADING_ERROR_MSG', error);
      return [];
    }
  }

  /** A failure reaches the caller. */
  async fetchAndGetCheckedOutDocumentById(documentId: string): Promise<CheckedOutDocument> {
    return (await firstValueFrom(
      this.checkedOutApi.CheckedOutDocumentsGet({ documentId, Authorization: await this.auth.getBearer() }),
    )) as CheckedOutDocument;
  }

  async getCheckedOutDocumentByVaultIdAndName(vaultId: string, name: string): Promise<CheckedOutDocument | undefined> {
    return (await this.fetchAndGetCheckedOutDocuments(vaultId)).find((record) => record.name === name);
  }

  async fetchAndGetCheckedOutFileContent(documentId: string, kind = 'file'): Promise<ArrayBuffer | undefined> {
    try {
      const path = `/checked-out-documents/${encodeURIComponent(documentId)}/${encodeURIComponent(kind)}`;
      return await firstValueFrom(
        this.http.get(`${this.serverSelection.getInternalApiUrl()}${path}`, {
          responseType: 'arraybuffer',
          headers: { Authorization: await this.auth.getBearer() },
        }),
      );
    } catch (error) {
      this.dialog.showError('FILE_DOWNLOAD_ERROR_MSG', error);
      return undefined;
    }
  }

  /**
   * Opens the in-progress preview; the sync and opening of the copy follow once navigation has ended.
   * A user who left the page the check-out started on gets the copy without being moved.
   */
  async navigateAndOpenCheckedOutDocument(documentId: string, fallbackVaultId?: string, stillShown = this.navigation.watchAddress()): Promise<void> {
    const vaultId = this.vaultQuery.getFirstActiveVaultId() ?? fallbackVaultId;
    if (!vaultId) return;
    await this.inProgress.fetchInProgressList(vaultId);
    const navigated = stillShown()
      ? this.navigation.navigate(this.navigation.getInProgressDocumentPreviewLink(vaultId, documentId), {
          state: { preventNavigationToFirstListItem: true },
        })
      : Promise.resolve(false);
    void navigated
      .catch(() => false)
      .then(() => this.syncCheckedOutDocument(documentId))
      .then(() => this.openCheckedOutDocument(documentId));
  }

  /** The list loses the document in any case; the next page opens only while the user is still where they asked. */
  async removeItemFromListAndNavigate(documentId: string, stillShown = this.navigation.watchAddress()): Promise<void> {
    const vaultId = this.vaultQuery.getFirstActiveVaultId() ?? '';
    const held = this.inProgress.getInProgressList(vaultId);
    const index = held?.listItems.findIndex((item) => item.id === documentId) ?? -1;
    let target = this.navigation.getTopLevelFileExplorerDocumentsLink(vaultId);
    if (held && held.listItems.length > 1 && index >= 0) {
      const next = held.listItems[(index + 1) % held.listItems.length];
      target = this.navigation.getInProgressDocumentPreviewLink(vaultId, next.id);
      this.inProgress.removeListItem(documentId);
    }
    if (stillShown()) await this.navigation.navigate(target);
  }

  /** True when the copy is gone or never existed on this platform. */
  async removeLocalFile(documentId: string): Promise<boolean> {
    if (!this.isWindowsDesktop()) return true;
    // A copy of a document that was never loaded here (checked out in an earlier run) is found by fetching it.
    const document = this.documentQuery.getDocumentById(documentId) ?? (await this.documentService.fetchAndGetDocument(documentId));
    const vault = document?.vaultId ? this.vaultQuery.getVaultById(document.vaultId) : undefined;
    if (!document || !vault) return false;
    const path = workingCopyPath(vault, document.name, ENVIRONMENT.inProgressDirectory);
    return this.events.request(this.events.deleteFsFileEntryEvent, this.events.deleteFsFileEntryResultEvent, path, false);
  }

  setActive(documentId: string): Promise<void> {
    return this.permissions.fetchCheckedOutDocumentPermission(documentId);
  }

  /** A change saved while the check-in ran has not reached the server: that copy stays. */
  private async removeCopyIfUnchanged(documentId: string, revision: number | undefined): Promise<void> {
    const now = this.uploads.getUpload(documentId);
    const state = this.isWindowsDesktop() ? await this.confirmWorkingCopy(documentId, false) : undefined;
    if ((now?.revision ?? undefined) !== revision || state === 'changed') {
      this.dialog.showError('CHECKOUT.COPY_CHANGED_DURING_CHECK_IN');
      return;
    }
    if (state === 'failed') {
      this.dialog.showError('CHECKOUT.COPY_NOT_REMOVED', undefined, { name: await this.nameOf(documentId) });
      return;
    }
    await this.removeCopy(documentId, state);
  }

  /** Removes the working copy; one that stays is told of, so the user knows it is still there. */
  private async removeCopy(documentId: string, known?: WorkingCopyState): Promise<void> {
    const state = known ?? (this.isWindowsDesktop() ? await this.confirmWorkingCopy(documentId, false) : undefined);
    if (state === 'absent' || (await this.removeLocalFile(documentId))) {
      this.uploadState.forget(documentId);
      return;
    }
    this.dialog.showError('CHECKOUT.COPY_NOT_REMOVED', undefined, { name: await this.nameOf(documentId) });
  }

  private confirmWorkingCopy(documentId: string, upload: boolean): Promise<WorkingCopyState> {
    return this.events.request(this.events.confirmWorkingCopyEvent, this.events.confirmWorkingCopyResultEvent, { documentId, upload }, 'failed');
  }

  /** The document's name for a message; its id when the name cannot be had. */
  private async nameOf(documentId: string): Promise<string> {
    const known = this.documentQuery.getDocumentById(documentId)?.name;
    if (known) return known;
    try {
      return (await this.fetchAndGetCheckedOutDocumentById(documentId)).name || documentId;
    } catch {
      return documentId;
    }
  }

  private isWindowsDesktop(): boolean {
    return this.systemInfo.isDesktopApp() && this.systemInfo.isWindows();
  }
}
