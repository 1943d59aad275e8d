/*
 * Shows the stamps of the current document, sorted by name, and applies the chosen one. A single
 * click hands a visual stamp to the page as an element, or applies a simple stamp directly; a
 * double click or long press stamps at once and goes on to the next document. Outside the bfa
 * context both ways need a document list, which is picked when the card starts. The stamping
 * itself runs in the annotation service, while this card handles the spinner, the toast, the
 * reload and the marking of the list item.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { combineLatest, firstValueFrom, map, of, switchMap } from 'rxjs';
import { IconComponent } from '../../../core/components/icon/icon.component';
import { LoadingSpinnerComponent } from '../../../core/components/loading-spinner/loading-spinner.component';
import { ClickDirective } from '../../../core/directives/click/click.directive';
import { TooltipDirective } from '../../../core/directives/tooltip/tooltip.directive';
import { CrashReporting } from '../../../core/platform/sentry';
import { DialogService } from '../../../core/services/dialog.service';
import { DocumentState } from '../../../documents/models/document.model';
import { DocumentService } from '../../../documents/services/document.service';
import { DocumentQuery } from '../../../documents/state/document.query';
import { AnyPaginatedList, ListService } from '../../../lists/services/list.service';
import { Stamp } from '../../models/stamp.model';
import { AnnotationService } from '../../services/annotation.service';
import { AnnotationQuery } from '../../state/annotation.query';
import { DocumentViewService } from '../../../shell/services/document-view.service';
import { NavigationService } from '../../../shell/services/navigation.service';
import { TaskQuery } from '../../../vaults/state/task.query';
import { scaleDownImage, withoutDataPrefix } from '../../../shell/cards/models/scale-down-image';
import { ActionCardEnum } from '../../../shell/actions/models/action-card.enum';
import { ActionCardBaseComponent } from '../../../shell/cards/components/action-card-base.component';
import { CardIconComponent } from '../../../shell/cards/components/card-icon/card-icon.component';
import { ResizableCardComponent } from '../../../shell/cards/components/resizable-card/resizable-card.component';

/**
 * Limit handed to scaleDownImage for the stamp picture.
 */
const MAX_STAMP_IMAGE_PX = 500;

/**
 * The part of a list item this card relies on. Everything is optional because lists deliver their
 * items as unknown, and isReadyAndFree has to cope with items of another shape.
 */
interface ListItemLike {
  id?: string;
  state?: string;
  checkedOut?: boolean;
}

/**
 * Enter takes the single click path, so stamping at once stays tied to a double click or long
 * press. The spinner replaces the list and its buttons, so no second stamp can be started from
 * them meanwhile.
 */
