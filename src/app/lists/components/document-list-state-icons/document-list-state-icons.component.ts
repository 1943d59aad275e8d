/*
 * Shows a document's anchor, attachment, edit and version state, and handles clicks on it. Nothing
 * is fetched until loadInformation is first called with an element; from then on, each new item
 * reloads by itself. A load runs three independent requests side by side, and each compares its
 * item with currentItem after waiting so that a late answer cannot overwrite a newer document.
 * Separately, a width check after start-up and after resizing decides whether the icons are
 * hidden. Clicks act at once on large viewports and need a second tap on small ones.
 */
import { ChangeDetectionStrategy, Component, ElementRef, computed, effect, inject, input, output, signal, untracked } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BehaviorSubject, debounceTime, fromEvent } from 'rxjs';
import { toSignal } from '@angular/core/rxjs-interop';
import { BaseSubscriptionComponent } from '../../../core/components/base/base-subscription.component';
import { IconComponent } from '../../../core/components/icon/icon.component';
import { TooltipDirective } from '../../../core/directives/tooltip/tooltip.directive';
import { CacheService } from '../../../core/images/cache.service';
import { UserService } from '../../../session/services/user.service';
import { BrowserQuery } from '../../../core/state/browser.query';
import { UserStore } from '../../../core/state/user.store';
import { Document, DocumentAssignments } from '../../../documents/models/document.model';
import { DocumentService } from '../../../documents/services/document.service';
import { DocumentQuery } from '../../../documents/state/document.query';
import { ActionCardLocationEnum } from '../../../shell/actions/models/action-card.enum';
import { CardService } from '../../../shell/cards/services/card.service';
import { SELECTED_MAGNET } from '../../models/selected-magnet';
import { NavigationService } from '../../../shell/services/navigation.service';
import { ListService } from '../../services/list.service';
import { formatListItemDate, formatListItemVersion } from '../../services/list-item-formatting';
import { InViewDirective } from '../in-view/in-view.directive';
import {
  editStatusTooltipStyle,
  hasAnchorIn,
  hidesForWidth,
  isAttached,
  isTrashed,
  needsAssignments,
  processingStateKey,
  showsVersion,
  versionTooltipStyle,
} from './state-icons-rules';

/**
 * Serves both as the published tooltip timeout and as the window for a second tap, so the two stay
 * equal.
 */
const TOOLTIP_TIMEOUT_MS = 3000;
const PARENT_POLL_MS = 10;
/**
 * Together with the 10 ms interval this bounds the wait for the parent at roughly half a second.
 */
const PARENT_POLL_TRIES = 50;
const WIDTH_CHECK_DELAY_MS = 300;
const RESIZE_DEBOUNCE_MS = 500;

interface CheckOutUser {
  id?: string;
  fullName?: string;
}

interface VersionTooltipData {
  version?: string;
  date?: string;
  user?: string;
}

