/*
 * Ties the viewer's page, its layers and its services together and offers the template one set of
 * signals and methods, most of which pass straight on to a service. The services provided here
 * share one state object, which the constructor connects to the inputs and view children. ngOnInit
 * starts following the stores, waits for a running navigation and then follows the address and the
 * document load; ngAfterViewInit adds the gestures once the page element exists. ngOnDestroy marks
 * the state as destroyed, stops the services and resets what lives outside the viewer.
 */
import { AsyncPipe } from '@angular/common';
import { AfterViewInit, ChangeDetectionStrategy, Component, DOCUMENT, ElementRef, OnDestroy, OnInit, computed, effect, inject, input, signal, viewChild } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { BaseSubscriptionComponent } from '../../../core/components/base/base-subscription.component';
import { IconComponent } from '../../../core/components/icon/icon.component';
import { AppService } from '../../../core/services/app.service';
import { FindSpotItem } from '../../../documents/models/found-spots.model';
import { DocumentService } from '../../../documents/services/document.service';
import { DocumentQuery } from '../../../documents/state/document.query';
import { PaginatedList } from '../../../lists/services/paginated-list';
import { DocumentsTextItemsService } from '../../../search/services/documents-text-items.service';
import { AuthImagePipe } from '../../../session/images/auth-image.pipe';
import { DocumentNeighbours } from '../../services/document-neighbours';
import { DocumentNotices } from '../../services/document-notices';
import { DocumentOpening } from '../../services/document-opening';
import { DocumentPaging } from '../../services/document-paging';
import { DocumentViewEvents } from '../../services/document-view-events';
import { DocumentPreviewRecord, DocumentViewState } from '../../services/document-view-state';
import { LayerGeometry } from '../../services/layer-geometry';
import { PageLoading } from '../../services/page-loading';
import { runningNavigationEnded } from '../../services/running-navigation';
import { ViewModes } from '../../services/view-modes';
import { ViewerFoundSpots } from '../../services/viewer-found-spots';
import { ViewerGestures } from '../../services/viewer-gestures';
import { ContentCardButtonsDirective, ContentCardComponent } from '../content-card/content-card.component';
import { DocumentViewAnnotationsComponent } from '../document-view-annotations/document-view-annotations.component';
import { DocumentViewDrawableComponent } from '../document-view-drawable/document-view-drawable.component';
import { DocumentViewTextItemsComponent } from '../document-view-text-items/document-view-text-items.component';
import { RangeSliderComponent } from '../range-slider/range-slider.component';

