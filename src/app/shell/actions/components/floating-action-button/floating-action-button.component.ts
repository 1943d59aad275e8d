/*
 * Turns presses on a page section's button into a small or a large menu, and hosts the cards that
 * menu entries open. Entries are projected in by the page and sorted for the small menu. Choosing
 * one with an action writes to the app store, and the store's current menu for this location comes
 * back through a subscription into setMenu, which loads and creates the card. The small-menu flags
 * also live in the store, whereas the large-menu flag is local to the button. Destroying the
 * button cancels pending loads and clears the menus of both locations.
 */
import {
  AfterContentInit,
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  HostListener,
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
import { Subscription, distinctUntilChanged } from 'rxjs';
import { BaseComponent } from '../../../../core/components/base/base.component';
import { IconComponent } from '../../../../core/components/icon/icon.component';
import { TooltipDirective } from '../../../../core/directives/tooltip/tooltip.directive';
import { DialogService } from '../../../../core/services/dialog.service';
import { AppQuery } from '../../../../core/state/app.query';
import { AppService } from '../../../../core/services/app.service';
import { CARD_LOADERS } from '../../../cards/card-loaders';
import { ResizableCardComponent } from '../../../cards/components/resizable-card/resizable-card.component';
import { ActionCardEnum, ActionCardLocation, ActionCardLocationEnum, isActionCard } from '../../models/action-card.enum';
import { actionMenuCardId } from '../../models/action-menu-card-id';
import { HapticsService } from '../../services/haptics.service';
import { ACTION_BUTTON_CONTENTS, ModeButton } from '../../models/action-button-contents';
import { ActionImportTarget, ActionImports } from '../../models/action-imports';
import { ActionItemComponent } from '../action-item/action-item.component';
import { LatestRequest } from '../../../../core/utils/latest-request';

/**
 * Time in milliseconds from press start until the large menu opens. A release at 499 ms still
 * gives the small menu.
 */
export const LARGE_MENU_HOLD_MS = 500;

/** Small menu first by ascending number; among equal numbers the entry placed later comes first. */
export function sortForSmallMenu(items: readonly ActionItemComponent[]): ActionItemComponent[] {
  // The first map builds a new array, so the readonly input keeps its order while sort works in
  // place. Numbers 3, 9, 3 at positions 0, 1, 2 come out as positions 2, 0, 1.
  return items
    .map((item, index) => ({ item, index }))
    .sort((a, b) => a.item.smallMenuOrderNumber() - b.item.smallMenuOrderNumber() || b.index - a.index)
    .map(({ item }) => item);
}

/** The action button of a page section: small menu on a short press, large menu when held, and the card host. */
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
  /**
   * Passed on only when an import starts. Null and undefined are treated alike.
   */
  readonly importTarget = input<ActionImportTarget | null | undefined>(undefined);

  private readonly appService = inject(AppService);
  private readonly appQuery = inject(AppQuery);
  private readonly haptics = inject(HapticsService);
  private readonly dialogService = inject(DialogService);
  private readonly imports = inject(ActionImports);
  private readonly cardLoaders = inject(CARD_LOADERS);
  /** The modes of the document views, with buttons of their own. */
  readonly contents = inject(ACTION_BUTTON_CONTENTS)();

  /**
   * Entries may sit inside groups, so descendants have to be included. Otherwise only direct
   * children would be found.
   */
  private readonly items = contentChildren(ActionItemComponent, { descendants: true });
  /**
   * Required and read in setMenu, so setMenu must not run before the view exists. The store
   * subscription therefore waits for ngAfterViewInit.
   */
  private readonly cardContainer = viewChild.required('cardContainer', { read: ViewContainerRef });

  readonly isLargeMenuOpen = signal(false);
  readonly sortedActionItems = computed(() => sortForSmallMenu(this.items()));
  protected readonly smallMenuItems = computed(() => this.sortedActionItems().filter((i) => !i.hideInSmallMenu()));
  cardId = '';
  private menuTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Tail of a promise chain that creates cards one after another. Each new card appends to it, and
   * clearing the menu replaces it with a resolved promise.
   */
  private cardsCreated: Promise<void> = Promise.resolve();
  /** Cards loading for a menu that was cleared since, or for a button that went away, are never created. */
  private readonly cardLoads = new LatestRequest();
  private readonly menuSubscription = new Subscription();

  private readonly smallSidebar = toSignal(this.appQuery.isShowingShortMenuSidebar$, { initialValue: false });
  private readonly smallContent = toSignal(this.appQuery.isShowingShortMenuContent$, { initialValue: false });
  private readonly menuSidebar = toSignal(this.appQuery.currentActionMenuSidebar$, { initialValue: null });
  private readonly menuContent = toSignal(this.appQuery.currentActionMenuContent$, { initialValue: null });
  private readonly preferences = toSignal(this.appQuery.preferences$, { initialValue: { showBeginnersHelp: false } });

  /**
   * Reads the flag of this button's own location, so a small menu opened at the other location
   * does not show here.
   */
  readonly isShowingSmallMenu = computed(() => (this.isSidebar() ? this.smallSidebar() : this.smallContent()));
  readonly currentActionMenu = computed(() => (this.isSidebar() ? this.menuSidebar() : this.menuContent()));
  /**
   * A button without entries must still appear when a card is set for its location, since the card
   * is hosted here and needs a way to be closed.
   */
  readonly hideActionButton = computed(() => !this.currentActionMenu() && this.sortedActionItems().length === 0);
  protected readonly tooltipsOff = computed(() => !this.preferences()?.showBeginnersHelp);

  protected readonly documentViewMode = this.contents.mode;
  /**
   * Mode buttons belong to the content location only. A sidebar button keeps its normal entries in
   * any mode.
   */
  protected readonly showsDocumentViewButtons = computed(() => this.documentViewMode() !== 'Viewing' && !this.isSidebar());
  protected readonly documentViewButtons = this.contents.modeButtons;
  protected readonly showsThreeDots = computed(() => !this.isShowingSmallMenu() && !this.isLargeMenuOpen() && !this.currentActionMenu());

  constructor() {
    super();
    this.appService.setShowingSmallMenuSidebar(false);
    // Copies the location into each entry, and runs again when the location changes or entries
    // come and go.
    effect(() => {
      const location = this.location();
      for (const item of this.items()) item.location.set(location);
    });
    // A button never shows both menus: opening the small menu closes the large one.
    effect(() => {
      // Only the small-menu flag is tracked, so opening the large menu does not rerun this effect.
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
    // The location input is set by now, which it would not be in the constructor.
    this.cardId = actionMenuCardId(window.location.pathname, this.location());
  }

  /** Escape closes an open menu, as the close button does, unless a dialog above has taken the key. */
  @HostListener('document:keydown.escape', ['$event'])
  protected onEscape(event: Event): void {
    if (event.defaultPrevented || (!this.isShowingSmallMenu() && !this.isLargeMenuOpen())) return;
    // In a document mode Escape is left alone, because closeMenu would end annotating or drawing.
    if (this.documentViewMode() !== 'Viewing') return;
    void this.closeMenu();
  }

  ngAfterViewInit(): void {
    // The location is read once here and picks the store stream that feeds setMenu.
    const menu$ = this.isSidebar() ? this.appQuery.currentActionMenuSidebar$ : this.appQuery.currentActionMenuContent$;
    // A repeated equal value must not pass, because setMenu would append a second copy of the same
    // card.
    this.menuSubscription.add(menu$.pipe(distinctUntilChanged()).subscribe((value) => void this.setMenu(value)));
    this.appService.setHasActionButton(true);
  }

  ngOnDestroy(): void {
    clearTimeout(this.menuTimer);
    this.cardLoads.cancel();
    // Unsubscribing before the menus are cleared keeps setMenu from running for a view that is
    // going away.
    this.menuSubscription.unsubscribe();
    this.appService.removeAllCurrentActionMenus();
    this.appService.setHasActionButton(false);
  }

  protected onPressStart(event: Event): void {
    stop(event);
    // A second press start must not leave the earlier timer running, since only the latest one can
    // be cleared.
    clearTimeout(this.menuTimer);
    this.menuTimer = setTimeout(() => void this.openLargeMenu(), LARGE_MENU_HOLD_MS);
  }

  protected onPressEnd(event: Event): void {
    stop(event);
    // After a long hold the release belongs to the press that opened the large menu, so it must
    // not switch to the small one.
    if (this.isLargeMenuOpen()) return;
    clearTimeout(this.menuTimer);
    void this.openSmallMenu();
  }

  protected onContextMenu(event: Event): void {
    stop(event);
    // A right click may also have begun a press. Its timer would otherwise still fire.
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
    // Both flags come from one boolean, so opening here closes the small menu of the other
    // location.
    this.appService.setShowingSmallMenuContent(!sidebar);
    this.appService.setShowingSmallMenuSidebar(sidebar);
    this.isLargeMenuOpen.set(false);
  }

  /**
   * Only records the choice in the store. The card itself is created when the store value arrives
   * in setMenu.
   */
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
    // An action takes precedence, and clicked is emitted only for entries without one.
    if (action) this.openActionMenu(action);
    else item.clicked.emit();
  }

  async closeMenu(): Promise<void> {
    const mode = this.documentViewMode();
    // While annotating or drawing, closing means leaving the mode. The menu flags are not touched
    // in that case.
    if (mode === 'Annotations' || mode === 'Drawing') {
      this.contents.closeMode();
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
    // Import has no card. It starts the import and clears the menus, and the cleared value then
    // arrives here like any other.
    if (value === ActionCardEnum.IMPORT) {
      this.startImport();
      return this.cardsCreated;
    }
    if (isActionCard(value)) {
      // Taken before loading starts, so a cancel at any later point makes it return false.
      const isCurrent = this.cardLoads.current();
      // Loading starts at once, even while earlier cards are pending. Only creation waits its
      // turn: if A is slow and B fast, B is ready first but still appears after A.
      const loading = this.cardLoaders().then((cards) => {
        const load = cards[value as Exclude<ActionCardEnum, ActionCardEnum.IMPORT>];
        // The error rejects the load and so ends in the dialog below, just like a failed download.
        if (!load) throw new Error(`No card for ${value}`);
        return load();
      });
      this.cardsCreated = this.cardsCreated.then(async () => {
        // Turning a failure into undefined keeps the chain alive. A rejected chain would stop the
        // cards that come after it.
        const card = await loading.catch((error: unknown) => {
          this.dialogService.showError('ERROR.GENERIC', error);
          return undefined;
        });
        if (!card || !isCurrent()) return;
        const ref = container.createComponent(card);
        ref.setInput('location', this.location());
        // Marks the new card for checking, as it is created outside any template event.
        ref.changeDetectorRef.markForCheck();
      });
      return this.cardsCreated;
    }
    // Cards still loading for the cleared menu neither appear nor hold up the next ones.
    this.cardLoads.cancel();
    this.cardsCreated = Promise.resolve();
    container.clear();
    this.contents.menuCleared();
    return this.cardsCreated;
  }

  private startImport(): void {
    // Not awaited, so the menus close right away while the import goes on by itself.
    void this.imports.importTo(this.importTarget() ?? undefined);
    this.appService.removeAllCurrentActionMenus();
  }

  protected runDocumentViewButton(event: Event, button: ModeButton): void {
    void this.contents.runModeButton(event, button);
  }
}

/**
 * Keeps the browser from showing its own context menu and surrounding elements from reacting to
 * the same press.
 */
function stop(event: Event | undefined): void {
  event?.preventDefault();
  event?.stopPropagation();
}
