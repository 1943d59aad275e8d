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
import { VaultQuery } from '../../../core/state/vault.query';
import { DesktopDocument, DesktopDocuments } from '../../models/desktop-documents';
import { DesktopInProgress } from '../../models/desktop-in-progress';
import { CheckedOutDocument, sortCheckedOutNewestFirst } from '../models/checked-out-document';
import type { WorkingCopyState } from '../../mirror/models/mirror-ports';
import { workingCopyPath } from '../../mirror/models/vault-folder';
import { WorkingCopyUploadQuery } from '../state/working-copy-upload.query';
import { CheckoutEventService } from './checkout-event.service';
import { WorkingCopyUploadService } from './working-copy-upload.service';

export interface NavigateAndOpenOptions {
  /** The vault when no vault is active. */
  fallbackVaultId?: string;
  /** Whether the user is still where the operation started; only then the preview opens. */
  stillShown?: () => boolean;
  /** Right after the check-out: a copy already in the local folder predates it. */
  checkedOutNow?: boolean;
}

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
  private readonly documents = inject(DesktopDocuments);
  private readonly vaultQuery = inject(VaultQuery);
  private readonly events = inject(CheckoutEventService);
  private readonly inProgress = inject(DesktopInProgress);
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
      const document = await this.loadedOrFetched(documentId);
      if (!document) throw new Error(`document ${documentId} could not be loaded after check-out`);
      await this.navigateAndOpenCheckedOutDocument(documentId, { fallbackVaultId: document.vaultId, stillShown, checkedOutNow: true });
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
    let copy: CheckedOutDocument | undefined;
    let revision: number | undefined;
    if (this.isWindowsDesktop()) {
      // The checked-out record names the copy; once checked in, the server no longer has it.
      copy = await this.checkedOutRecordOf(documentId);
      if (!copy || (await this.confirmWorkingCopy(copy, true)) === 'failed') {
        this.dialog.showError('CHECKOUT.LAST_UPLOAD_FAILED', undefined, { name: copy?.name || (await this.nameOf(documentId)) });
        return;
      }
      revision = (await this.uploads.whenSettled(documentId))?.revision;
    }
    const checkedIn = await this.sendCheckIn(documentId, stillShown);
    this.permissions.removeDocumentPermissionCacheById(documentId);
    if (!checkedIn) return;
    if (copy) await this.removeCopyIfUnchanged(copy, revision);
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
    const copy = this.isWindowsDesktop() ? await this.checkedOutRecordOf(documentId) : undefined;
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
    await this.removeCopy(documentId, undefined, copy);
  }

  /** `checkedOutNow` right after the check-out: a copy already in the folder predates it. */
  async syncCheckedOutDocument(documentId: string, checkedOutNow = false): Promise<void> {
    if (!this.isWindowsDesktop()) return;
    await this.events.request(this.events.syncLocalDocumentEvent, this.events.syncLocalDocumentResultEvent, { documentId, checkedOutNow }, documentId);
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
  async navigateAndOpenCheckedOutDocument(documentId: string, options: NavigateAndOpenOptions = {}): Promise<void> {
    const { fallbackVaultId, stillShown = this.navigation.watchAddress(), checkedOutNow = false } = options;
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
      .then(() => this.syncCheckedOutDocument(documentId, checkedOutNow))
      .then(() => this.openCheckedOutDocument(documentId));
  }

  /** The list loses the document in any case; the next page opens only while the user is still where they asked. */
  async removeItemFromListAndNavigate(documentId: string, stillShown = this.navigation.watchAddress()): Promise<void> {
    const vaultId = this.vaultQuery.getFirstActiveVaultId() ?? '';
    const listed = await this.inProgress.listedIds(vaultId);
    const index = listed?.indexOf(documentId) ?? -1;
    let target = this.navigation.getTopLevelFileExplorerDocumentsLink(vaultId);
    if (listed && listed.length > 1 && index >= 0) {
      target = this.navigation.getInProgressDocumentPreviewLink(vaultId, listed[(index + 1) % listed.length]);
      await this.inProgress.removeListItem(documentId);
    }
    if (stillShown()) await this.navigation.navigate(target);
  }

  /**
   * True when the copy is gone or never existed on this platform. The copy is the one of `copy`, the
   * checked-out record, when it is known, else the one named after the document.
   */
  async removeLocalFile(documentId: string, copy?: Pick<CheckedOutDocument, 'name' | 'vaultId'>): Promise<boolean> {
    if (!this.isWindowsDesktop()) return true;
    // A copy of a document that was never loaded here (checked out in an earlier run) is found by fetching it.
    const named = copy ?? (await this.loadedOrFetched(documentId));
    const vault = named?.vaultId ? this.vaultQuery.getVaultById(named.vaultId) : undefined;
    if (!named || !vault) return false;
    const path = workingCopyPath(vault, named.name, ENVIRONMENT.inProgressDirectory);
    return this.events.request(this.events.deleteFsFileEntryEvent, this.events.deleteFsFileEntryResultEvent, path, false);
  }

  setActive(documentId: string): Promise<void> {
    return this.permissions.fetchCheckedOutDocumentPermission(documentId);
  }

  /**
   * Compared with what the server confirmed before the check-in, by the record fetched then: a change
   * saved while the check-in ran has not reached the server, and that copy stays.
   */
  private async removeCopyIfUnchanged(copy: CheckedOutDocument, revision: number | undefined): Promise<void> {
    const now = this.uploads.getUpload(copy.id);
    const state = await this.confirmWorkingCopy(copy, false);
    if ((now?.revision ?? undefined) !== revision || state === 'changed') {
      this.dialog.showError('CHECKOUT.COPY_CHANGED_DURING_CHECK_IN');
      return;
    }
    if (state === 'failed') {
      this.dialog.showError('CHECKOUT.COPY_NOT_REMOVED', undefined, { name: copy.name || (await this.nameOf(copy.id)) });
      return;
    }
    await this.removeCopy(copy.id, state, copy);
  }

  /** Removes the working copy; one that stays is told of, so the user knows it is still there. */
  private async removeCopy(documentId: string, known?: WorkingCopyState, copy?: CheckedOutDocument): Promise<void> {
    const state = known ?? (copy ? await this.confirmWorkingCopy(copy, false) : undefined);
    if (state === 'absent' || (await this.removeLocalFile(documentId, copy))) {
      this.uploadState.forget(documentId);
      return;
    }
    this.dialog.showError('CHECKOUT.COPY_NOT_REMOVED', undefined, { name: copy?.name || (await this.nameOf(documentId)) });
  }

  private confirmWorkingCopy(document: CheckedOutDocument, upload: boolean): Promise<WorkingCopyState> {
    return this.events.request(this.events.confirmWorkingCopyEvent, this.events.confirmWorkingCopyResultEvent, { document, upload }, 'failed');
  }

  /** The checked-out record, or none when the server cannot give it. */
  private async checkedOutRecordOf(documentId: string): Promise<CheckedOutDocument | undefined> {
    try {
      return await this.fetchAndGetCheckedOutDocumentById(documentId);
    } catch (error) {
      console.error('Checked-out document could not be fetched', error);
      return undefined;
    }
  }

  /** The document's name for a message; its id when the name cannot be had. */
  private async nameOf(documentId: string): Promise<string> {
    const known = (await this.documents.getDocumentById(documentId))?.name;
    if (known) return known;
    try {
      return (await this.fetchAndGetCheckedOutDocumentById(documentId)).name || documentId;
    } catch {
      return documentId;
    }
  }

  private async loadedOrFetched(documentId: string): Promise<DesktopDocument | undefined> {
    return (await this.documents.getDocumentById(documentId)) ?? (await this.documents.fetchAndGetDocument(documentId));
  }

  private isWindowsDesktop(): boolean {
    return this.systemInfo.isDesktopApp() && this.systemInfo.isWindows();
  }
}