@Component({
  selector: 'app-stamp-card',
  imports: [AsyncPipe, TranslatePipe, IconComponent, LoadingSpinnerComponent, ClickDirective, TooltipDirective, CardIconComponent, ResizableCardComponent],
  host: { class: 'card-host' },
  template: `
    <div class="action-card" data-qa="stamp-card">
      @if (isShowingLoadingSpinner()) {
        <app-loading-spinner />
      } @else {
        <div class="card-body">
          @for (stamp of sortedStamps(); track stamp.id) {
            <div
              class="stamp-line"
              role="button"
              tabindex="0"
              [class.simple]="isSimpleStampMenu()"
              [class.no-visual]="!stamp.visualStampDefinitionId"
              [attr.data-qa]="'stamp-' + stamp.name"
              appClick
              (singleClick)="addStamp(stamp)"
              (doubleClick)="immediatelyStamping(stamp, $event)"
              (longPress)="immediatelyStamping(stamp, $event)"
              (keyup.enter)="addStamp(stamp)"
            >
              @if (stamp.visualStampDefinitionId && !isSimpleStampMenu()) {
                <app-card-icon class="preview" [iconUrl]="previewPath(stamp)" [defaultIcon]="ICONS.STAMP" />
              } @else if (stamp.iconId) {
                <app-card-icon [iconId]="stamp.iconId" [defaultIcon]="ICONS.STAMP" [style.width]="iconSize()" [style.height]="iconSize()" />
              }
              <span class="stamp-name">{{ stamp.name }}</span>
            </div>
          } @empty {
            <p class="empty" data-qa="stamp-card-empty">{{ 'STAMP.NO_STAMPS' | translate }}</p>
          }
        </div>
        <div class="card-buttons">
          <button
            type="button"
            class="round-button"
            [attr.data-qa]="isSimpleStampMenu() ? 'stamp-card-menu' : 'stamp-card-simple-menu'"
            appTooltip
            [appTooltipText]="'BUTTON.STAMP_CARD_CHANGE_VIEW' | translate"
            appTooltipPosition="TOP"
            [attr.aria-label]="'BUTTON.STAMP_CARD_CHANGE_VIEW' | translate"
            [attr.aria-pressed]="isSimpleStampMenu()"
            (click)="toggleSimpleMenu()"
          >
            <app-icon [svgIcon]="isSimpleStampMenu() ? ICONS.STAMPPREVIEW : ICONS.VIEW_LISTVIEW" />
          </button>
          @if (canShowNextButton$ | async) {
            <button type="button" class="round-button" data-qa="stamp-card-cancel-goto-next-document"
              appTooltip [appTooltipText]="'BUTTON.STAMP_CANCEL_NEXT' | translate" appTooltipPosition="TOP" (click)="gotoNextDocument()">
              <app-icon [svgIcon]="ICONS.STEMP_CANCEL_NEXT_PAGE" />
            </button>
          }
          <button type="button" class="round-button" data-qa="stamp-card-close" appTooltip [appTooltipText]="'BUTTON.CANCEL' | translate" appTooltipPosition="TOP" (click)="closeActionCard()" [attr.aria-label]="'BUTTON.CANCEL' | translate">
            <app-icon [svgIcon]="ICONS.CLOSE" />
          </button>
        </div>
      }
      <app-resizable-card cardId="STAMP_CARD" [location]="location()" [startHeight]="300" />
    </div>
  `,
  styles: `
    .stamp-line { display: flex; flex-direction: column; align-items: center; gap: 4px; padding: 8px; border-radius: 8px; cursor: pointer; user-select: none; }
    .stamp-line.simple { flex-direction: row; }
    .stamp-line:hover, .stamp-line:focus-visible { background: var(--mat-sys-surface-container-high, rgba(0, 0, 0, 0.06)); }
    /* The stamp's picture takes the line's width; its fallback symbol stays an icon. */
    .preview { width: 32px; height: 32px; }
    .preview[data-icon-state='loaded'] { width: 80%; max-width: 80%; height: auto; max-height: 128px; }
    .empty { margin: 8px; opacity: 0.7; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StampCardComponent extends ActionCardBaseComponent implements OnInit {
  private readonly annotationQuery = inject(AnnotationQuery);
  private readonly annotationService = inject(AnnotationService);
  private readonly documentQuery = inject(DocumentQuery);
  private readonly documentService = inject(DocumentService);
  private readonly listService = inject(ListService);
  private readonly documentViewService = inject(DocumentViewService);
  private readonly navigation = inject(NavigationService);
  private readonly taskQuery = inject(TaskQuery);
  private readonly route = inject(ActivatedRoute);
  private readonly dialogService = inject(DialogService);

  readonly simpleStampMenuSize = '18px';
  readonly normalStampMenuSize = '32px';
  readonly isShowingLoadingSpinner = signal(false);
  /**
   * Sorts a copy, because sort() works in place and would reorder the array held by the query. A
   * missing list counts as empty.
   */
  readonly sortedStamps = toSignal(this.annotationQuery.stamps$.pipe(map((list) => [...(list ?? [])].sort((a, b) => a.name.localeCompare(b.name)))), {
    initialValue: [] as Stamp[],
  });
  readonly isSimpleStampMenu = toSignal(this.annotationQuery.isSimpleStampMenu$, { initialValue: false });
  /**
   * Reads the signal on each call, so the icons change size when the view is toggled.
   */
  readonly iconSize = () => (this.isSimpleStampMenu() ? this.simpleStampMenuSize : this.normalStampMenuSize);
  readonly isTasksPage$ = this.route.paramMap.pipe(map((params) => !!params.get('taskId')));
  /**
   * Outside the tasks page the button stays hidden; on it, a stampable active document is enough
   * to show it.
   */
  readonly canShowNextButton$ = combineLatest([this.isTasksPage$, this.documentQuery.hasStampableActiveDocument$]).pipe(
    switchMap(([isTask, stampable]) => {
      if (!isTask) return of(false);
      if (stampable) return of(true);
      // Otherwise more than one item must be ready and not checked out: with three ready items of
      // which one is checked out, 2 remain and the button shows; with a single one it does not.
      // The count follows the list as its data changes.
      return this.listService.latestList$.pipe(
        switchMap((list) => (list ? list.dataList$ : of([]))),
        map((items: unknown[]) => items.filter((item) => isReadyAndFree(item)).length > 1),
      );
    }),
  );
  /**
   * Set once in ngOnInit. While it is undefined, the stamping methods fall back to the latest list
   * at the time of the click.
   */
  list: AnyPaginatedList | undefined;

  ngOnInit(): void {
    // Starts without a current stamp, so that gotoNextDocument does not ask about one chosen
    // earlier.
    this.annotationService.setCurrentStampId(undefined);
    const taskId = this.route.snapshot.paramMap.get('taskId');
    if (taskId) {
      // The list is found by name, so this must match the name it was registered under. With
      // active task "v1" and selected magnet task "m2" it is
      // "task-magnet-task-document-list-v1-m2".
      this.list = this.listService.getList(`task-magnet-task-document-list-${this.taskQuery.getFirstActiveId()}-${this.taskQuery.getSelectedMagnetTaskId()}`);
      // Without its list the tasks page has nothing to step through, so the user is taken back.
      if (!this.list) void this.navigation.goBackInHistory();
      return;
    }
    this.list = this.listService.latestList$.value;
  }

  previewPath(stamp: Stamp): string {
    // Encoding keeps an id with special characters inside one path segment: "a/b" becomes "a%2Fb".
    // The template asks for a preview only when the stamp has a definition id, so the empty
    // fallback merely satisfies the type.
    return `/visual-stamp-definitions/${encodeURIComponent(stamp.visualStampDefinitionId ?? '')}/preview?size=Large`;
  }

  toggleSimpleMenu(): void {
    this.annotationService.setStampMenuToSimple(!this.isSimpleStampMenu());
  }

  private inBfaContext(): boolean {
    return this.documentViewService.isDocumentViewInBfaContext();
  }

  async addStamp(stamp: Stamp): Promise<void> {
    const documentId = this.documentQuery.getSelectedDocumentId();
    // The list serves only as a precondition here; neither way of adding the stamp receives it.
    // The bfa context works without one.
    const list = this.inBfaContext() ? undefined : (this.list ?? this.listService.latestList$.value);
    if (!documentId || (!list && !this.inBfaContext())) {
      console.error('List or document doesnt exists');
      return;
    }
    if (stamp.visualStampDefinitionId) await this.addVisualStamp(stamp, documentId);
    else await this.addSimpleStamp(stamp, documentId);
  }

  async addVisualStamp(stamp: Stamp, documentId: string): Promise<void> {
    // The preview belongs to the page shown now and brings the default position for the stamp.
    const preview = await this.annotationService.getStampImagePreviewFromDocumentAndStamp(documentId, stamp.id, this.documentQuery.getCurrentPreviewPage());
    // Without a picture there is nothing to place, and the card stays open.
    if (!preview?.image) return;
    try {
      // The service delivers bare base64, while scaleDownImage is given a data URL; the prefix is
      // taken off again before sending.
      const scaled = await scaleDownImage('data:image/png;base64,' + preview.image, MAX_STAMP_IMAGE_PX);
      // Nothing is stamped yet: the element is only handed to the page. Its startX and startY
      // carry the preview's default centre.
      this.annotationService.actionMenuOnAddElement.next({
        type: 'stamps',
        stampId: stamp.id,
        element: { startX: preview.defaultCenterX, startY: preview.defaultCenterY, width: scaled.width, height: scaled.height, image: withoutDataPrefix(scaled.imageStr) },
      });
      // Closed only after success, so after an error another stamp can be picked.
      this.closeActionCard();
    } catch (error) {
      console.error('error preparing stamp image: ', error);
      this.dialogService.showError('STAMP.ERROR_LOADING_STAMP', error);
    }
  }

  async addSimpleStamp(stamp: Stamp, documentId: string): Promise<void> {
    this.isShowingLoadingSpinner.set(true);
    this.appService.removeAllCurrentActionMenus();
    // The menus were just removed, so the toast tells the user that stamping is still running. It
    // stays until dismissed in the finally block, which also runs on the early return.
    const toast = this.dialogService.showPermanentToast('STAMP.STAMPING_WAITING_MSG', { stampName: stamp.name });
    try {
      const stamped = await this.annotationService.addStampToDocumentSilent(documentId, { stampId: stamp.id });
      this.appService.setShowingSmallMenuContent(false);
      if (!stamped) return;
      await this.reloadDocumentAndStamps(documentId);
      // Asked only after the reload, because the new stamp may have changed which stamps are
      // offered. The card opens again if there are some, otherwise the menus are cleared.
      const offered = await firstValueFrom(this.annotationQuery.showStamps$);
      if (offered) this.appService.setCurrentActionMenuContent(ActionCardEnum.STAMPS);
      else this.appService.removeAllCurrentActionMenus();
      this.listService.markItem(documentId);
    } catch (error) {
      console.error('error adding stamp: ', error);
      this.dialogService.showError('STAMP.ERROR_ADDING_STAMP', error);
    } finally {
      toast.dismiss();
      this.isShowingLoadingSpinner.set(false);
    }
  }

  private async reloadDocumentAndStamps(documentId: string): Promise<void> {
    // The order matters: the document must be ready before its stamps are fetched anew. The old
    // stamps are emptied first, so they cannot be chosen while the fetch runs.
    await this.documentService.waitForDocumentToBeReady(documentId);
    this.annotationService.setStamps([]);
    this.annotationService.actionMenuOnSaveDone.next(true);
    await this.annotationService.fetchStampsForDocument(documentId);
  }

  /** A double click or long press stamps at the default place and moves on to the next document. */
  async immediatelyStamping(stamp: Stamp, event?: Event): Promise<void> {
    event?.preventDefault();
    const documentId = this.documentQuery.getSelectedDocumentId();
    // Read once before the first await, so the whole run keeps to one context even if the view
    // changes meanwhile.
    const bfa = this.inBfaContext();
    const list = bfa ? undefined : (this.list ?? this.listService.latestList$.value);
    if (!documentId || (!bfa && !list)) {
      // Unlike addStamp, which only logs this case, it is shown to the user and reported with the
      // document id and list name.
      this.dialogService.showError('STAMP.FAST_STAMPING_ERROR');
      CrashReporting.captureException(
        new Error(`The document could not be stamped as the documentId or list was undefined. DocumentId: ${documentId}, ListName: ${list?.name}`),
      );
      return;
    }
    // Has to be taken before the first await; later it tells whether the user is still at the
    // address where stamping began.
    const stillShown = this.navigation.watchAddress();
    this.isShowingLoadingSpinner.set(true);
    this.appService.removeAllCurrentActionMenus();
    const toast = this.dialogService.showPermanentToast('STAMP.STAMPING_WAITING_MSG', { stampName: stamp.name });
    // Stays false when the preview is missing or a call throws, and then nothing below the finally
    // block goes ahead.
    let stamped = false;
    try {
      if (stamp.visualStampDefinitionId) {
        // Kept in a variable so that preview and stamp refer to the same page, even if the user
        // turns the page while the preview loads.
        const pageNo = this.documentQuery.getCurrentPreviewPage();
        const preview = await this.annotationService.getStampImagePreviewFromDocumentAndStamp(documentId, stamp.id, pageNo);
        if (preview) {
          stamped = await this.annotationService.addStampToDocumentSilent(documentId, {
            stampId: stamp.id,
            visualStampArea: { position: { pageNo, centerX: preview.defaultCenterX, centerY: preview.defaultCenterY } },
          });
        }
      } else {
        stamped = await this.annotationService.addStampToDocumentSilent(documentId, { stampId: stamp.id });
      }
    } catch (error) {
      this.dialogService.showError('STAMP.FAST_STAMPING_ERROR', error);
    } finally {
      // Toast and spinner end before the move to the next document, whatever the outcome of the
      // stamping.
      toast.dismiss();
      this.appService.removeAllCurrentActionMenus();
      this.isShowingLoadingSpinner.set(false);
    }
    // Nothing was stamped (already reported): the user stays on this document.
    if (!stamped) return;
    // A user who left the document while it was stamped is not moved on from where they went.
    if (!stillShown()) {
      this.listService.markItem(documentId);
      return;
    }
    // Without a list this method cannot find the next document itself, so it only signals the wish
    // to move on.
    if (bfa || !list) {
      this.annotationService.actionMenuOnNextStampDocument.next();
      return;
    }
    // A separate try, because the document is already stamped here: a failure now concerns opening
    // the next one and gets its own message.
    try {
      const moved = await this.navigateToNextDocument(documentId, list);
      if (moved) {
        this.listService.markItem(documentId);
        this.annotationService.actionMenuOnSaveDone.next(true);
      } else {
        // No next document, so the user stays and has to see the stamped version; the message
        // confirms that it worked.
        await this.reloadDocumentAndStamps(documentId);
        this.listService.markItem(documentId);
        this.dialogService.showInfo('STAMP.FAST_STAMPING_DONE');
      }
    } catch (error) {
      console.error('error opening the next document: ', error);
      this.dialogService.showError('STAMP.NAVIGATE_TO_NEXT_DOCUMENT_ERROR', error);
    }
  }

  /** The next document of the list, never wrapping round to its first one. */
  async navigateToNextDocument(documentId: string, list: AnyPaginatedList): Promise<boolean> {
    // An unloaded list gets its first page first, so there are ids to step through.
    if (!list.hasLoadedData()) await list.fetchPage(1);
    const nextId = await list.getNextId(documentId);
    const firstId = list.getIds()[0];
    // For a list a, b, c the step from a gives b. From c, a missing id, c itself or a return to a
    // all count as the end and give false.
    if (!nextId || nextId === documentId || nextId === firstId) return false;
    await this.navigation.navigateToListItem(nextId);
    return true;
  }

  async gotoNextDocument(): Promise<void> {
    // The question is asked only while a stamp is current; if the user declines, the document
    // stays open.
    if (this.annotationQuery.getCurrentStampId() && !(await this.dialogService.showCancelStampingDialog())) return;
    this.annotationService.actionMenuOnNextStampDocument.next();
  }
}

function isReadyAndFree(item: unknown): boolean {
  const record = item as ListItemLike | null;
  // The null check is needed because typeof null is also "object". An item without checkedOut
  // counts as free, one without state as not ready.
  return typeof record === 'object' && record !== null && record.state === DocumentState.READY && !record.checkedOut;
}