/**
 * Upper limit for waiting on a running navigation; after it the viewer opens the address it has,
 * even if the router never reported an end.
 */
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
  providers: [DocumentViewState, LayerGeometry, PageLoading, DocumentPaging, DocumentNeighbours, ViewModes, ViewerGestures, ViewerFoundSpots, DocumentNotices, DocumentOpening],
  templateUrl: './document-view.component.html',
  styleUrl: './document-view.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentViewComponent extends BaseSubscriptionComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly page = inject(DOCUMENT);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly documentQuery = inject(DocumentQuery);
  private readonly documentService = inject(DocumentService);
  private readonly appService = inject(AppService);
  private readonly textItemsService = inject(DocumentsTextItemsService);
  /**
   * This service and those down to opening come from the component's own providers, so a new
   * viewer starts with new instances and they share this state object.
   */
  private readonly state = inject(DocumentViewState);
  private readonly geometry = inject(LayerGeometry);
  private readonly pageLoading = inject(PageLoading);
  private readonly paging = inject(DocumentPaging);
  private readonly neighbours = inject(DocumentNeighbours);
  private readonly modes = inject(ViewModes);
  private readonly gestures = inject(ViewerGestures);
  private readonly foundSpots = inject(ViewerFoundSpots);
  private readonly notices = inject(DocumentNotices);
  private readonly opening = inject(DocumentOpening);
  /**
   * Not among the component's providers, so it comes from an outer injector and can outlive the
   * viewer. That is why ngOnDestroy has to detach it.
   */
  readonly events = inject(DocumentViewEvents);

  readonly showCheckedOutToast = input(false);
  readonly url = input<readonly string[] | undefined>(undefined);
  readonly listName = input<string | undefined>(undefined);
  readonly closeActionMenuContent = input(true);
  readonly alternativeList = input<readonly string[] | undefined>(undefined);

  /**
   * These queries give undefined until the view exists, and for a layer that is not rendered, so
   * code using them has to allow for that.
   */
  private readonly pageBox = viewChild<ElementRef<HTMLElement>>('pageBox');
  private readonly textLayer = viewChild(DocumentViewTextItemsComponent);
  private readonly annotationLayer = viewChild(DocumentViewAnnotationsComponent);
  private readonly drawable = viewChild(DocumentViewDrawableComponent);

  /**
   * This is the loader's own object, not a copy, so pages it adds later show up here. Entries are
   * found by page number: page 1 is at index 1.
   */
  readonly pages = this.pageLoading.pages;
  readonly pages$ = this.pages.pages$;
  readonly pageRecord = this.pageLoading.pageRecord;
  readonly pageCount = this.state.pageCount;
  readonly currentPage = this.state.currentPage;
  readonly sliderPageNumber = this.state.sliderPageNumber;
  readonly pageNumberControl = this.paging.pageNumberControl;
  readonly showPageSelectCard = this.paging.showPageSelectCard;
  readonly documentViewMode = this.state.documentViewMode;
  readonly drawAnnotationType = this.state.drawAnnotationType;
  readonly imageSize = this.geometry.imageSize;
  readonly isCalculatingSize = this.geometry.isCalculatingSize;
  readonly isLoading$ = this.state.loading.isLoading$;
  /**
   * Holds the loading state as a signal; it stays false until ngOnInit subscribes to the stream.
   */
  readonly isShowingLoadingSpinner = signal(false);
  readonly beforeBack = this.gestures.beforeBack;
  readonly document = this.state.document;
  readonly documentIconUrl = this.opening.documentIconUrl;
  readonly annotationViewDocument = this.opening.annotationViewDocument;
  readonly isUsingPen$ = this.modes.isUsingPen$;
  readonly scale = signal(1);
  /**
   * Keeps the last failed id as reported, whichever document it belongs to; the computed value
   * below decides whether it concerns this viewer.
   */
  private readonly loadingErrorId = signal<string | undefined>(undefined);
  /**
   * An error counts when it belongs to the document on show or, while none is loaded, to the one
   * in the address. If A failed and the address names A this is true; once document B is shown it
   * is false.
   */
  readonly hasDocumentLoadingError = computed(() => {
    const failed = this.loadingErrorId();
    return !!failed && failed === (this.document()?.id ?? this.state.routeDocumentId());
  });

  constructor() {
    super();
    // The signals themselves are handed over, not their values: at this point the inputs still
    // have their defaults and the view children are undefined, so services must read them when
    // needed.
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
    // The layers take the zoom from this signal; the text layer, for example, divides pointer
    // distances by its scale.
    this.subscriptions.add(this.events.documentPosition$.subscribe((transform) => this.scale.set(transform.scale)));
    this.subscriptions.add(this.paging.followPageField());
    // An effect has to be created in an injection context, which the constructor provides and
    // ngOnInit does not.
    effect(() => this.paging.showSliderPageInField());
  }

  /**
   * This and the getters below read the service on each access; a plain value copied into a field
   * at construction would go stale.
   */
  get documentHasMorePages(): boolean {
    return this.state.documentHasMorePages;
  }

  get documentPreview(): DocumentPreviewRecord | undefined {
    return this.state.documentPreview;
  }

  get currentDocumentId(): string | undefined {
    return this.state.currentDocumentId;
  }

  get list$(): PaginatedList<object> | undefined {
    return this.neighbours.list$;
  }

  get rawImageSize(): { x: number; y: number } {
    return this.geometry.rawImageSize;
  }

  get foundTexts(): FindSpotItem[][] {
    return this.state.foundTexts;
  }

  get drawnElementIds(): string[] {
    return this.modes.drawnElementIds;
  }

  /** The order matters: the address is read only once a running navigation ended, and page changes load pages only once the document load is followed. */
  async ngOnInit(): Promise<void> {
    // A stale error of another document goes; the address's own failure, if it came first, must stay visible.
    const failed = this.documentQuery.getValue().loadingErrorSelectedDocumentId;
    // If B failed and the address names A, the error is cleared; if A itself failed, it is kept.
    // The snapshot is enough here because address changes are not followed yet.
    if (failed && failed !== this.route.snapshot.paramMap.get('documentId')) this.documentService.setLoadingErrorSelectedDocumentId(undefined);
    // These subscriptions start before the wait below, so mode, spinner, loading error and page
    // stay up to date while a navigation is still running.
    this.subscriptions.add(this.modes.followStore());
    this.subscriptions.add(this.isLoading$.subscribe((loading) => this.isShowingLoadingSpinner.set(loading)));
    this.subscriptions.add(this.documentQuery.loadingErrorSelectedDocumentId$.subscribe((id) => this.loadingErrorId.set(id ?? undefined)));
    this.subscriptions.add(this.paging.followStorePage());
    // The address is settled once a navigation under way has ended; with none running it is settled now.
    if (this.router.currentNavigation()) {
      // Ends when the navigation ends, is cancelled or is skipped, or when the time limit runs
      // out.
      await runningNavigationEnded(this.router, ROUTER_WAIT_MS);
      // The viewer can be destroyed during the wait; going on would subscribe to the address and
      // the window for a component that is gone.
      if (this.state.destroyed) return;
    }
    this.subscriptions.add(this.opening.followAddress());
    this.subscriptions.add(this.opening.followDocumentLoad());
    // The store's page has been followed since before the wait; this flag lets its changes load
    // pages from here on.
    this.paging.followingPages = true;
    this.subscriptions.add(this.geometry.followWindowResize());
    this.subscriptions.add(this.neighbours.followAnnotationMenu());
    // The first refresh completes the document load's combination, so the selected document is shown.
    this.documentService.refreshCurrentViewEvent.emit();
  }

  ngAfterViewInit(): void {
    // Put into the document head because the overlays it hides are not covered by the component's
    // own scoped styles. The custom attribute is what ngOnDestroy finds it by.
    const style = this.page.createElement('style');
    style.setAttribute('custom', 'true');
    style.textContent = TABLET_PORTRAIT_RULE;
    this.page.head.appendChild(style);
    const box = this.pageBox()?.nativeElement;
    // The gestures need the real page element, so this cannot move to ngOnInit. The promise is not
    // awaited, so the callbacks below are installed without waiting for it.
    if (box) void this.events.init(this.host.nativeElement, box);
    this.subscriptions.add(this.gestures.installCallbacks());
    this.subscriptions.add(this.modes.followPen(this.host.nativeElement));
  }

  ngOnDestroy(): void {
    // Set before anything else, because code resuming after an await checks it, as ngOnInit does
    // after its wait.
    this.state.destroyed = true;
    this.gestures.cancelZoomBack();
    this.geometry.dispose();
    this.neighbours.dispose();
    this.events.detach();
    this.pageLoading.dispose();
    this.opening.dispose();
    // From here to the view mode, the values live in services outside this component. They do not
    // disappear with it, so the next viewer would start with the old words, menus and selection.
    this.textItemsService.setSelectedTextItems([]);
    this.appService.setShowingSmallMenuContent(false);
    this.appService.removeCurrentActionMenuContent();
    this.documentService.unsetSelectedDocuments();
    this.documentService.resetDocumentAssignments();
    // The mode outlives the viewer in the store, so a document closed while drawing would
    // otherwise reopen in that mode.
    this.documentService.setDocumentViewMode('Viewing');
    this.foundSpots.dispose();
    // The layer may not be rendered at this moment, in which case there is nothing to clear.
    this.annotationLayer()?.clearSelection();
    this.notices.dismissToast();
    // Removes every style in the head marked custom="true", not just the one added above, so no
    // other code should use that mark for a style meant to stay.
    for (const rule of Array.from(this.page.head.querySelectorAll('style[custom="true"]'))) rule.remove();
  }

  reset(): void {
    this.opening.reset();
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

  /**
   * The result is the service's own promise, so a caller can wait for the spots and receives its
   * failure as well.
   */
  showFoundSpots(choosePage = false): Promise<boolean> {
    return this.foundSpots.showFoundSpots(choosePage);
  }

  // --- document switching

  getNextDocumentId(skipCheckedOut = false): Promise<string | undefined> {
    return this.neighbours.getNextDocumentId(skipCheckedOut);
  }

  /**
   * Undefined means that no document was found in that direction, so callers must check the id
   * before using it.
   */
  getPreviousDocumentId(skipCheckedOut = false): Promise<string | undefined> {
    return this.neighbours.getPreviousDocumentId(skipCheckedOut);
  }

  /**
   * The returned promise is that of the neighbours service, so a caller that needs the switch to
   * be finished has to await it.
   */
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

  /**
   * No drawing data passes through this method or the two below; services can reach the drawable
   * layer through the view child given to the state in the constructor.
   */
  layerDrawingDone(): void {
    this.modes.layerDrawingDone();
  }

  drawingDone(): void {
    this.modes.drawingDone();
  }

  cancelDrawing(): void {
    this.modes.cancelDrawing();
  }
}
