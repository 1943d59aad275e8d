import {
  AfterContentInit,
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  HostListener,
  Injector,
  OnDestroy,
  OnInit,
  ViewContainerRef,
  computed,
  contentChildren,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { NgTemplateOutlet } from '@angular/common';
import { Subscription, combineLatest, distinctUntilChanged, firstValueFrom, map, of, switchMap, take } from 'rxjs';
import { ENVIRONMENT } from '../../../../../environments/environment';
import { BaseComponent } from '../../../../core/components/base/base.component';
import { IconComponent } from '../../../../core/components/icon/icon.component';
import { TooltipDirective } from '../../../../core/directives/tooltip/tooltip.directive';
import { DialogService } from '../../../../core/services/dialog.service';
import { SystemInfoService } from '../../../../core/services/system-info.service';
import { ActivatedRoute } from '@angular/router';
import { AppQuery } from '../../../../core/state/app.query';
import { AppService } from '../../../../core/services/app.service';
import { VaultQuery } from '../../../../core/state/vault.query';
import { CARD_LOADERS } from '../../../cards/card-loaders';
import { ResizableCardComponent } from '../../../cards/components/resizable-card/resizable-card.component';
import { ActionCardEnum, ActionCardLocation, ActionCardLocationEnum, isActionCard } from '../../models/action-card.enum';
import { actionMenuCardId } from '../../models/action-menu-card-id';
import { DocumentViewAction, DocumentViewButton, isDeepLinkWord, searchWordOf, visibleDocumentViewButtons } from '../../models/document-view-buttons';
import { HapticsService } from '../../services/haptics.service';
import { DocumentService } from '../../../../documents/services/document.service';
import { DocumentQuery } from '../../../../documents/state/document.query';
import { AnnotationService } from '../../../../viewer/services/annotation.service';
import { AnnotationQuery } from '../../../../viewer/state/annotation.query';
import { SearchQuery } from '../../../../search/state/search.query';
import { loadSearchService } from '../../../../search/search-loader';
import { PeloraLinkService } from '../../../../desktop/links/services/pelora-link.service';
import { LocalFileService } from '../../../../desktop/local-files/models/local-file.service';
import { isImportLocation } from '../../../../desktop/import/models/import-location';
import { DocumentActionsService, ImportTarget } from '../../services/document-actions.service';
import { ActionItemComponent } from '../action-item/action-item.component';
import { ListService } from '../../../../lists/services/list.service';
import { LatestRequest } from '../../../../core/utils/latest-request';

export const LARGE_MENU_HOLD_MS = 500;

/** Small menu first by ascending number; among equal numbers the entry placed later comes first. */
export function sortForSmallMenu(items: readonly ActionItemComponent[]): ActionItemComponent[] {
  return items
    .map((item, index) => ({ item, index }))
    .sort((a, b) => a.item.smallMenuOrderNumber() - b.item.smallMenuOrderNumber() || b.index - a.index)
    .map(({ item }) => item);
}

/** The action button of a page section: small menu on a short press, large menu when held, and the card host. */
/** A loaded document of the latest list that stamping can move on to. */
function isStampableEntry(entry: unknown): boolean {
  const item = entry as { state?: unknown; checkedOut?: unknown } | null;
  return typeof entry === 'object' && item !== null && item.state === 'Ready' && !item.checkedOut;
}

@Component({
  selector: 'app-floating-action-button',
  imports: [NgTemplateOutlet, IconComponent, TooltipDirective, TranslatePipe, ResizableCardComponent],
  templateUrl: './floating-action-button.component.html',
  styleUrl: './floating-action-button.component.scss',
  host: { '[class.hidden]': 'hideActionButton()', '[attr.data-location]': 'location()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FloatingActionButtonComponent extends BaseComponent implements OnInit, AfterContentInit, AfterViewInit, OnDestroy {
  readonly location = input<ActionCardLocation>(ActionCardLocationEnum.sidebar);
  readonly importTarget = input<ImportTarget | null | undefined>(undefined);

  private readonly appService = inject(AppService);
  private readonly appQuery = inject(AppQuery);
  private readonly haptics = inject(HapticsService);
  private readonly dialogService = inject(DialogService);
  private readonly systemInfo = inject(SystemInfoService);
  private readonly documentQuery = inject(DocumentQuery);
  private readonly annotations = inject(AnnotationService);
  private readonly annotationQuery = inject(AnnotationQuery);
  private readonly searchQuery = inject(SearchQuery);
  private readonly peloraLinks = inject(PeloraLinkService);
  private readonly localFiles = inject(LocalFileService);
  private readonly vaultQuery = inject(VaultQuery);
  private readonly documentService = inject(DocumentService);
  private readonly documentActions = inject(DocumentActionsService);
  private readonly route = inject(ActivatedRoute);
  private readonly listService = inject(ListService);
  private readonly injector = inject(Injector);
  private readonly cardLoaders = inject(CARD_LOADERS);

  private readonly items = contentChildren(ActionItemComponent, { descendants: true });
  private readonly cardContainer = viewChild.required('cardContainer', { read: ViewContainerRef });

  readonly isLargeMenuOpen = signal(false);
  readonly sortedActionItems = computed(() => sortForSmallMenu(this.items()));
  protected readonly smallMenuItems = computed(() => this.sortedActionItems().filter((i) => !i.hideInSmallMenu()));
  cardId = '';
  private menuTimer: ReturnType<typeof setTimeout> | undefined;
  private cardsCreated: Promise<void> = Promise.resolve();
  /** Cards loading for a menu that was cleared since, or for a button that went away, are never created. */
  private readonly cardLoads = new LatestRequest();
  private readonly menuSubscription = new Subscription();

  private readonly smallSidebar = toSignal(this.appQuery.isShowingShortMenuSidebar$, { initialValue: false });
  private readonly smallContent = toSignal(this.appQuery.isShowingShortMenuContent$, { initialValue: false });
  private readonly menuSidebar = toSignal(this.appQuery.currentActionMenuSidebar$, { initialValue: null });
  private readonly menuContent = toSignal(this.appQuery.currentActionMenuContent$, { initialValue: null });
  private readonly preferences = toSignal(this.appQuery.preferences$, { initialValue: { showBeginnersHelp: false } });

  readonly isShowingSmallMenu = computed(() => (this.isSidebar() ? this.smallSidebar() : this.smallContent()));
  readonly currentActionMenu = computed(() => (this.isSidebar() ? this.menuSidebar() : this.menuContent()));
  readonly hideActionButton = computed(() => !this.currentActionMenu() && this.sortedActionItems().length === 0);
  protected readonly tooltipsOff = computed(() => !this.preferences()?.showBeginnersHelp);

  protected readonly documentViewMode = toSignal(this.documentQuery.documentViewMode$, { initialValue: 'Viewing' as const });
  private readonly selectedAnnotation = toSignal(this.documentQuery.selectedAnnotation$);
  private readonly countTemporaryAnnotations = toSignal(
    this.documentQuery.temporaryAnnotations$.pipe(map((a) => Object.values(a ?? {}).reduce((n, list) => n + (list?.length ?? 0), 0))),
    { initialValue: 0 },
  );
  private readonly isAddingStamp = toSignal(this.annotationQuery.currentStampId$.pipe(map((id) => !!id)), { initialValue: false });
  private readonly canShowNextButton = toSignal(
    combineLatest([
      this.route.paramMap.pipe(map((p) => !!p.get('taskId'))),
      combineLatest([
        this.documentQuery.hasStampableActiveDocument$,
        this.listService.latestList$.pipe(
          switchMap((list) => list?.dataList$ ?? of([])),
          map((entries) => entries.filter(isStampableEntry).length > 1),
        ),
      ]).pipe(map(([stampable, several]) => stampable || several)),
      this.annotationQuery.currentStampId$.pipe(map((id) => !!id)),
    ]).pipe(map((all) => all.every(Boolean))),
    { initialValue: false },
  );

  protected readonly showsDocumentViewButtons = computed(() => this.documentViewMode() !== 'Viewing' && !this.isSidebar());
  protected readonly documentViewButtons = computed(() =>
    visibleDocumentViewButtons(this.documentViewMode(), {
      selectedAnnotation: this.selectedAnnotation(),
      countTemporaryAnnotations: this.countTemporaryAnnotations(),
      isAddingStamp: this.isAddingStamp(),
      canShowNextButton: this.canShowNextButton(),
    }),
  );
  protected readonly showsThreeDots = computed(() => !this.isShowingSmallMenu() && !this.isLargeMenuOpen() && !this.currentActionMenu());

  constructor() {
    super();
    this.appService.setShowingSmallMenuSidebar(false);
    effect(() => {
      const location = this.location();
      for (const item of this.items()) item.location.set(location);
    });
    // A button never shows both menus: opening the small menu closes the large one.
    effect(() => {
      if (this.isShowingSmallMenu()) untracked(() => this.isLargeMenuOpen.set(false));
    });
  }

  private isSidebar(): boolean {
    return this.location() === ActionCardLocationEnum.sidebar;
  }

  ngOnInit(): void {
    // The small-menu flags outlive pages (and reloads): a menu left open on another page must not open by itself here.
    if (!this.isSidebar()) this.appService.setShowingSmallMenuContent(false);
  }

  ngAfterContentInit(): void {
    this.cardId = actionMenuCardId(window.location.pathname, this.location());
  }

  /** Escape closes an open menu, as the close button does, unless a dialog above has taken the key. */
  @HostListener('document:keydown.escape', ['$event'])
  protected onEscape(event: Event): void {
    if (event.defaultPrevented || (!this.isShowingSmallMenu() && !this.isLargeMenuOpen())) return;
    if (this.documentViewMode() !== 'Viewing') return;
    void this.closeMenu();
  }

  ngAfterViewInit(): void {
    const menu$ = this.isSidebar() ? this.appQuery.currentActionMenuSidebar$ : this.appQuery.currentActionMenuContent$;
    this.menuSubscription.add(menu$.pipe(distinctUntilChanged()).subscribe((value) => void this.setMenu(value)));
    this.appService.setHasActionButton(true);
  }

  ngOnDestroy(): void {
    clearTimeout(this.menuTimer);
    this.cardLoads.cancel();
    this.menuSubscription.unsubscribe();
    this.appService.removeAllCurrentActionMenus();
    this.appService.setHasActionButton(false);
  }

  protected onPressStart(event: Event): void {
    stop(event);
    clearTimeout(this.menuTimer);
    this.menuTimer = setTimeout(() => void this.openLargeMenu(), LARGE_MENU_HOLD_MS);
  }

  protected onPressEnd(event: Event): void {
    stop(event);
    if (this.isLargeMenuOpen()) return;
    clearTimeout(this.menuTimer);
    void this.openSmallMenu();
  }

  protected onContextMenu(event: Event): void {
    stop(event);
    clearTimeout(this.menuTimer);
    void this.openLargeMenu();
  }

  async openLargeMenu(): Promise<void> {
    await this.haptics.hapticsHeavy();
    this.isLargeMenuOpen.set(true);
  }

  async openSmallMenu(): Promise<void> {
    await this.haptics.hapticsMedium();
    const sidebar = this.isSidebar();
    this.appService.setShowingSmallMenuContent(!sidebar);
    this.appService.setShowingSmallMenuSidebar(sidebar);
    this.isLargeMenuOpen.set(false);
  }

  openActionMenu(action: ActionCardEnum): void {
    if (this.isSidebar()) {
      this.appService.setCurrentActionMenuSidebar(action);
      this.appService.setShowingSmallMenuSidebar(false);
    } else {
      this.appService.setCurrentActionMenuContent(action);
      this.appService.setShowingSmallMenuContent(false);
    }
  }

  protected smallMenuClick(item: ActionItemComponent): void {
    const action = item.action();
    if (action) this.openActionMenu(action);
    else item.clicked.emit();
  }

  async closeMenu(): Promise<void> {
    const mode = await firstValueFrom(this.documentQuery.documentViewMode$.pipe(take(1)));
    if (mode === 'Annotations' || mode === 'Drawing') {
      this.closeAction();
      return;
    }
    if (this.isSidebar()) this.appService.setShowingSmallMenuSidebar(false);
    else this.appService.setShowingSmallMenuContent(false);
    this.isLargeMenuOpen.set(false);
  }

  closeMenuFromMenu(): void {
    if (this.documentViewMode() === 'Viewing') void this.closeMenu();
  }

  /**
   * Cards load on first use; they are created in the order their values arrived, and one whose
   * menu was cleared (or whose button went away) while it loaded is never created.
   */
  setMenu(value: string | null | undefined): Promise<void> {
    const container = this.cardContainer();
    if (value === ActionCardEnum.IMPORT) {
      this.startImport();
      return this.cardsCreated;
    }
    if (isActionCard(value)) {
      const isCurrent = this.cardLoads.current();
      const loading = this.cardLoaders().then((cards) => {
        const load = cards[value as Exclude<ActionCardEnum, ActionCardEnum.IMPORT>];
        if (!load) throw new Error(`No card for ${value}`);
        return load();
      });
      this.cardsCreated = this.cardsCreated.then(async () => {
        const card = await loading.catch((error: unknown) => {
          this.dialogService.showError('ERROR.GENERIC', error);
          return undefined;
        });
        if (!card || !isCurrent()) return;
        const ref = container.createComponent(card);
        ref.setInput('location', this.location());
        ref.changeDetectorRef.markForCheck();
      });
      return this.cardsCreated;
    }
    // Cards still loading for the cleared menu neither appear nor hold up the next ones.
    this.cardLoads.cancel();
    this.cardsCreated = Promise.resolve();
    container.clear();
    void this.documentService.clearDocumentAssignments();
    return this.cardsCreated;
  }

  private startImport(): void {
    void this.documentActions.importWithCheckInOffer({ target: importTargetOf(this.importTarget()) });
    this.appService.removeAllCurrentActionMenus();
  }

  protected runDocumentViewButton(event: Event, button: DocumentViewButton): void {
    const handlers: Record<DocumentViewAction, () => unknown> = {
      searchForTextGlobal: () => this.searchForTextGlobal(event),
      searchForTextLocal: () => this.searchForTextLocal(event),
      shareSearchText: () => this.shareSearchText(event),
      saveAction: () => this.saveAction(event),
      deleteAction: () => this.deleteAction(event),
      nextAction: () => this.nextAction(event),
      showAnnotationMenuAction: () => this.showAnnotationMenuAction(event),
      nextStampOk: () => this.nextStampAction(event, true),
      nextStampCancel: () => this.nextStampAction(event, false),
      copyAction: () => this.copyAction(event),
    };
    void handlers[button.action]();
  }

  private async searchWord(): Promise<string> {
    return searchWordOf(await firstValueFrom(this.searchQuery.listSelectedTextItems$.pipe(take(1))));
  }

  async searchForTextGlobal(event: Event): Promise<void> {
    stop(event);
    const word = await this.searchWord();
    if (word) await this.executeSearch(word, undefined, false, true);
  }

  async searchForTextLocal(event: Event): Promise<void> {
    stop(event);
    this.appService.setIsNotShowingSearchOnGoingBack(true);
    const word = await this.searchWord();
    const vaultId = this.vaultQuery.getFirstActiveVaultId();
    if (word && vaultId) await this.executeSearch(word, [vaultId], false, false);
  }

  private async executeSearch(word: string, vaultIds: string[] | undefined, useCache: boolean, global: boolean): Promise<void> {
    if (isDeepLinkWord(word, ENVIRONMENT.deepLinkPrefix)) {
      await this.peloraLinks.openPeloraLinkByPeloraDeepLink(word);
      return;
    }
    await (await loadSearchService(this.injector)).executeSearchAndOpenResults(word, vaultIds, useCache, global);
  }

  async shareSearchText(event: Event): Promise<void> {
    stop(event);
    this.appService.setIsNotShowingSearchOnGoingBack(true);
    const word = await this.searchWord();
    if (!word) return;
    try {
      await this.localFiles.shareUrl(word);
      this.dialogService.showSuccess('COPIED_TEXT_TO_CLIPBOARD', { text: word });
    } catch (error) {
      this.dialogService.showError(this.systemInfo.isNativeMobileApp() ? 'ERROR_SHARING' : 'ERROR_COPY_TO_CLIPBOARD', error);
    }
  }

  saveAction(event: Event): void {
    stop(event);
    this.annotations.actionMenuOnSave.next();
  }

  deleteAction(event: Event): void {
    stop(event);
    this.annotations.actionMenuOnDelete?.();
  }

  showAnnotationMenuAction(event: Event): void {
    stop(event);
    this.annotations.actionMenuOnShowAnnotationMenu?.();
  }

  copyAction(event: Event): void {
    stop(event);
    this.annotations.actionMenuOnCopy?.();
  }

  nextAction(event: Event): void {
    stop(event);
    this.annotations.actionMenuOnNext.next();
  }

  closeAction(): void {
    this.annotations.actionMenuOnClose.next();
  }

  async nextStampAction(event: Event, save: boolean): Promise<void> {
    stop(event);
    if (save) {
      const done = firstValueFrom(this.annotations.actionMenuOnSaveDone.pipe(take(1)));
      this.saveAction(event);
      // A failed save keeps the document and its edits; the wait ends either way.
      if (await done) this.annotations.actionMenuOnNextStampDocument.next();
      return;
    }
    if (await this.dialogService.showCancelStampingDialog()) this.annotations.actionMenuOnNextStampDocument.next();
  }
}

/** A text names a fixed target ("InProgress", "Documents") or else a magnet by its id. */
export function importTargetOf(given: string | ImportTarget | null | undefined): ImportTarget | undefined {
  if (typeof given !== 'string') return given ?? undefined;
  return isImportLocation(given) ? { id: given, name: given } : { magnetId: given };
}

function stop(event: Event | undefined): void {
  event?.preventDefault();
  event?.stopPropagation();
}
