import { HttpClient, HttpContext, HttpResponse } from '@angular/common/http';
import { EventEmitter, Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, firstValueFrom } from 'rxjs';
import { ENVIRONMENT } from '../../../environments/environment';
import { BFA_TOKEN_CONTEXT } from '../../api/bfa/bfa-token-context';
import { ServerErrorCode, serverErrorCodeOf } from '../../api/errors/server-error-code';
import { SortInformation } from '../../api/models/common.model';
import { ConfirmDialogRequest } from '../../core/dialogs/dialog.models';
import { PermissionQuery } from '../../core/permissions/permission.query';
import { PermissionService } from '../../session/permissions/permission.service';
import { DialogService } from '../../core/services/dialog.service';
import { UserService } from '../../session/services/user.service';
import { UserStore } from '../../core/state/user.store';
import { LatestRequest } from '../../core/utils/latest-request';
import { PreventConcurrentCalls } from '../../core/utils/prevent-concurrent-calls';
import { normaliseDocumentId } from '../../desktop/links/models/pelora-link';
import { AuthQuery } from '../../session/state/auth.query';
import { AuthService } from '../../session/services/auth.service';
import { ServerSelectionService } from '../../session/services/server-selection.service';
import { AppComponentApiId, AppComponentService } from '../../shell/services/app-component.service';
import { NavigationService } from '../../shell/services/navigation.service';
import { TaskService } from '../../vaults/services/task.service';
import { VaultQuery } from '../../core/state/vault.query';
import { DrawAnnotationType, PageAnnotations, SinglePageAnnotationData } from '../models/annotation.model';
import { toPageAnnotations, isPageAnnotationsEmpty } from '../models/annotation-set';
import { AnnotationService } from '../../viewer/services/annotation.service';
import {
  Document,
  DocumentAssignments,
  DocumentCheckOutData,
  DocumentState,
  DocumentViewMode,
  DocumentWeblink,
  ImageSize,
  SearchInformation,
  SelectedAnnotation,
} from '../models/document.model';
import { DocumentQuery } from '../state/document.query';
import { DocumentStore } from '../state/document.store';
import { DATE_TIME_PATTERN, formatDatePattern } from '../../core/utils/date-format';
import { LatestListAccess, NavigableList } from './latest-list';

