import { AsyncPipe } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  OnDestroy,
  OnInit,
  Injector,
  computed,
  effect,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  combineLatest,
  distinctUntilChanged,
  map,
} from 'rxjs';
import { BaseSubscriptionComponent } from '../../../core/components/base/base-subscription.component';
import { IconComponent } from '../../../core/components/icon/icon.component';
import { AuthImagePipe } from '../../../session/images/auth-image.pipe';
import { CacheService } from '../../../core/images/cache.service';
import { PermissionQuery } from '../../../core/permissions/permission.query';
import { PermissionService } from '../../../session/permissions/permission.service';
import { DialogService } from '../../../core/services/dialog.service';
import { LatestRequest } from '../../../core/utils/latest-request';
import { Document } from '../../../documents/models/document.model';
import { DocumentService } from '../../../documents/services/document.service';
import { DocumentQuery } from '../../../documents/state/document.query';
import { ListService } from '../../../lists/services/list.service';
import { PaginatedList } from '../../../lists/services/paginated-list';
import { FindSpotItem } from '../../../documents/models/found-spots.model';
import { DocumentsTextItemsService } from '../../../search/services/documents-text-items.service';
import { SearchDocumentQuery } from '../../../search/state/search-document.query';
import { SearchQuery } from '../../../search/state/search.query';
import { ActionCardEnum } from '../../../shell/actions/models/action-card.enum';
import { HapticsService } from '../../../shell/actions/services/haptics.service';
import { AppService } from '../../../core/services/app.service';
import { DocumentViewService } from '../../../shell/services/document-view.service';
import { HistoryService } from '../../../shell/services/history.service';
import { NavigationService } from '../../../shell/services/navigation.service';
import { AppQuery } from '../../../core/state/app.query';
import { VaultQuery } from '../../../core/state/vault.query';
import { AnnotationService } from '../../services/annotation.service';
import { AnnotationQuery } from '../../state/annotation.query';
import { DocumentViewEvents } from '../../services/document-view-events';
import { runningNavigationEnded } from '../../services/running-navigation';
import { SearchDocumentFindSpotsService } from '../../services/search-document-find-spots.service';
import { DocumentPreviewRecord, DocumentViewState } from '../../services/document-view-state';
import { LayerGeometry } from '../../services/layer-geometry';
import { PageLoading } from '../../services/page-loading';
import { DocumentPaging } from '../../services/document-paging';
import { DocumentNeighbours } from '../../services/document-neighbours';
import { ViewModes } from '../../services/view-modes';
import { ViewerGestures } from '../../services/viewer-gestures';
import { ViewerFoundSpots } from '../../services/viewer-found-spots';
import { DocumentNotices } from '../../services/document-notices';
import { ContentCardButtonsDirective, ContentCardComponent } from '../content-card/content-card.component';
import { DocumentViewAnnotationsComponent } from '../document-view-annotations/document-view-annotations.component';
import { DocumentViewDrawableComponent } from '../document-view-drawable/document-view-drawable.component';
import { DocumentViewTextItemsComponent } from '../document-view-text-items/document-view-text-items.component';
import { RangeSliderComponent } from '../range-slider/range-slider.component';

const ROUTER_WAIT_MS = 1000;
/** Hides overlays that would cover the page on portrait tablets. */
const TABLET_PORTRAIT_RULE =
  '@media (min-width: 600px) and (max-width: 1025px) and (orientation: portrait) { app-history-overlay, app-search-overview { display: none !important; } }';

