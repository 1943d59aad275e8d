import { Injectable, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription, combineLatest, distinctUntilChanged, map } from 'rxjs';
import { AppService } from '../../core/services/app.service';
import { DialogService } from '../../core/services/dialog.service';
import { LatestRequest } from '../../core/utils/latest-request';
import { Document } from '../../documents/models/document.model';
import { DocumentService } from '../../documents/services/document.service';
import { DocumentQuery } from '../../documents/state/document.query';
import { DocumentsTextItemsService } from '../../search/services/documents-text-items.service';
import { ActionCardEnum } from '../../shell/actions/models/action-card.enum';
import { DocumentNeighbours } from './document-neighbours';
import { DocumentNotices } from './document-notices';
import { DocumentPaging } from './document-paging';
import { DocumentViewEvents } from './document-view-events';
import { DocumentPreviewRecord, DocumentViewState } from './document-view-state';
import { PageLoading } from './page-loading';
import { ViewModes } from './view-modes';
import { ViewerFoundSpots } from './viewer-found-spots';
import { ViewerGestures } from './viewer-gestures';

/**
 * Starts the view of a document: follows the address and the selected document, and on every change
 * clears what was shown and sets the new document up, from its first page to its sibling list.
 */
@Injectable()
export class DocumentOpening {
  private readonly state = inject(DocumentViewState);
  private readonly route = inject(ActivatedRoute);
  private readonly documentQuery = inject(DocumentQuery);
  private readonly documentService = inject(DocumentService);
  private readonly textItemsService = inject(DocumentsTextItemsService);
  private readonly appService = inject(AppService);
  private readonly dialog = inject(DialogService);
  private readonly events = inject(DocumentViewEvents);
  private readonly pageLoading = inject(PageLoading);
  private readonly paging = inject(DocumentPaging);
  private readonly neighbours = inject(DocumentNeighbours);
  private readonly modes = inject(ViewModes);
  private readonly gestures = inject(ViewerGestures);
  private readonly foundSpots = inject(ViewerFoundSpots);
  private readonly notices = inject(DocumentNotices);

  readonly documentIconUrl = signal<string | undefined>(undefined);
  /** The document the annotation layer edits; it follows only the newest showing of a document. */
  readonly annotationViewDocument = signal<Document | undefined>(undefined);
  /** Only the newest showing of a document goes on after its awaits. */
  private readonly showing = new LatestRequest();
  /** Only the answer for the document the address names now writes its backend-for-app record. */
  private readonly previewRecord = new LatestRequest();

  /** The document the address names: page 1 is asked for at once, beside its backend-for-app record. */
  followAddress(): Subscription {
    return this.route.paramMap.pipe(map((params) => params.get('documentId') ?? undefined), distinctUntilChanged()).subscribe((id) => {
      this.state.routeDocumentId.set(id);
      this.pageLoading.openAddress(id);
      void this.loadDocumentPreview(id);
    });
  }

  /** The selected document, the search and every refresh of the current view start the view again. */
  followDocumentLoad(): Subscription {
    const selected$ = this.documentQuery.selectedDocument$.pipe(
      distinctUntilChanged((a, b) => (a && b ? a.id === b.id : a === b)),
      map((document) => {
        this.state.document.set(document);
        this.state.currentDocumentId = document?.id;
        this.documentIconUrl.set(document?.iconId ? `/icons/${document.iconId}?size=Large` : undefined);
        if (document) this.documentService.setLoadingErrorSelectedDocumentId(undefined);
        this.neighbours.updateSiblingsFromAlternativeList();
        return document;
      }),
    );
    const searchId$ = this.route.paramMap.pipe(map((params) => params.get('searchId') ?? undefined), distinctUntilChanged());
    let refreshes = 0;
    const refresh$ = this.documentService.refreshCurrentViewEvent.pipe(
      map(() => {
        if (refreshes++ > 0) this.pageLoading.reloadCurrentPageImage();
      }),
    );
    const subscriptions = new Subscription();
    subscriptions.add(combineLatest([selected$, searchId$, refresh$]).subscribe(([document]) => void this.showDocument(document)));
    subscriptions.add(this.neighbours.followAlternativeList());
    return subscriptions;
  }

  reset(): void {
    this.gestures.cancelZoomBack();
    this.textItemsService.setSelectedTextItems([]);
    this.pageLoading.reset();
    this.state.foundTexts = [];
    this.paging.showPageSelectCard.set(false);
    this.events.reset();
  }

  dispose(): void {
    this.previewRecord.cancel();
  }

  /** The backend-for-app record tells whether the server shows fewer pages than the document has. */
  private async loadDocumentPreview(documentId: string | undefined): Promise<void> {
    const isCurrent = this.previewRecord.begin(() => !this.state.destroyed);
    if (!documentId) {
      this.state.documentPreview = undefined;
      return;
    }
    const preview = (await this.documentService.fetchAndGetDocumentPreview(documentId)) as DocumentPreviewRecord | undefined;
    // A late answer for a document no longer shown writes nothing.
    if (!isCurrent()) return;
    this.state.documentPreview = preview;
    if (this.state.documentHasMorePages) {
      this.state.pageCount.set(preview?.item?.documentPageCount ?? this.state.pageCount());
      this.dialog.showInfo('DOC_HAS_MORE_PAGES', { pages: this.state.pageCount() });
    }
  }

  /** After every await it goes on only while this is still the newest showing and the viewer lives. */
  private async showDocument(document: Document | undefined): Promise<void> {
    const isCurrent = this.showing.begin(() => !this.state.destroyed);
    if (this.state.inputs.closeActionMenuContent()) this.appService.removeCurrentActionMenuContent();
    this.reset();
    const wasEditing = (this.documentQuery.getValue().documentViewMode ?? 'Viewing') !== 'Viewing';
    this.modes.setViewMode();
    // Another document ends an edit of the one before as closing it would: its buttons go too.
    if (wasEditing) this.appService.setShowingSmallMenuContent(false);
    this.events.disableEvents();
    if (document) {
      const shownPages = this.state.documentHasMorePages ? (this.state.documentPreview?.item?.documentPageCount ?? 0) : Math.max(0, document.pageCount ?? 0);
      this.state.pageCount.set(shownPages);
      this.events.setHasMultiplePages(shownPages > 1);
      const chosePage = await this.foundSpots.showFoundSpots(true);
      if (!isCurrent()) return;
      if (!chosePage) {
        this.paging.setCurrentPage(1, false);
        const stamps = await this.notices.canShowStampsDialog();
        if (!isCurrent()) return;
        if (stamps) this.appService.setCurrentActionMenuContent(ActionCardEnum.STAMPS);
      }
      this.notices.showToast(document);
    }
    this.setAnnotationViewDocument(document);
    this.notices.setHistoryItem();
    await this.neighbours.setDocumentList();
    if (!isCurrent()) return;
    this.events.enableEvents();
  }

  /** The layer's document is replaced only when it differs, so an unchanged record reloads nothing. */
  private setAnnotationViewDocument(document: Document | undefined): void {
    if (JSON.stringify(document) !== JSON.stringify(this.annotationViewDocument())) this.annotationViewDocument.set(document);
  }
}
