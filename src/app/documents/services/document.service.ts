/*
 * Loads document records from the server, keeps track of the selected one and writes viewer
 * settings into the document store, while lists, removal, annotation pages and links are handed to
 * helper objects. `fetchAndGetDocument` is the common path to a record: selection, `getDocument`,
 * deep links and the ready poll go through it. A failed load comes back as undefined with an error
 * id in the store, so callers check the answer. Selecting runs in a fixed order: record,
 * `selected`, permissions, and last the `selected-ready` message.
 */
import { NavigationStart, Router } from '@angular/router';
import { HttpClient, HttpContext } from '@angular/common/http';
import { EventEmitter, Injectable, inject } from '@angular/core';
import { filter, firstValueFrom } from 'rxjs';
import { BFA_TOKEN_CONTEXT } from '../../api/bfa/bfa-token-context';
import { PermissionQuery } from '../../core/permissions/permission.query';
import { DialogService } from '../../core/services/dialog.service';
import { UserStore } from '../../core/state/user.store';
import { DATE_TIME_PATTERN, formatDatePattern } from '../../core/utils/date-format';
import { LatestRequest } from '../../core/utils/latest-request';
import { SettledFailures } from '../../core/utils/settled-failures';
import { PermissionService } from '../../session/permissions/permission.service';
import { AuthService } from '../../session/services/auth.service';
import { ServerSelectionService } from '../../session/services/server-selection.service';
import { UserService } from '../../session/services/user.service';
import { AuthQuery } from '../../session/state/auth.query';
import { DrawAnnotationType, PageAnnotations, SinglePageAnnotationData } from '../models/annotation.model';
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
import { DocumentAnnotationPages } from './document-annotation-pages';
import { DocumentChanges } from './document-changes';
import { DocumentClients } from './document-clients';
import { DocumentDeepLinks } from './document-deep-links';
import { DocumentLists } from './document-lists';
import { DocumentRemoval } from './document-removal';
import { DocumentWeblinks } from './document-weblinks';

export { SYSTEM_DATE_TAG_DEFINITION_ID } from './document-lists';
export { REFRESH_AFTER_TRASH_MS } from './document-removal';