/** One page of the selected document at a time, with the text, annotation and drawing layers over it. */
@Component({
  selector: 'app-document-view',
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    TranslatePipe,
    MatProgressSpinner,
    IconComponent,
    AuthImagePipe,
    ContentCardComponent,
    ContentCardButtonsDirective,
    RangeSliderComponent,
    DocumentViewTextItemsComponent,
    DocumentViewAnnotationsComponent,
    DocumentViewDrawableComponent,
  ],
  host: {
    class: 'document-view',
    '[class.before-back]': 'beforeBack()',
    '[class.is-calculating-size]': 'isCalculatingSize()',
    'data-qa': 'document-view',
  },
  providers: [DocumentViewState, LayerGeometry, PageLoading, DocumentPaging, DocumentNeighbours, ViewModes, ViewerGestures, ViewerFoundSpots, DocumentNotices],
  templateUrl: './document-view.component.html',
  styleUrl: './document-view.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentViewComponent extends BaseSubscriptionComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly page = inject(DOCUMENT);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly documentQuery = inject(DocumentQuery);
  private readonly documentService = inject(DocumentService);
  private readonly listService = inject(ListService);
  private readonly appService = inject(AppService);
  private readonly appQuery = inject(AppQuery);
  private readonly dialog = inject(DialogService);
  private readonly permissionService = inject(PermissionService);
  private readonly permissionQuery = inject(PermissionQuery);
  private readonly historyService = inject(HistoryService);
  private readonly navigation = inject(NavigationService);
  private readonly documentViewService = inject(DocumentViewService);
  private readonly haptics = inject(HapticsService);
  private readonly searchQuery = inject(SearchQuery);
  private readonly searchDocumentQuery = inject(SearchDocumentQuery);
  private readonly textItemsService = inject(DocumentsTextItemsService);
  private readonly findSpots = inject(SearchDocumentFindSpotsService);
  private readonly annotationService = inject(AnnotationService);
  private readonly annotationQuery = inject(AnnotationQuery);
  private readonly cache = inject(CacheService);
  private readonly vaults = inject(VaultQuery);
  private readonly injector = inject(Injector);
  private readonly state = inject(DocumentViewState);
  private readonly geometry = inject(LayerGeometry);
  private readonly pageLoading = inject(PageLoading);
  private readonly paging = inject(DocumentPaging);
  private readonly neighbours = inject(DocumentNeighbours);
  private readonly modes = inject(ViewModes);
  private readonly gestures = inject(ViewerGestures);
  private readonly foundSpots = inject(ViewerFoundSpots);
  private readonly notices = inject(DocumentNotices);
  readonly events = inject(DocumentViewEvents);

  readonly showCheckedOutToast = input(false);
  readonly url = input<readonly string[] | undefined>(undefined);
  readonly listName = input<string | undefined>(undefined);
  readonly closeActionMenuContent = input(true);
  readonly alternativeList = input<readonly string[] | undefined>(undefined);

  private readonly pageBox = viewChild<ElementRef<HTMLElement>>('pageBox');
  private readonly textLayer = viewChild(DocumentViewTextItemsComponent);
  private readonly annotationLayer = viewChild(DocumentViewAnnotationsComponent);
  private readonly drawable = viewChild(DocumentViewDrawableComponent);

  readonly pages = this.pageLoading.pages;
  readonly pages$ = this.pages.pages$;
  readonly pageCount = this.state.pageCount;
  readonly currentPage = this.state.currentPage;
  readonly pageRecord = this.pageLoading.pageRecord;
  readonly sliderPageNumber = this.state.sliderPageNumber;
  readonly pageNumberControl = this.paging.pageNumberControl;
  readonly showPageSelectCard = this.paging.showPageSelectCard;
  readonly documentViewMode = this.state.documentViewMode;
  readonly drawAnnotationType = this.state.drawAnnotationType;
  readonly imageSize = this.geometry.imageSize;
  readonly isLoading$ = this.state.loading.isLoading$;
  readonly isShowingLoadingSpinner = signal(false);
  readonly beforeBack = this.gestures.beforeBack;
  readonly isCalculatingSize = this.geometry.isCalculatingSize;
  private readonly loadingErrorId = signal<string | undefined>(undefined);
  readonly hasDocumentLoadingError = computed(() => {
    const failed = this.loadingErrorId();
    return !!failed && failed === (this.document()?.id ?? this.state.routeDocumentId());
  });
  readonly document = this.state.document;
  readonly documentIconUrl = signal<string | undefined>(undefined);
  /** The document the annotation layer edits; it follows only the newest showing of a document. */
  readonly annotationViewDocument = signal<Document | undefined>(undefined);
  readonly isUsingPen$ = this.modes.isUsingPen$;
  readonly scale = signal(1);

  /** Only the newest showing of a document goes on after its awaits. */
  private readonly showing = new LatestRequest();
  /** Only the answer for the document the address names now writes its backend-for-app record. */
  private readonly previewRecord = new LatestRequest();
  constructor() {
    super();
    this.state.connect(
      {
        showCheckedOutToast: this.showCheckedOutToast,
        url: this.url,
        listName: this.listName,
        closeActionMenuContent: this.closeActionMenuContent,
        alternativeList: this.alternativeList,
      },
      { pageBox: this.pageBox, text: this.textLayer, annotations: this.annotationLayer, drawable: this.drawable },
    );
    this.appService.setSelectedAvailableColor('blue');
    this.subscriptions.add(this.events.documentPosition$.subscribe((transform) => this.scale.set(transform.scale)));
    this.subscriptions.add(this.paging.followPageField());
    effect(() => this.paging.showSliderPageInField());
  }

  get documentHasMorePages(): boolean {
    return this.state.documentHasMorePages;
  }

  get documentPreview(): DocumentPreviewRecord | undefined {
    return this.state.documentPreview;
  }

  get list$(): PaginatedList<object> | undefined {
    return this.neighbours.list$;
  }

  get currentDocumentId(): string | undefined {
    return this.state.currentDocumentId;
  }

  get rawImageSize(): { x: number; y: number } {
    return this.geometry.rawImageSize;
  }

  get drawnElementIds(): string[] {
    return this.modes.drawnElementIds;
  }

  get foundTexts(): FindSpotItem[][] {
    return this.state.foundTexts;
  }

  async ngOnInit(): Promise<void> {
    // A stale error of another document goes; the address's own failure, if it came first, must stay visible.
    const failed = this.documentQuery.getValue().loadingErrorSelectedDocumentId;
    if (failed && failed !== this.route.snapshot.paramMap.get('documentId')) this.documentService.setLoadingErrorSelectedDocumentId(undefined);
    this.subscribeToStores();
    // The address is settled once a navigation under way has ended; with none running it is settled now.
    if (this.router.currentNavigation()) {
      await runningNavigationEnded(this.router, ROUTER_WAIT_MS);
      if (this.state.destroyed) return;
    }
    this.subscriptions.add(
      this.route.paramMap.pipe(map((params) => params.get('documentId') ?? undefined), distinctUntilChanged()).subscribe((id) => {
        this.state.routeDocumentId.set(id);
        this.pageLoading.openAddress(id);
        void this.loadDocumentPreview(id);
      }),
    );
    this.subscribeToDocumentLoad();
    this.paging.followingPages = true;
    this.subscriptions.add(this.geometry.followWindowResize());
    this.subscriptions.add(this.neighbours.followAnnotationMenu());
    this.documentService.refreshCurrentViewEvent.emit();
  }

  ngAfterViewInit(): void {
    const style = this.page.createElement('style');
    style.setAttribute('custom', 'true');
    style.textContent = TABLET_PORTRAIT_RULE;
    this.page.head.appendChild(style);
    const box = this.pageBox()?.nativeElement;
    if (box) void this.events.init(this.host.nativeElement, box);
    this.subscriptions.add(this.gestures.installCallbacks());
    this.subscriptions.add(this.modes.followPen(this.host.nativeElement));
  }

  ngOnDestroy(): void {
    this.state.destroyed = true;
    this.gestures.cancelZoomBack();
    this.geometry.dispose();
    this.neighbours.dispose();
    this.events.detach();
    this.pageLoading.dispose();
    this.previewRecord.cancel();
    this.textItemsService.setSelectedTextItems([]);
    this.appService.setShowingSmallMenuContent(false);
    this.appService.removeCurrentActionMenuContent();
    this.documentService.unsetSelectedDocuments();
    this.documentService.resetDocumentAssignments();
    this.documentService.setDocumentViewMode('Viewing');
    this.foundSpots.dispose();
    this.annotationLayer()?.clearSelection();
    this.notices.dismissToast();
    for (const rule of Array.from(this.page.head.querySelectorAll('style[custom="true"]'))) rule.remove();
  }

  // --- set-up

  private subscribeToStores(): void {
    this.subscriptions.add(this.modes.followStore());
    this.subscriptions.add(this.isLoading$.subscribe((loading) => this.isShowingLoadingSpinner.set(loading)));
    this.subscriptions.add(this.documentQuery.loadingErrorSelectedDocumentId$.subscribe((id) => this.loadingErrorId.set(id ?? undefined)));
    this.subscriptions.add(this.paging.followStorePage());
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
    if (this.documentHasMorePages) {
      this.pageCount.set(preview?.item?.documentPageCount ?? this.pageCount());
      this.dialog.showInfo('DOC_HAS_MORE_PAGES', { pages: this.pageCount() });
    }
  }

  private subscribeToDocumentLoad(): void {
    const selected$ = this.documentQuery.selectedDocument$.pipe(
      distinctUntilChanged((a, b) => (a && b ? a.id === b.id : a === b)),
      map((document) => {
        this.document.set(document);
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
    this.subscriptions.add(combineLatest([selected$, searchId$, refresh$]).subscribe(([document]) => void this.showDocument(document)));
    this.subscriptions.add(this.neighbours.followAlternativeList());
  }

  /** After every await it goes on only while this is still the newest showing and the viewer lives. */
  private async showDocument(document: Document | undefined): Promise<void> {
    const isCurrent = this.showing.begin(() => !this.state.destroyed);
    if (this.closeActionMenuContent()) this.appService.removeCurrentActionMenuContent();
    this.reset();
    const wasEditing = (this.documentQuery.getValue().documentViewMode ?? 'Viewing') !== 'Viewing';
    this.setViewMode();
    // Another document ends an edit of the one before as closing it would: its buttons go too.
    if (wasEditing) this.appService.setShowingSmallMenuContent(false);
    this.events.disableEvents();
    if (document) {
      this.pageCount.set(this.documentHasMorePages ? (this.documentPreview?.item?.documentPageCount ?? 0) : Math.max(0, document.pageCount ?? 0));
      this.events.setHasMultiplePages(this.pageCount() > 1);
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

  reset(): void {
    this.gestures.cancelZoomBack();
    this.textItemsService.setSelectedTextItems([]);
    this.pageLoading.reset();
    this.state.foundTexts = [];
    this.showPageSelectCard.set(false);
    this.events.reset();
  }

  // --- paging

  setCurrentPage(page: number): void {
    this.paging.setCurrentPage(page);
  }

  toNextPage(): void {
    this.paging.toNextPage();
  }

  toPrevPage(): void {
    this.paging.toPrevPage();
  }

  togglePageSelectCard(show: boolean): void {
    this.paging.togglePageSelectCard(show);
  }

  checkPageRange(): void {
    this.paging.checkPageRange();
  }

  onPageFieldEnter(): void {
    this.paging.onPageFieldEnter();
  }

  calcImageSize(): void {
    this.geometry.calcImageSize();
  }

  showFoundSpots(choosePage = false): Promise<boolean> {
    return this.foundSpots.showFoundSpots(choosePage);
  }

  // --- document switching

  getNextDocumentId(skipCheckedOut = false): Promise<string | undefined> {
    return this.neighbours.getNextDocumentId(skipCheckedOut);
  }

  getPreviousDocumentId(skipCheckedOut = false): Promise<string | undefined> {
    return this.neighbours.getPreviousDocumentId(skipCheckedOut);
  }

  navigateToNextDocument(skipCheckedOut = false): Promise<void> {
    return this.neighbours.navigateToNextDocument(skipCheckedOut);
  }

  navigateToPreviousDocument(skipCheckedOut = false): Promise<void> {
    return this.neighbours.navigateToPreviousDocument(skipCheckedOut);
  }

  // --- modes and drawing results

  setDrawingMode(on: boolean): void {
    this.modes.setDrawingMode(on);
  }

  setTextItemMode(on: boolean): void {
    this.modes.setTextItemMode(on);
  }

  setAnnotationMode(on: boolean): void {
    this.modes.setAnnotationMode(on);
  }

  setViewMode(): void {
    this.modes.setViewMode();
  }

  layerDrawingDone(): void {
    this.modes.layerDrawingDone();
  }

  drawingDone(): void {
    this.modes.drawingDone();
  }

  cancelDrawing(): void {
    this.modes.cancelDrawing();
  }

  private setAnnotationViewDocument(document: Document | undefined): void {
    if (JSON.stringify(document) !== JSON.stringify(this.annotationViewDocument())) this.annotationViewDocument.set(document);
  }
}