/** Anchor, assignments, edit state and version of a document, loaded once the icons come into view. */
@Component({
  selector: 'app-document-list-state-icons',
  imports: [TranslatePipe, IconComponent, TooltipDirective, InViewDirective],
  host: { '[class.is-smaller]': 'isSmallerClass()' },
  templateUrl: './document-list-state-icons.component.html',
  styleUrl: './document-list-state-icons.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentListStateIconsComponent extends BaseSubscriptionComponent {
  readonly item = input<Document | undefined>(undefined);
  readonly ignoreMinWidth = input(false);
  /**
   * Undefined means no parent is given; null means one is bound but not there yet, and
   * checkIfNeedToHide then waits for it.
   */
  readonly parent = input<HTMLElement | null | undefined>(undefined);
  readonly debounceTimeMs = input(280);
  readonly reloadItem = output<string>();

  readonly tooltipTimeout = TOOLTIP_TIMEOUT_MS;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly documentService = inject(DocumentService);
  private readonly documentQuery = inject(DocumentQuery);
  private readonly listService = inject(ListService);
  private readonly cacheService = inject(CacheService);
  private readonly userService = inject(UserService);
  private readonly userStore = inject(UserStore);
  private readonly browserQuery = inject(BrowserQuery);
  private readonly cardService = inject(CardService);
  private readonly navigationService = inject(NavigationService);

  /**
   * The document being loaded or shown. The loaders compare against it by reference, so a fresh
   * object with the same id also counts as a new item.
   */
  readonly currentItem = signal<Document | undefined>(undefined);
  readonly hasAnchor = signal(false);
  readonly isAttached = signal(false);
  readonly isShowingVersion = signal(false);
  readonly isSameUser = signal(false);
  readonly systemInfoOrWarning = signal(false);
  readonly isSmallerClass = signal(false);
  readonly isLoadingEditStatus = signal(true);
  readonly isLoadingVersion = signal(true);
  readonly isLoadingAssignments$ = new BehaviorSubject(false);
  readonly since = signal('');
  readonly checkOutByUser = signal<CheckOutUser | undefined>(undefined);
  readonly tooltipEditStatus = signal('');
  readonly tooltipVersionData = signal<VersionTooltipData>({});
  protected readonly loaded = signal(false);
  protected readonly isLoadingAssignments = toSignal(this.isLoadingAssignments$, { initialValue: false });

  /**
   * Stays undefined until the first load and so doubles as the sign that item changes may trigger
   * loads.
   */
  private target: HTMLElement | undefined;
  /**
   * Read once, when the component is created; anchors are looked up for this magnet.
   */
  private readonly selectedMagnetId = inject(SELECTED_MAGNET).getSelectedMagnetId();
  /**
   * A set timer means that a first tap is waiting for its second. Opening and refreshing have
   * separate timers, so a tap for one does not confirm the other.
   */
  private openingTimer: ReturnType<typeof setTimeout> | undefined;
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;

  protected readonly trashed = computed(() => isTrashed(this.currentItem()));
  protected readonly editStatusStyle = computed(() =>
    editStatusTooltipStyle(this.currentItem(), !!this.checkOutByUser(), this.isSameUser()),
  );
  protected readonly versionStyle = computed(() => versionTooltipStyle(this.currentItem()));
  protected readonly archived = computed(() => this.currentItem()?.archiveEndDate != null);
  protected readonly versionText = computed(() => formatListItemVersion(this.currentItem()?.fileVersion) ?? '');
  protected readonly editStatusParams = computed(() => ({ since: this.since(), checkOutBy: this.checkOutByUser()?.fullName ?? '' }));

  constructor() {
    super();
    effect(() => {
      const item = this.item();
      untracked(() => {
        // currentItem must be set before the reload, since the loaders read it and not the input.
        this.currentItem.set(item);
        if (this.target) void this.loadInformation(this.target);
      });
    });
    // Covers the switch being turned on later; turning it off starts no check here, so the next
    // resize decides.
    effect(() => {
      if (this.ignoreMinWidth()) untracked(() => void this.checkIfNeedToHide());
    });
    const widthCheck = setTimeout(() => void this.checkIfNeedToHide(), WIDTH_CHECK_DELAY_MS);
    // Runs when the subscriptions are torn down, so that no pending timer acts on a destroyed
    // component.
    this.subscriptions.add(() => {
      clearTimeout(widthCheck);
      clearTimeout(this.openingTimer);
      clearTimeout(this.refreshTimer);
    });
    this.subscriptions.add(
      fromEvent(window, 'resize')
        .pipe(debounceTime(RESIZE_DEBOUNCE_MS))
        .subscribe(() => void this.checkIfNeedToHide()),
    );
  }

  /**
   * Entry point of a load, also used by the effect when the item changes. The element is
   * remembered for those later calls.
   */
  async loadInformation(element: HTMLElement): Promise<void> {
    this.target = element;
    element.classList.add('loaded');
    this.loaded.set(true);
    // Cleared before anything is awaited, so that badges of the previous document do not linger
    // beside the new one.
    this.hasAnchor.set(false);
    this.isAttached.set(false);
    this.isShowingVersion.set(false);
    if (!this.currentItem()) {
      // Without a document there is nothing to wait for: no state, and no loader that never ends.
      this.isLoadingEditStatus.set(false);
      this.isLoadingVersion.set(false);
      this.isLoadingAssignments$.next(false);
      this.systemInfoOrWarning.set(false);
      this.checkOutByUser.set(undefined);
      this.tooltipEditStatus.set('');
      return;
    }
    await Promise.all([this.getDocumentVersionInformation(), this.getSystemInfo(), this.getAssignments()]);
  }

  async getDocumentVersionInformation(): Promise<void> {
    this.isLoadingVersion.set(true);
    const item = this.currentItem();
    if (!item) return;
    let editor = item.editorUserId ? this.userOf(item.editorUserId) : undefined;
    // The user is fetched only if the store lacks it, then read from the store again, because the
    // fetch result itself is not used. A failed fetch leaves the editor undefined and no version
    // is shown.
    if (item.editorUserId && !editor) {
      await this.userService.fetchUser(item.editorUserId).catch(() => undefined);
      editor = this.userOf(item.editorUserId);
    }
    // A newer item has taken over during the wait. Returning here leaves the loading flag to the
    // newer load.
    if (item !== this.currentItem()) return;
    if (showsVersion(item) && editor?.fullName) {
      this.isShowingVersion.set(true);
      // Tested against undefined and null instead of truthiness, so a file version of 0 still gets
      // its tooltip data.
      if (item.changeDate && item.fileVersion !== undefined && item.fileVersion !== null) {
        this.tooltipVersionData.set({
          version: formatListItemVersion(item.fileVersion),
          date: formatListItemDate(item.changeDate) ?? '',
          user: editor.fullName,
        });
      }
    }
    this.isLoadingVersion.set(false);
  }

  /**
   * Chooses one edit state by precedence: trashed, then processing, then checked out.
   * systemInfoOrWarning stays true for the first two, and editStatusClick uses it to choose
   * between refreshing and opening.
   */
  async getSystemInfo(): Promise<void> {
    this.systemInfoOrWarning.set(true);
    this.isLoadingEditStatus.set(true);
    const item = this.currentItem();
    if (item) {
      const processing = processingStateKey(item);
      if (isTrashed(item)) {
        this.tooltipEditStatus.set('DOC_STATES.IS_DELETED');
      } else if (processing) {
        this.tooltipEditStatus.set(processing);
      } else {
        this.systemInfoOrWarning.set(false);
        if (item.checkedOut) {
          // The only wait in this method; the answer is dropped if another item has arrived
          // meanwhile.
          const data = await this.documentService.getDocumentCheckOutData(item);
          if (item !== this.currentItem()) return;
          this.checkOutByUser.set(data.checkOutByUser);
          this.isSameUser.set(data.isSameUser);
          this.since.set(data.since);
          this.tooltipEditStatus.set(data.isSameUser ? 'DOC_CHECKED_OUT_SELF' : 'DOC_CHECKED_OUT');
        } else {
          // Clearing the user is enough to disable opening, because editStatusClick requires both
          // a check-out user and isSameUser.
          this.checkOutByUser.set(undefined);
          this.tooltipEditStatus.set('');
        }
      }
    }
    this.isLoadingEditStatus.set(false);
  }

  /**
   * Looks in the cache by document id before asking the service. A document that needs no
   * assignments gets both flags cleared without a request.
   */
  async getAssignments(): Promise<void> {
    this.isLoadingAssignments$.next(true);
    const item = this.currentItem();
    if (item && needsAssignments(item)) {
      let answer = this.cacheService.getToDocumentAssignmentCache<DocumentAssignments>(item.id);
      if (!answer) {
        answer = await this.documentService.fetchAndGetDocumentAssignments(item.id);
        // A failed fetch is not remembered, so the next load asks again.
        if (answer) this.cacheService.addToDocumentAssignmentCache(item.id, answer);
      }
      // The answer is cached under its own id even if the item has changed, but the flags are set
      // only for the current one.
      if (item === this.currentItem()) {
        this.hasAnchor.set(hasAnchorIn(answer, this.selectedMagnetId));
        this.isAttached.set(isAttached(answer));
      }
    } else {
      this.hasAnchor.set(false);
      this.isAttached.set(false);
    }
    this.isLoadingAssignments$.next(false);
  }

  /**
   * Decides between the compact and the full display and mirrors the result as has-icons on the
   * given parent.
   */
  async checkIfNeedToHide(): Promise<void> {
    const parentGiven = this.parent() !== undefined;
    // Waits only for a parent that was bound but is still null. After 50 tries the check goes on
    // without it, and the optional calls below skip the class.
    for (let tries = 0; parentGiven && !this.parent() && tries < PARENT_POLL_TRIES; tries++) {
      await new Promise((resolve) => setTimeout(resolve, PARENT_POLL_MS));
    }
    const parent = this.parent();
    // The override wins over any measurement, so the icons stay visible in a narrow row too.
    if (this.ignoreMinWidth()) {
      this.isSmallerClass.set(false);
      parent?.classList.add('has-icons');
      return;
    }
    const parentNode = this.host.parentNode as HTMLElement | null;
    // Measures the host's DOM parent, which need not be the element passed as input.
    const width = parentNode?.getBoundingClientRect?.().width ?? 0;
    const hide = hidesForWidth(width, !!parentNode);
    // Compared with true and false explicitly, because undefined means no decision: an attached
    // parent of width 0 leaves class and signal as they are.
    if (hide === true) {
      this.isSmallerClass.set(true);
      parent?.classList.remove('has-icons');
    } else if (hide === false) {
      this.isSmallerClass.set(false);
      parent?.classList.add('has-icons');
    }
  }

  /**
   * Cancels the default action and keeps the event from bubbling to the elements around the icons.
   */
  protected swallow(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
  }

  protected onAssignmentsClick(): void {
    if (this.isAttached()) this.openSeeAlsoCard();
  }

  /**
   * System states lead to a refresh, except for trashed documents, where a click does nothing.
   * Otherwise a click acts only on the user's own check-out and opens the in-progress page.
   */
  editStatusClick(): void {
    if (this.systemInfoOrWarning()) {
      if (!this.trashed()) this.startTimeoutForRefresh();
      return;
    }
    if (this.checkOutByUser() && this.isSameUser()) this.startTimeoutForOpening();
  }

  startTimeoutForOpening(): void {
    if (!this.browserQuery.hasSmallViewport()) {
      this.openInProgressPage();
      return;
    }
    // On touch screens the first tap shows the tooltip; only a second tap within the window acts.
    if (this.openingTimer) {
      // The timer is cancelled and forgotten before acting, so the tap after this one starts a new
      // pair.
      clearTimeout(this.openingTimer);
      this.openingTimer = undefined;
      this.openInProgressPage();
      return;
    }
    // The callback resets the field, so a tap after 3000 ms counts as a first tap again.
    this.openingTimer = setTimeout(() => (this.openingTimer = undefined), TOOLTIP_TIMEOUT_MS);
  }

  /**
   * Follows the same two-tap scheme as startTimeoutForOpening, with its own timer and a reload as
   * the action.
   */
  startTimeoutForRefresh(): void {
    const refresh = () => {
      // Read when the refresh runs, so after two taps it is the item shown then; without an item
      // an empty id is emitted.
      this.reloadItem.emit(this.currentItem()?.id ?? '');
      void this.listService.reloadAllLists();
    };
    if (!this.browserQuery.hasSmallViewport()) {
      refresh();
      return;
    }
    if (this.refreshTimer) {
      clearTimeout(this.refreshTimer);
      this.refreshTimer = undefined;
      refresh();
      return;
    }
    this.refreshTimer = setTimeout(() => (this.refreshTimer = undefined), TOOLTIP_TIMEOUT_MS);
  }

  openInProgressPage(): void {
    const item = this.currentItem();
    // The link needs both ids, so without either of them nothing is opened.
    if (!item?.vaultId || !item.id) return;
    const link = this.navigationService.getInProgressDocumentPreviewLink(item.vaultId, item.id);
    void this.navigationService.navigate(link, { state: { preventNavigationToFirstListItem: true } });
  }

  /**
   * Reloads the latest list, and refreshes the current view as well when this document is the
   * selected one.
   */
  async reloadListAndRefreshDocumentPreview(event: Event): Promise<void> {
    this.swallow(event);
    const id = this.currentItem()?.id ?? '';
    if (id && id === this.documentQuery.getSelectedDocumentId()) {
      this.reloadItem.emit(id);
      this.documentService.refreshCurrentViewEvent.emit();
    }
    // Must precede the list reload, otherwise rows loading again would find the old assignments in
    // the cache.
    this.cacheService.removeFromAssignmentCache(id);
    const latest = this.listService.latestList$.getValue();
    if (latest) await latest.reloadList();
  }

  openSeeAlsoCard(): void {
    const item = this.currentItem();
    if (item) this.cardService.openSeeAlsoCard(ActionCardLocationEnum.content, item.id);
  }

  /**
   * Undefined if the store has no entities or does not know the user, which is what prompts the
   * fetch in getDocumentVersionInformation.
   */
  private userOf(userId: string): CheckOutUser | undefined {
    return this.userStore.getValue().entities?.[userId] as CheckOutUser | undefined;
  }
}