/**
 * Fetches, selects, trashes, restores and deletes documents; the only regular writer of the document
 * store. Its parts (lists, removal, annotation pages, links) each keep one job; the areas above hear of
 * a change through `DocumentChanges`.
 */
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
  private readonly serverSelection = inject(ServerSelectionService);
  private readonly http = inject(HttpClient);
  private readonly clients = inject(DocumentClients);
  private readonly changes = inject(DocumentChanges);
  /** The page and the address observer may ask for one record together: a failure speaks once until the user's next step. */
  private readonly recordFailures = new SettledFailures<string>();

  /**
   * Field initialisers run before this body, even those written below it. NavigationStart is what
   * counts as the user's next step, after which a failure for the same id may show its dialog
   * again.
   */
  constructor() {
    this.recordFailures.forgetOn(inject(Router).events.pipe(filter((event) => event instanceof NavigationStart)));
  }
  /**
   * The helpers share this service's store instance. Initialisers run from top to bottom, so
   * `store` has to stay declared above them.
   */
  private readonly lists = new DocumentLists(this.store);
  private readonly removal = new DocumentRemoval(this.store);
  private readonly annotationPages = new DocumentAnnotationPages(this.store);
  /**
   * Deep links load through the same path, so their records are stored and can be joined.
   * `recordFetches` is initialised further down, so the callback must not run during construction.
   */
  private readonly deepLinks = new DocumentDeepLinks((documentId) => this.fetchAndGetDocument(documentId));
  private readonly weblinks = new DocumentWeblinks();

  /** Asks the viewer to reload the current page image. */
  readonly refreshCurrentViewEvent = new EventEmitter<void>();
  /** Only the newest selection writes: a slow fetch for an earlier one selects nothing after a newer one or an unset. */
  private readonly selection = new LatestRequest();

  /** Stored record fetches under way by document id: a caller that only needs the record joins one. */
  private readonly recordFetches = new Map<string, Promise<Document | undefined>>();

  /**
   * Starts a new request on every call, even with one under way for the same id; joining is left
   * to `getDocument`. With `store` false the fetch is not registered, since a caller joining it
   * would get a record that was not put in the store.
   */
  fetchAndGetDocument(documentId: string, store = true): Promise<Document | undefined> {
    const fetch = this.requestDocument(documentId, store);
    if (store) {
      this.recordFetches.set(documentId, fetch);
      void fetch.then(() => {
        // Only the fetch that still owns the entry removes it. If a forced second fetch for the
        // same id replaced the first, the first one ending must leave the second in the map so
        // that it can still be joined.
        if (this.recordFetches.get(documentId) === fetch) this.recordFetches.delete(documentId);
      });
    }
    return fetch;
  }

  private async requestDocument(documentId: string, store: boolean): Promise<Document | undefined> {
    // One field holds the error id for all documents, so starting any fetch clears the error of an
    // earlier one, whichever document it was for.
    this.store.update({ loadingErrorSelectedDocumentId: undefined });
    this.store.setLoading(true);
    try {
      const api = await this.clients.documents();
      const answer = await firstValueFrom(api.DocumentsGet({ documentId, Authorization: await this.auth.getBearer() }));
      const document = answer as unknown as Document;
      // The cast above checks nothing at run time. An empty answer or one without a text id is
      // thrown into the catch below, before it could be stored under an unusable key.
      if (!document || typeof document.id !== 'string') throw new Error('The server answered without a document');
      if (store) this.store.upsert(document.id, document);
      this.recordFailures.forget(documentId);
      return document;
    } catch (error) {
      console.error('error loading document: ', error);
      // The log entry and the error id in the store come with each failure; only the dialog
      // depends on `settle`. A success calls `forget` for the id, so a later failure counts as
      // new.
      if (this.recordFailures.settle(documentId)) this.dialog.showError('DOCUMENTS_LOADING_ERROR_MSG', error);
      this.store.update({ loadingErrorSelectedDocumentId: documentId });
      return undefined;
    } finally {
      this.store.setLoading(false);
    }
  }

  /** The record as held, else the answer of the fetch under way for it, else of a new one. */
  getDocument(documentId: string): Promise<Document | undefined> {
    const stored = this.query.getEntity(documentId);
    // A caller that joins a fetch shares its outcome: if that fetch fails, it gets undefined too
    // and no second request is made for it.
    return stored ? Promise.resolve(stored) : (this.recordFetches.get(documentId) ?? this.fetchAndGetDocument(documentId));
  }

  upsertDocument(document: Document): void {
    this.store.upsert(document.id, document);
  }

  /**
   * The token travels in the request context here, not as an Authorization parameter. A failure is
   * only logged: no dialog, loading flag or error id, so the caller has to handle undefined.
   */
  async fetchAndGetDocumentPreview(documentId: string) {
    try {
      const api = await this.clients.appDocuments();
      const context = new HttpContext().set(BFA_TOKEN_CONTEXT, (await this.auth.getToken()) ?? '');
      return await firstValueFrom(api.documentGetDocument({ documentId }, context));
    } catch (error) {
      console.error('error loading document preview: ', error);
      return undefined;
    }
  }

  async setSelectedDocument(documentId: string, force = false): Promise<void> {
    // Taken before the first await, so calls rank in the order they were made. Select A, then B
    // while A is loading: when A's record arrives, its `isCurrent()` is false and `selected` stays
    // with B.
    const isCurrent = this.selection.begin();
    // The result is not checked: after a failed fetch the id is still selected, and the run ends
    // further down if no record is found. `force` reloads a record that is already held.
    if (!this.query.hasEntity(documentId) || force) await this.fetchAndGetDocument(documentId);
    if (!isCurrent()) return;
    this.store.update({ selected: documentId });
    await this.permissionService.fetchDocumentPermission(documentId);
    // A newer selection reads its own document; the rest of this one would act on that one.
    if (!isCurrent()) return;
    const document = this.query.getSelectedDocument();
    if (!document) return;
    // Looks up permissions by document id, so it has to come after `fetchDocumentPermission` for
    // that id.
    if (document.checkedOut && this.permissionQuery.hasDocumentPermission(documentId, 'DocumentsCheckOut')) {
      await this.permissionService.fetchCheckedOutDocumentPermission(documentId);
    }
    if (document.visibilityScope === 'Trashed') await this.permissionService.fetchTrashedDocumentPermission(documentId);
    // Asked once more because the permission fetches above may have let a newer selection in. A
    // document in another state is selected without this message.
    if (isCurrent() && document.state === DocumentState.READY) this.changes.tell({ kind: 'selected-ready', documentId });
  }

  /** Counts as a newer selection: a fetch still under way for an earlier one selects nothing afterwards. */
  unsetSelectedDocuments(): void {
    this.selection.cancel();
    this.store.update({ selected: '', documentAssignment: undefined });
  }

  /**
   * The spread gives the store its own array, so later changes to the caller's list do not reach
   * it.
   */
  setActiveDocuments(ids: readonly string[]): void {
    this.store.setActive([...ids]);
  }

  async getDocumentCheckOutData(document: Document): Promise<DocumentCheckOutData> {
    const userId = document.checkedOutByUserId;
    let user = userId ? this.userStore.getValue().entities[userId] : undefined;
    if (userId && !user) {
      // The user is read from the store again after the fetch; if none arrived there,
      // `checkOutByUser` stays undefined.
      await this.userService.fetchUser(userId);
      user = this.userStore.getValue().entities[userId];
    }
    const since = document.checkedOutSince ? new Date(document.checkedOutSince) : undefined;
    // `!!userId` keeps a document without a check-out user from matching a missing current user,
    // as undefined equals undefined. A date text that cannot be parsed, such as "abc", has NaN as
    // its time and gives an empty `since`.
    return {
      checkOutByUser: user,
      isSameUser: !!userId && userId === this.authQuery.getUserId(),
      since: since && !Number.isNaN(since.getTime()) ? formatDatePattern(since, DATE_TIME_PATTERN) : '',
    };
  }

  getDocumentIdFromCurrentUrl(): string | null {
    return this.deepLinks.getDocumentIdFromCurrentUrl();
  }

  deepLinkDocumentId(link: string): string | undefined {
    return this.deepLinks.deepLinkDocumentId(link);
  }

  openDocumentViaDeepLink(link: string, beforeOpening?: () => Promise<boolean>): Promise<void> {
    return this.deepLinks.openDocumentViaDeepLink(link, beforeOpening);
  }

  searchVaultTopLevelDocuments(vaultId: string): Promise<SearchInformation | undefined> {
    return this.lists.searchVaultTopLevelDocuments(vaultId);
  }

  searchMagnetDocuments(vaultId: string, magnetId: string): Promise<SearchInformation | undefined> {
    return this.lists.searchMagnetDocuments(vaultId, magnetId);
  }

  searchTaskDocuments(magnetId: string): Promise<SearchInformation | undefined> {
    return this.lists.searchTaskDocuments(magnetId);
  }

  fetchDocumentsBySearchId(searchId: string, offset: number, count: number): Promise<Document[]> {
    return this.lists.fetchDocumentsBySearchId(searchId, offset, count);
  }

  fetchClassificationDocuments(vaultId: string, offset = 0, count = 999): Promise<Document[]> {
    return this.lists.fetchClassificationDocuments(vaultId, offset, count);
  }

  fetchMagnetTasksDocuments(taskId: string, offset = 0, count = 40): Promise<Document[]> {
    return this.lists.fetchMagnetTasksDocuments(taskId, offset, count);
  }

  deleteDocument(documentId: string): Promise<boolean> {
    return this.removal.deleteDocument(documentId);
  }

  removeActiveDocumentAndSelectNextAvailable(documentId: string, markDeleted = false, stillShown?: () => boolean): Promise<void> {
    return this.removal.removeActiveDocumentAndSelectNextAvailable(documentId, markDeleted, stillShown);
  }

  deleteDocumentFinally(documentId: string): Promise<boolean> {
    return this.removal.deleteDocumentFinally(documentId);
  }

  restoreDocument(documentId: string): Promise<boolean> {
    return this.removal.restoreDocument(documentId);
  }

  /**
   * The answer goes to the caller only; `documentAssignment` in the store is not written here. A
   * null answer becomes undefined, the same as a failure.
   */
  async fetchAndGetDocumentAssignments(documentId: string): Promise<DocumentAssignments | undefined> {
    try {
      const api = await this.clients.documents();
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

  /**
   * Does the same write as `resetDocumentAssignments` for callers that await it; the store is
   * already changed when the call returns its promise.
   */
  async clearDocumentAssignments(): Promise<void> {
    this.store.update({ documentAssignment: undefined });
  }

  createDownloadLink(documentId: string): Promise<DocumentWeblink | undefined> {
    return this.weblinks.createDownloadLink(documentId);
  }

  getWeblink(weblinkId: string): Promise<DocumentWeblink> {
    return this.weblinks.getWeblink(weblinkId);
  }

  fetchDocumentWeblinks(documentId: string): Promise<DocumentWeblink[]> {
    return this.weblinks.fetchDocumentWeblinks(documentId);
  }

  async getDocumentPreviewImageBlobForPreview(documentId: string, page: number, fileVersion: number | undefined): Promise<Blob> {
    // Page 2 with file version 3 gives `page=2&size=ForAnnotations&fileVersion=3`; an undefined
    // version leaves the last part out.
    const query = new URLSearchParams({ page: String(page), size: 'ForAnnotations' });
    // A version the server never sent must not become "NaN" in the address.
    if (Number.isFinite(fileVersion)) query.set('fileVersion', String(fileVersion));
    const address = `${this.serverSelection.getInternalApiUrl()}/documents/${encodeURIComponent(documentId)}/preview-image?${query}`;
    // Errors are not caught here, unlike in the preview record fetch, so the caller must handle a
    // rejection. `responseType: 'blob'` makes HttpClient hand over the raw bytes and not parse
    // JSON.
    return firstValueFrom(
      this.http.get(address, { headers: { Authorization: await this.auth.getBearer() }, responseType: 'blob' }),
    );
  }

  /** True when the page's set is in the store now; false after a failure or when the shown document changed meanwhile. */
  fetchDocumentAnnotations(documentId: string, page: number): Promise<boolean> {
    return this.annotationPages.fetch(documentId, page);
  }

  /** True when saving failed. */
  saveAnnotations(documentId: string, singlePageAnnotationData: SinglePageAnnotationData): Promise<boolean> {
    return this.annotationPages.save(documentId, singlePageAnnotationData);
  }

  resetAnnotations(): void {
    this.annotationPages.reset();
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

  /**
   * Copies the two numbers, so the store does not hold on to the caller's object.
   */
  setImageSize(size: ImageSize): void {
    this.store.update({ imageSize: { x: size.x, y: size.y } });
  }

  setLoadingErrorSelectedDocumentId(documentId: string | undefined): void {
    this.store.update({ loadingErrorSelectedDocumentId: documentId });
  }

  /**
   * Writes the same flag that `requestDocument` raises and lowers, so a fetch that ends afterwards
   * sets it to false again.
   */
  setLoading(flag: boolean): void {
    this.store.setLoading(flag);
  }

  /** Polls until the document is "Ready" or the tries run out; the last fetched record is stored. */
  async waitForDocumentToBeReady(documentId: string, tries = 99999999, intervalMs = 1000): Promise<Document | undefined> {
    let document: Document | undefined;
    let left = tries;
    for (;;) {
      // Passes false so that interim records stay out of the store. A failed fetch gives
      // undefined, uses up one try and polling goes on.
      document = await this.fetchAndGetDocument(documentId, false);
      left--;
      // With `tries` 3 there are three fetches and two waits, as `left` goes 2, 1, 0. With 0 there
      // is still one fetch, because the count is tested after it.
      if (left > 0 && document?.state !== DocumentState.READY) {
        await new Promise((resolve) => setTimeout(resolve, intervalMs));
        continue;
      }
      break;
    }
    // Stores the last answer even when it is not ready, while the return value is then undefined.
    // If the last fetch failed, nothing is stored, whatever earlier tries brought.
    if (document) this.store.upsert(document.id, document);
    return document?.state === DocumentState.READY ? document : undefined;
  }
}
