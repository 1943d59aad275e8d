import { Injectable, Injector, inject } from '@angular/core';
import { CheckedOutDocumentService } from '../../../desktop/checkout/services/checked-out-document.service';
import { CollisionSetting } from '../../../desktop/import/models/collision-setting';
import { ImportTarget } from '../../../desktop/import/models/import-file';
import { ImportService } from '../../../desktop/import/services/import.service';
import { isImportLocation } from '../../../desktop/import/models/import-location';
import { ActionImportTarget, ActionImports } from '../../../shell/actions/models/action-imports';

/** The target of an import into a checked-out document: its new content. */
export const IN_PROGRESS_TARGET: ImportTarget = { id: 'InProgress', name: 'InProgress' };

export interface ImportRequest {
  target?: ImportTarget;
  vaultId?: string;
  collisionSetting?: CollisionSetting;
  documentId?: string;
}

/** What the action menus do with import and checked-out documents, on top of the desktop services. */
@Injectable({ providedIn: 'root' })
export class DocumentActionsService extends ActionImports {
  private readonly importService = inject(ImportService);
  private readonly checkedOut = inject(CheckedOutDocumentService);
  private readonly injector = inject(Injector);

  importTo(target: ActionImportTarget | undefined): Promise<void> {
    return this.importWithCheckInOffer({ target: importTargetOf(target) });
  }

  /**
   * Opens the import dialog and, without waiting for it, asks for the check-in offer that follows an
   * import into the selected checked-out document; resolves once that offer is settled.
   */
  importWithCheckInOffer({ target, vaultId, collisionSetting, documentId }: ImportRequest): Promise<void> {
    this.importService.showImportDialog([], vaultId, undefined, target, collisionSetting, documentId);
    return this.importService.checkForCheckingInDocument().then(async (toCheckIn) => {
      if (toCheckIn) await this.checkedOut.checkInDocument(toCheckIn);
    });
  }

  /** New content for a checked-out document: it replaces the document's file, then check-in is offered. */
  importCheckedOut(documentId: string, vaultId?: string): Promise<void> {
    return this.importWithCheckInOffer({ target: IN_PROGRESS_TARGET, vaultId, collisionSetting: 'overwrite', documentId });
  }

  /** The checked-out file, saved through the platform; the download code loads with the first use. */
  async downloadCheckedOut(documentId: string, fileName: string): Promise<void> {
    const { DocumentDownloadService } = await import('../../../desktop/links/services/document-download.service');
    await this.injector.get(DocumentDownloadService).startDownload(documentId, fileName, true);
  }
}

/** A text names a fixed target ("InProgress", "Documents") or else a magnet by its id. */
export function importTargetOf(given: ActionImportTarget | null | undefined): ImportTarget | undefined {
  if (typeof given !== 'string') return (given ?? undefined) as ImportTarget | undefined;
  return isImportLocation(given) ? { id: given, name: given } : { magnetId: given };
}