/** The system date tag: every document list sorts by it, newest first. */
export const SYSTEM_DATE_TAG_DEFINITION_ID = '2B39B0F8-D8CA-4DE1-B96A-A55E738FB103';
const SORT_NEWEST_FIRST: SortInformation = { order: 'Descending', tagDefinitionId: SYSTEM_DATE_TAG_DEFINITION_ID };
/** Time for the server to settle a trash before vault permissions and tasks are asked again. */
export const REFRESH_AFTER_TRASH_MS = 10000;
const DOCUMENT_IN_ADDRESS = /(\/*document)\/([\w-]+)/;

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

function asList<T>(answer: unknown): T[] {
  return Array.isArray(answer) ? (answer as T[]) : [];
}

/** Fetches, selects, trashes, restores and deletes documents; the only regular writer of the document store. */
@Injectable({ providedIn: 'root' })
export class DocumentService {
  private readonly store = inject(DocumentStore);
  private readonly query = inject(DocumentQuery);
  private readonly auth = inject(AuthService);
  private readonly authQuery = inject(AuthQuery);
  private readonly dialog = inject(DialogService);
  private readonly permissionService = inject(PermissionService);
  private readonly permissionQuery = inject(PermissionQuery);
  private readonly userService = inject(UserService);
  private readonly userStore = inject(UserStore);
  private readonly annotationService = inject(AnnotationService);
  private readonly appComponentService = inject(AppComponentService);
  private readonly navigation = inject(NavigationService);
  private readonly router = inject(Router);
  private readonly vaultQuery = inject(VaultQuery);
  private readonly taskService = inject(TaskService);
  private readonly serverSelection = inject(ServerSelectionService);
  private readonly latestList = inject(LatestListAccess);
  private readonly http = inject(HttpClient);
  private readonly injector = inject(Injector);

  /** Asks the viewer to reload the current page image. */
  readonly refreshCurrentViewEvent = new EventEmitter<void>();
  /** Only the newest selection writes: a slow fetch for an earlier one selects nothing after a newer one or an unset. */
  private readonly selection = new LatestRequest();
  /** Annotation resets outdate the pages under way: a late page of the previous document never lands on the shown one. */
  private readonly annotationResets = new LatestRequest();
  /** Per page only the latest fetch writes, so an answer from before a save never replaces the saved page. */
  private readonly annotationPages = new Map<number, LatestRequest>();

  /** The page and the address observer ask for a document opened together: they share one request, and its failure one message. */
  @PreventConcurrentCalls(true, false)
  async fetchAndGetDocument(documentId: string, store = true): Promise<Document | undefined> {
    this.store.update({ loadingErrorSelectedDocumentId: undefined });
    this.store.setLoading(true);
    try {
      const api = await this.documentsApi();
      const answer = await firstValueFrom(api.DocumentsGet({ documentId, Authorization: await this.auth.getBearer() }));
      const document = answer as unknown as Document;
      if (!document || typeof document.id !== 'string') throw new Error('The server answered without a document');
      if (store) this.store.upsert(document.id, document);
      return document;
    } catch (error) {
      console.error('error loading document: ', error);
      this.dialog.showError('DOCUMENTS_LOADING_ERROR_MSG', error);
      this.store.update({ loadingErrorSelectedDocumentId: documentId });
      return undefined;
    } finally {
      this.store.setLoading(false);
    }
  }

  getDocument(documentId: string): Promise<Document | undefined> {
    const stored = this.query.getEntity(documentId);
    return stored ? Promise.resolve(stored) : this.fetchAndGetDocument(documentId);
  }

  upsertDocument(document: Document): void {
    this.store.upsert(document.id, document);
  }

  async fetchAndGetDocumentPreview(documentId: string) {
    try {
      const { BfaDocumentService } = await import('../../api/bfa/services/document.api');
      const context = new HttpContext().set(BFA_TOKEN_CONTEXT, (await this.auth.getToken()) ?? '');
      return await firstValueFrom(this.injector.get(BfaDocumentService).documentGetDocument({ documentId }, context));
    } catch (error) {
      console.error('error loading document preview: ', error);
      return undefined;
    }
  }

  async setSelectedDocument(documentId: string, force = false): Promise<void> {
    const isCurrent = this.selection.begin();
    if (!this.query.hasEntity(documentId) || force) await this.fetchAndGetDocument(documentId);
    if (!isCurrent()) return;
    this.store.update({ selected: documentId });
    await this.permissionService.fetchDocumentPermission(documentId);
    // A newer selection reads its own document; the rest of this one would act on that one.
    if (!isCurrent()) return;
    const document = this.query.getSelectedDocument();
    if (!document) return;
    if (document.checkedOut && this.permissionQuery.hasDocumentPermission(documentId, 'DocumentsCheckOut')) {
      await this.permissionService.fetchCheckedOutDocumentPermission(documentId);
    }
    if (document.visibilityScope === 'Trashed') await this.permissionService.fetchTrashedDocumentPermission(documentId);
    if (isCurrent() && document.state === DocumentState.READY) void this.annotationService.fetchStampsForDocument(documentId);
  }

  /** Counts as a newer selection: a fetch still under way for an earlier one selects nothing afterwards. */
  unsetSelectedDocuments(): void {
    this.selection.cancel();
    this.store.update({ selected: '', documentAssignment: undefined });
  }

  setActiveDocuments(ids: readonly string[]): void {
    this.store.setActive([...ids]);
  }

  async getDocumentCheckOutData(document: Document): Promise<DocumentCheckOutData> {
    const userId = document.checkedOutByUserId;
    let user = userId ? this.userStore.getValue().entities[userId] : undefined;
    if (userId && !user) {
      await this.userService.fetchUser(userId);
      user = this.userStore.getValue().entities[userId];
    }
    const since = document.checkedOutSince ? new Date(document.checkedOutSince) : undefined;
    return {
      checkOutByUser: user,
      isSameUser: !!userId && userId === this.authQuery.getUserId(),
      since: since && !Number.isNaN(since.getTime()) ? formatDatePattern(since, DATE_TIME_PATTERN) : '',
    };
  }

  getDocumentIdFromCurrentUrl(): string | null {
    return DOCUMENT_IN_ADDRESS.exec(this.router.url)?.[2] ?? null;
  }

  /**
   * The document id of a deep link, when it holds a well-formed one; a link with the prefix and any
   * other id is refused with a message, a text without the prefix is no link and says nothing.
   */
  deepLinkDocumentId(link: string): string | undefined {
    const prefix = ENVIRONMENT.deepLinkPrefix;
    if (typeof link !== 'string' || !link.startsWith(prefix)) return undefined;
    const segment = link.split('/')[2];
    // The prefix alone names no document: there is nothing to open and nothing to complain about.
    if (!segment) return undefined;
    const documentId = normaliseDocumentId(segment);
    if (!documentId) this.dialog.showError('ERROR.INVALID_SEARCH_INPUT');
    return documentId;
  }

  /**
   * Outside text: only a well-formed document id after the prefix reaches the server. `beforeOpening`
   * runs once the document is known to exist and may still hold the opening back.
   */
  async openDocumentViaDeepLink(link: string, beforeOpening?: () => Promise<boolean>): Promise<void> {
    const documentId = this.deepLinkDocumentId(link);
    if (!documentId) return;
    const document = await this.fetchAndGetDocument(documentId);
    if (!document || (beforeOpening && !(await beforeOpening()))) return;
    await this.navigation.navigate(['magnets', 'vault', document.vaultId, 'document', document.id]);
  }

  searchVaultTopLevelDocuments(vaultId: string): Promise<SearchInformation | undefined> {
    return this.initSearch(async (Authorization) =>
      (await this.vaultsApi()).VaultsInitTopLevelDocumentsSearch({ vaultId, sortInformation: SORT_NEWEST_FIRST, Authorization }),
    );
  }

  searchMagnetDocuments(vaultId: string, magnetId: string): Promise<SearchInformation | undefined> {
    const condition = {
      type: 'DocumentAssignedToMagnetCondition',
      magnetId,
      affinityFilter: 'Any',
      descendantAssignmentFilter: 'IsAssignedDirectButNotByDescendants',
    };
    return this.initSearch(async (Authorization) =>
      (await this.documentsApi()).DocumentsInitAdvancedSearch({
        filter: { vaultIds: [vaultId], condition, sortInformation: SORT_NEWEST_FIRST },
        Authorization,
      }),
    );
  }

  searchTaskDocuments(magnetId: string): Promise<SearchInformation | undefined> {
    const condition = { type: 'DocumentAssignedToMagnetCondition', magnetId, affinityFilter: 'Dynamic', descendantAssignmentFilter: 'IsAssignedDirect' };
    return this.initSearch(async (Authorization) =>
      (await this.documentsApi()).DocumentsInitAdvancedSearch({ filter: { condition, sortInformation: SORT_NEWEST_FIRST }, Authorization }),
    );
  }

  async fetchDocumentsBySearchId(searchId: string, offset: number, count: number): Promise<Document[]> {
    this.store.setLoading(true);
    try {
      const api = await this.documentsApi();
      const answer = await firstValueFrom(api.DocumentsGetSearchResults({ searchId, offset, count, Authorization: await this.auth.getBearer() }));
      return asList<Document>(answer);
    } catch (error) {
      // An expired search is normal after a while; the list starts a new one.
      if (serverErrorCodeOf(error) !== ServerErrorCode.SEARCH_RESULTS_NOT_FOUND) {
        console.error('error loading search results: ', error);
        this.dialog.showError('DOCUMENTS_LOADING_ERROR_MSG', error);
      }
      return [];
    } finally {
      this.store.setLoading(false);
    }
  }

  fetchClassificationDocuments(vaultId: string, offset = 0, count = 999): Promise<Document[]> {
    return this.fetchActivePage(async (Authorization) =>
      (await this.vaultsApi()).VaultsGetClassificationDocuments({ vaultId, count, offset, Authorization }),
    );
  }

  fetchMagnetTasksDocuments(taskId: string, offset = 0, count = 40): Promise<Document[]> {
    return this.fetchActivePage(async (Authorization) => {
      const { ApiMagnetTasksService } = await import('../../api/internal/services/magnet-tasks.api');
      return this.injector.get(ApiMagnetTasksService).MagnetTasksGetDocuments({ taskId, offset, count, Authorization });
    });
  }

  async deleteDocument(documentId: string): Promise<boolean> {
    if (!(await this.confirm(CONFIRM_DELETE))) return false;
    // Going on to the next document is for a user still on the page the document was trashed from.
    const stillShown = this.navigation.watchAddress();
    this.store.setLoading(true);
    try {
      await this.loadFirstPageOf(await this.latestList.getListShown());
      const api = await this.documentsApi();
      await firstValueFrom(api.DocumentsTrash({ documentId, Authorization: await this.auth.getBearer() }), { defaultValue: undefined });
    } catch (error) {
      console.error('error trashing document: ', error);
      this.dialog.showError('ERROR.DOCUMENTS_DELETE_MSG', error);
      return false;
    } finally {
      this.store.setLoading(false);
    }
    this.store.update(documentId, { visibilityScope: 'Trashed' });
    void this.removeActiveDocumentAndSelectNextAvailable(documentId, true, stillShown);
    this.dialog.showInfo('SUCCESS_DELETE_DOCUMENT');
    setTimeout(() => void this.refreshVaultPermissions().then(() => void this.taskService.checkForOpenTasks()), REFRESH_AFTER_TRASH_MS);
    return true;
  }

  /** Goes on in the list of the page shown; nowhere once the page `stillShown` was taken on has been left. */
  async removeActiveDocumentAndSelectNextAvailable(documentId: string, markDeleted = false, stillShown = this.navigation.watchAddress()): Promise<void> {
    const list = await this.latestList.getListShown();
    let nextId: string | undefined;
    if (list) {
      await this.loadFirstPageOf(list);
      if (markDeleted) list.setItemDeleted(documentId);
      nextId = (await list.getNextId(documentId)) ?? undefined;
    }
    if (!stillShown()) return;
    if (nextId) {
      const segments = this.router.url.split('?')[0].split('/');
      segments[segments.length - 1] = nextId;
      await this.navigation.navigate(segments.join('/'), { replaceUrl: true }, true);
      return;
    }
    const vaultId = this.vaultQuery.getFirstActiveVaultId();
    if (vaultId) await this.navigation.navigate(['vaults', 'detail', vaultId]);
  }

  async deleteDocumentFinally(documentId: string): Promise<boolean> {
    if (!(await this.confirm(CONFIRM_DELETE_FINALLY))) return false;
    const done = await this.withLoading('ERROR.DOCUMENTS_DELETE_MSG', async (Authorization) => {
      const { ApiTrashedDocumentService } = await import('../../api/internal/services/trashed-documents.api');
      await firstValueFrom(this.injector.get(ApiTrashedDocumentService).TrashedDocumentsDelete({ documentId, Authorization }), {
        defaultValue: undefined,
      });
    });
    if (!done) return false;
    this.annotationService.actionMenuOnNext.next();
    this.tellRecycleBin('documentDeleted', documentId);
    this.dialog.showInfo('SUCCESS_FINAL_DELETE_DOCUMENT');
    return true;
  }

  async restoreDocument(documentId: string): Promise<boolean> {
    const done = await this.withLoading('ERROR.DOCUMENTS_RESTORE_MSG', async (Authorization) => {
      const { ApiTrashedDocumentService } = await import('../../api/internal/services/trashed-documents.api');
      await firstValueFrom(this.injector.get(ApiTrashedDocumentService).TrashedDocumentsRestore({ documentId, Authorization }), {
        defaultValue: undefined,
      });
    });
    if (!done) return false;
    this.store.update(documentId, { visibilityScope: 'Normal' });
    this.annotationService.actionMenuOnNext.next();
    this.tellRecycleBin('documentRestored', documentId);
    this.dialog.showInfo('SUCCESS_RESTORE_DOCUMENT');
    await this.refreshVaultPermissions();
    return true;
  }

  async fetchAndGetDocumentAssignments(documentId: string): Promise<DocumentAssignments | undefined> {
    try {
      const api = await this.documentsApi();
      const answer = await firstValueFrom(api.DocumentsGetAssigns({ documentId, Authorization: await this.auth.getBearer() }));
      return (answer ?? undefined) as unknown as DocumentAssignments | undefined;
    } catch (error) {
      console.error('error loading document assignments: ', error);
      return undefined;
    }
  }

  resetDocumentAssignments(): void {
    this.store.update({ documentAssignment: undefined });
  }

  async clearDocumentAssignments(): Promise<void> {
    this.store.update({ documentAssignment: undefined });
  }

  /** The new weblink's id is the last segment of the answer's `Location`; without one there is no link. */
  async createDownloadLink(documentId: string): Promise<DocumentWeblink | undefined> {
    const api = await this.documentsApi();
    const response: HttpResponse<unknown> = await firstValueFrom(
      api.DocumentsCreateWeblinkForDocumentResponse({
        documentId,
        model: { fileType: 'Original', validity: 'Permanent', viewType: 'Download' },
        Authorization: await this.auth.getBearer(),
      }),
    );
    const weblinkId = (response.headers.get('Location') ?? '').split('?')[0].split('/').pop()?.trim();
    return weblinkId ? this.getWeblink(weblinkId) : undefined;
  }

  async getWeblink(weblinkId: string): Promise<DocumentWeblink> {
    const { ApiWeblinksService } = await import('../../api/internal/services/weblinks.api');
    const api = this.injector.get(ApiWeblinksService);
    return (await firstValueFrom(api.WeblinksGetWeblink({ weblinkId, Authorization: await this.auth.getBearer() }))) as DocumentWeblink;
  }

  async fetchDocumentWeblinks(documentId: string): Promise<DocumentWeblink[]> {
    const api = await this.documentsApi();
    return asList<DocumentWeblink>(await firstValueFrom(api.DocumentsGetWeblinks({ documentId, Authorization: await this.auth.getBearer() })));
  }

  async getDocumentPreviewImageBlobForPreview(documentId: string, page: number, fileVersion: number | undefined): Promise<Blob> {
    const query = new URLSearchParams({ page: String(page), size: 'ForAnnotations' });
    // A version the server never sent must not become "NaN" in the address.
    if (Number.isFinite(fileVersion)) query.set('fileVersion', String(fileVersion));
    const address = `${this.serverSelection.getInternalApiUrl()}/documents/${encodeURIComponent(documentId)}/preview-image?${query}`;
    return firstValueFrom(
      this.http.get(address, { headers: { Authorization: await this.auth.getBearer() }, responseType: 'blob' }),
    );
  }

  /** True when the page's set is in the store now; false after a failure or when the shown document changed meanwhile. */
  async fetchDocumentAnnotations(documentId: string, page: number): Promise<boolean> {
    let pageRequests = this.annotationPages.get(page);
    if (!pageRequests) this.annotationPages.set(page, (pageRequests = new LatestRequest()));
    const isCurrent = pageRequests.begin(this.annotationResets.current());
    this.store.setLoading(true);
    try {
      const api = await this.documentsApi();
      const answer = await firstValueFrom(api.DocumentsGetAnnotations({ documentId, pageNo: page, Authorization: await this.auth.getBearer() }));
      if (!isCurrent()) return false;
      const annotations = [...this.store.getValue().annotations];
      if (answer === null || answer === undefined || isPageAnnotationsEmpty(toPageAnnotations(answer))) {
        delete annotations[page - 1];
      } else {
        annotations[page - 1] = toPageAnnotations(answer);
      }
      this.store.update({ annotations });
      return true;
    } catch (error) {
      console.error('error loading annotations: ', error);
      this.dialog.showError('ANNOTATION.LOADING_ERROR_MSG', error);
      return false;
    } finally {
      this.store.setLoading(false);
    }
  }

  /** True when saving failed. */
  async saveAnnotations(documentId: string, singlePageAnnotationData: SinglePageAnnotationData): Promise<boolean> {
    this.store.setLoading(true);
    try {
      const api = await this.documentsApi();
      await firstValueFrom(
        api.DocumentsSaveAnnotations({
          documentId,
          singlePageAnnotationData: singlePageAnnotationData as unknown as Record<string, unknown>,
          Authorization: await this.auth.getBearer(),
        }),
        { defaultValue: undefined },
      );
      return false;
    } catch (error) {
      console.error('error saving annotations: ', error);
      this.dialog.showError('ANNOTATION.SAVING_ERROR_MSG', error);
      return true;
    } finally {
      this.store.setLoading(false);
    }
  }

  resetAnnotations(): void {
    this.annotationResets.cancel();
    this.store.update({ annotations: [], selectedAnnotation: undefined, temporaryAnnotations: undefined });
  }

  setTemporaryAnnotations(set: PageAnnotations | undefined): void {
    this.store.update({ temporaryAnnotations: set });
  }

  setSelectedAnnotation(selection: SelectedAnnotation | undefined): void {
    this.store.update({ selectedAnnotation: selection });
  }

  setDocumentViewMode(mode: DocumentViewMode): void {
    this.store.update({ documentViewMode: mode });
  }

  setDrawAnnotationType(type: DrawAnnotationType | undefined): void {
    this.store.update({ drawAnnotationType: type });
  }

  setCurrentPreviewPage(page: number): void {
    this.store.update({ currentPreviewPage: page });
  }

  setImageSize(size: ImageSize): void {
    this.store.update({ imageSize: { x: size.x, y: size.y } });
  }

  setLoadingErrorSelectedDocumentId(documentId: string | undefined): void {
    this.store.update({ loadingErrorSelectedDocumentId: documentId });
  }

  setLoading(flag: boolean): void {
    this.store.setLoading(flag);
  }

  /** Polls until the document is "Ready" or the tries run out; the last fetched record is stored. */
  async waitForDocumentToBeReady(documentId: string, tries = 99999999, intervalMs = 1000): Promise<Document | undefined> {
    let document: Document | undefined;
    let left = tries;
    for (;;) {
      document = await this.fetchAndGetDocument(documentId, false);
      left--;
      if (left > 0 && document?.state !== DocumentState.READY) {
        await new Promise((resolve) => setTimeout(resolve, intervalMs));
        continue;
      }
      break;
    }
    if (document) this.store.upsert(document.id, document);
    return document?.state === DocumentState.READY ? document : undefined;
  }

  private async initSearch(start: (authorization: string) => Promise<Observable<unknown>>): Promise<SearchInformation | undefined> {
    try {
      const request = await start(await this.auth.getBearer());
      const answer = (await firstValueFrom(request)) as SearchInformation | null;
      return answer ?? undefined;
    } catch (error) {
      console.error('error starting document search: ', error);
      this.dialog.showError('DOCUMENTS_LOADING_ERROR_MSG', error);
      return undefined;
    }
  }

  private async fetchActivePage(fetch: (authorization: string) => Promise<Observable<unknown>>): Promise<Document[]> {
    this.store.setLoading(true);
    try {
      const request = await fetch(await this.auth.getBearer());
      const documents = asList<Document>(await firstValueFrom(request)).filter(
        (document) => typeof document?.id === 'string',
      );
      this.store.upsertMany(documents);
      this.store.setActive(documents.map((document) => document.id));
      return documents;
    } catch (error) {
      console.error('error loading documents: ', error);
      this.dialog.showError('DOCUMENTS_LOADING_ERROR_MSG', error);
      return [];
    } finally {
      this.store.setLoading(false);
    }
  }

  private async withLoading(errorKey: string, call: (authorization: string) => Promise<void>): Promise<boolean> {
    this.store.setLoading(true);
    try {
      await call(await this.auth.getBearer());
      return true;
    } catch (error) {
      console.error(`${errorKey}: `, error);
      this.dialog.showError(errorKey, error);
      return false;
    } finally {
      this.store.setLoading(false);
    }
  }

  private confirm(request: ConfirmDialogRequest): Promise<boolean> {
    return this.dialog.showConfirmDialog({ ...request });
  }

  private async loadFirstPageOf(list: NavigableList | undefined): Promise<void> {
    if (list && !list.hasLoadedData()) await list.fetchData(0);
  }

  private tellRecycleBin(type: 'documentDeleted' | 'documentRestored', documentId: string): void {
    void this.appComponentService
      .getAppComponentApiById(AppComponentApiId.RECYCLE_BIN_DOCUMENT_LIST)
      .then((api) => api.componentEvent?.dispatchEvent(new CustomEvent(type, { detail: documentId })));
  }

  private async refreshVaultPermissions(): Promise<void> {
    const vaultId = this.vaultQuery.getFirstActiveVaultId();
    if (vaultId) await this.permissionService.fetchVaultPermissions(vaultId, true);
  }

  // The clients load with the first server call, so the start bundle does not carry them.
  private async documentsApi() {
    const { ApiDocumentsService } = await import('../../api/internal/services/documents.api');
    return this.injector.get(ApiDocumentsService);
  }

  private async vaultsApi() {
    const { ApiVaultsService } = await import('../../api/internal/services/vaults.api');
    return this.injector.get(ApiVaultsService);
  }
}
