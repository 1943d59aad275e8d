import { Injectable, Injector, inject } from '@angular/core';
import { Subject, firstValueFrom } from 'rxjs';
import { hasRequiredPermission } from '../../core/permissions/permission-evaluation';
import { PermissionQuery } from '../../core/permissions/permission.query';
import { DialogService } from '../../core/services/dialog.service';
import { LatestRequest } from '../../core/utils/latest-request';
import { DocumentChange } from '../../documents/models/document-change';
import { DocumentQuery } from '../../documents/state/document.query';
import { AuthService } from '../../session/services/auth.service';
import { StampingData } from '../../documents/models/annotation.model';
import { AddElementEvent, Stamp, StampPreview } from '../models/stamp.model';
import { AnnotationStore } from '../state/annotation.store';

/**
 * Stamp state of the selected document and the event channel between the viewer's action button,
 * the stamp and annotation cards, the viewer and its layers.
 */
@Injectable({ providedIn: 'root' })
export class AnnotationService {
  private readonly store = inject(AnnotationStore);
  private readonly documentQuery = inject(DocumentQuery);
  private readonly permissionQuery = inject(PermissionQuery);
  private readonly auth = inject(AuthService);
  private readonly dialog = inject(DialogService);
  private readonly injector = inject(Injector);
  /** Only the newest stamp load writes: a late answer for an earlier document is dropped. */
  private readonly stampLoad = new LatestRequest();

  readonly actionMenuOnClose = new Subject<void>();
  readonly actionMenuOnSave = new Subject<void>();
  /** Carries whether the save reached the server: save-and-next moves on only after success. */
  readonly actionMenuOnSaveDone = new Subject<boolean>();
  readonly actionMenuOnNext = new Subject<void>();
  readonly actionMenuOnNextStampDocument = new Subject<void>();
  readonly actionMenuOnAddElement = new Subject<AddElementEvent | undefined>();
  readonly stampAddedToDocument = new Subject<string>();

  actionMenuOnShowAnnotationMenu?: () => void;
  actionMenuOnDelete?: () => void;
  actionMenuOnCopy?: () => void;

  /** The viewer's part in a document change, in its turn: the stamps of a ready selection, the menu's next step. */
  followDocumentChange(change: DocumentChange): void {
    if (change.kind === 'selected-ready') void this.fetchStampsForDocument(change.documentId);
    else if (change.kind === 'left-recycle-bin') this.actionMenuOnNext.next();
  }

  setStamps(stamps: Stamp[]): void {
    this.store.update({ stamps: [...stamps] });
  }

  setCurrentStampId(stampId: string | undefined): void {
    this.store.update({ currentStampId: stampId });
  }

  setHasUnsavedAnnotationChanges(flag: boolean): void {
    this.store.update({ hasUnsavedAnnotationChanges: flag });
  }

  setStampMenuToSimple(flag: boolean): void {
    this.store.update({ isSimpleStampMenu: flag });
  }

  /** Stamps that ask for user input when stamping are never offered. */
  async fetchStampsForDocument(documentId: string): Promise<void> {
    const allowed = hasRequiredPermission(
      { type: 'Document', documentId, documentPermission: 'DocumentsGetAccessibleStamps' },
      this.permissionQuery,
    );
    if (!allowed) return;
    const document = this.documentQuery.getDocumentById(documentId);
    if (!document || document.checkedOut) return;

    const isCurrent = this.stampLoad.begin();
    try {
      const [documentsApi, stampsApi] = await Promise.all([this.documentsApi(), this.stampsApi()]);
      const Authorization = await this.auth.getBearer();
      const answer = await firstValueFrom(documentsApi.DocumentsGetAccessibleStamps({ documentId, Authorization }));
      const stamps = (Array.isArray(answer) ? answer : []) as Stamp[];
      const inputs = await Promise.all(
        stamps.map((stamp) => firstValueFrom(stampsApi.StampsStampHasUserInput({ stampId: stamp.id, Authorization }))),
      );
      if (!isCurrent()) return;
      this.setStamps(stamps.filter((_, index) => inputs[index]?.hasFields === false));
    } catch (error) {
      if (!isCurrent()) return;
      console.error('error loading stamps: ', error);
      this.dialog.showError('STAMP.ERROR_LOADING_STAMPS', error);
    }
  }

  async getStampImagePreviewFromDocumentAndStamp(documentId: string, stampId: string, pageNo: number): Promise<StampPreview | undefined> {
    try {
      const api = await this.documentsApi();
      const Authorization = await this.auth.getBearer();
      const preview = await firstValueFrom(api.DocumentsGetStampPreview({ documentId, stampPreviewData: { stampId, pageNo }, Authorization }));
      return (preview ?? undefined) as StampPreview | undefined;
    } catch (error) {
      console.error('error loading stamp preview: ', error);
      this.dialog.showError('STAMP.ERROR_LOADING_STAMP', error);
      return undefined;
    }
  }

  /** True when the document was stamped; a failure was reported once already. */
  async addStampToDocumentSilent(documentId: string, stampingData: StampingData): Promise<boolean> {
    try {
      const api = await this.documentsApi();
      const Authorization = await this.auth.getBearer();
      await firstValueFrom(api.DocumentsStampDocument({ documentId, stampingData: { ...stampingData }, Authorization }), {
        defaultValue: undefined,
      });
    } catch (error) {
      console.error('error adding stamp: ', error);
      this.dialog.showError('STAMP.ERROR_ADDING_STAMP', error);
      return false;
    }
    this.stampAddedToDocument.next(documentId);
    return true;
  }

  addStampToDocument(documentId: string, stampingData: StampingData): Promise<boolean> {
    return this.addStampToDocumentSilent(documentId, stampingData);
  }

  // The clients load with the first server call, so the start bundle stays as small as it was.
  private async documentsApi() {
    const { ApiDocumentsService } = await import('../../api/internal/services/documents.api');
    return this.injector.get(ApiDocumentsService);
  }

  private async stampsApi() {
    const { ApiStampsService } = await import('../../api/internal/services/stamps.api');
    return this.injector.get(ApiStampsService);
  }
}
