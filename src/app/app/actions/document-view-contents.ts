/*
 * Gives the action button the buttons that fit the document view's current mode and runs the one
 * pressed. Store streams are turned into signals, `modeButtons` filters the button table by them,
 * and `runModeButton` leads from a button's action to the method behind it. Text actions join the
 * selected text and then search for it or share it. Annotation actions change nothing themselves:
 * they signal through `AnnotationService`. The fields call `inject` and `toSignal`, so
 * construction outside an injection context throws.
 */
import { computed, inject, Injector } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { combineLatest, firstValueFrom, map, of, switchMap, take } from 'rxjs';
import { ENVIRONMENT } from '../../../environments/environment';
import { DialogService } from '../../core/services/dialog.service';
import { SystemInfoService } from '../../core/services/system-info.service';
import { AppService } from '../../core/services/app.service';
import { PeloraLinkService } from '../../desktop/links/services/pelora-link.service';
import { LocalFileService } from '../../desktop/local-files/models/local-file.service';
import { DocumentService } from '../../documents/services/document.service';
import { DocumentQuery } from '../../documents/state/document.query';
import { ListService } from '../../lists/services/list.service';
import { loadSearchService } from '../../search/search-loader';
import { SearchQuery } from '../../search/state/search.query';
import {
  ActionButtonContents,
  ActionButtonMode,
} from '../../shell/actions/models/action-button-contents';
import { VaultQuery } from '../../core/state/vault.query';
import { AnnotationService } from '../../viewer/services/annotation.service';
import { AnnotationQuery } from '../../viewer/state/annotation.query';
import {
  DocumentViewAction,
  DocumentViewButton,
  isDeepLinkWord,
  searchWordOf,
  visibleDocumentViewButtons,
} from './models/document-view-buttons';

/** A loaded document of the latest list that stamping can move on to. */
function isStampableEntry(entry: unknown): boolean {
  // The cast merely satisfies the compiler; the next line does the checking. It tests for null
  // separately because `typeof null` is also 'object'. An entry without `checkedOut` counts as not
  // checked out.
  const item = entry as { state?: unknown; checkedOut?: unknown } | null;
  return typeof entry === 'object' && item !== null && item.state === 'Ready' && !item.checkedOut;
}

/**
 * The action button's part in the document views: the buttons of text selection, annotating and
 * drawing, and what they do. Made in the button's injection context, so the task is the button's route's.
 */
export class DocumentViewContents implements ActionButtonContents {
  private readonly appService = inject(AppService);
  private readonly dialogService = inject(DialogService);
  private readonly systemInfo = inject(SystemInfoService);
  private readonly documentQuery = inject(DocumentQuery);
  private readonly documentService = inject(DocumentService);
  private readonly annotations = inject(AnnotationService);
  private readonly annotationQuery = inject(AnnotationQuery);
  private readonly searchQuery = inject(SearchQuery);
  private readonly peloraLinks = inject(PeloraLinkService);
  private readonly localFiles = inject(LocalFileService);
  private readonly vaultQuery = inject(VaultQuery);
  private readonly route = inject(ActivatedRoute);
  private readonly listService = inject(ListService);
  /**
   * Kept for `executeSearch`, which runs long after construction, when `inject` can no longer be
   * called.
   */
  private readonly injector = inject(Injector);

  /**
   * Until the store emits, the mode is 'Viewing', for which the button table has no row, so no
   * button shows.
   */
  readonly mode = toSignal<ActionButtonMode, ActionButtonMode>(
    this.documentQuery.documentViewMode$,
    { initialValue: 'Viewing' },
  );
  private readonly selectedAnnotation = toSignal(this.documentQuery.selectedAnnotation$);
  /**
   * Adds up the lists under all keys: lists of two and one plus an undefined one give 3, and a
   * missing map gives 0.
   */
  private readonly countTemporaryAnnotations = toSignal(
    this.documentQuery.temporaryAnnotations$.pipe(
      map((a) => Object.values(a ?? {}).reduce((n, list) => n + (list?.length ?? 0), 0)),
    ),
    { initialValue: 0 },
  );
  private readonly isAddingStamp = toSignal(
    this.annotationQuery.currentStampId$.pipe(map((id) => !!id)),
    { initialValue: false },
  );
  /**
   * True when the route has a task id, a stamp is chosen, and either the active document can be
   * stamped or the latest list has at least two stampable entries. `combineLatest` waits for each
   * source, so `of([])` stands in for a missing list; otherwise the result could not be computed
   * without one.
   */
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

  readonly modeButtons = computed(() =>
    visibleDocumentViewButtons(this.mode(), {
      selectedAnnotation: this.selectedAnnotation(),
      countTemporaryAnnotations: this.countTemporaryAnnotations(),
      isAddingStamp: this.isAddingStamp(),
      canShowNextButton: this.canShowNextButton(),
    }),
  );

  /**
   * The `Record` type demands a handler for each action, so a new action without one does not
   * compile. The arrow functions delay the work: building the table runs nothing.
   */
  runModeButton(event: Event, button: DocumentViewButton): unknown {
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
    return handlers[button.action]();
  }

  closeMode(): void {
    this.annotations.actionMenuOnClose.next();
  }

  /**
   * The promise is not awaited, so the caller continues before the assignments are cleared.
   */
  menuCleared(): void {
    void this.documentService.clearDocumentAssignments();
  }

  /**
   * Takes the selection as it is at the first emission; later changes do not affect a search
   * already under way.
   */
  private async searchWord(): Promise<string> {
    return searchWordOf(
      await firstValueFrom(this.searchQuery.listSelectedTextItems$.pipe(take(1))),
    );
  }

  /**
   * The event is stopped before the first await, because `preventDefault` has no effect once
   * dispatch is over. An empty selection gives an empty word and starts no search.
   */
  async searchForTextGlobal(event: Event): Promise<void> {
    stop(event);
    const word = await this.searchWord();
    if (word) await this.executeSearch(word, undefined, false, true);
  }

  /**
   * Searches the first active vault alone, and does nothing when there is no word or no such
   * vault.
   */
  async searchForTextLocal(event: Event): Promise<void> {
    stop(event);
    this.appService.setIsNotShowingSearchOnGoingBack(true);
    const word = await this.searchWord();
    const vaultId = this.vaultQuery.getFirstActiveVaultId();
    if (word && vaultId) await this.executeSearch(word, [vaultId], false, false);
  }

  private async executeSearch(
    word: string,
    vaultIds: string[] | undefined,
    useCache: boolean,
    global: boolean,
  ): Promise<void> {
    if (isDeepLinkWord(word, ENVIRONMENT.deepLinkPrefix)) {
      await this.peloraLinks.openPeloraLinkByPeloraDeepLink(word);
      return;
    }
    await (
      await loadSearchService(this.injector)
    ).executeSearchAndOpenResults(word, vaultIds, useCache, global);
  }

  async shareSearchText(event: Event): Promise<void> {
    stop(event);
    this.appService.setIsNotShowingSearchOnGoingBack(true);
    const word = await this.searchWord();
    if (!word) return;
    // Success is reported only after sharing has resolved; a failure gets its message according to
    // the platform.
    try {
      await this.localFiles.shareUrl(word);
      this.dialogService.showSuccess('COPIED_TEXT_TO_CLIPBOARD', { text: word });
    } catch (error) {
      this.dialogService.showError(
        this.systemInfo.isNativeMobileApp() ? 'ERROR_SHARING' : 'ERROR_COPY_TO_CLIPBOARD',
        error,
      );
    }
  }

  saveAction(event: Event): void {
    stop(event);
    this.annotations.actionMenuOnSave.next();
  }

  /**
   * The callback is optional: with none registered, the press is still stopped but nothing else
   * happens.
   */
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

  async nextStampAction(event: Event, save: boolean): Promise<void> {
    stop(event);
    if (save) {
      // Subscribe before saving: if the save reports its end at once, a later subscription would
      // miss it and the wait would not end.
      const done = firstValueFrom(this.annotations.actionMenuOnSaveDone.pipe(take(1)));
      this.saveAction(event);
      // A failed save keeps the document and its edits; the wait ends either way.
      if (await done) this.annotations.actionMenuOnNextStampDocument.next();
      return;
    }
    // Without saving, stamping moves on only if the user confirms the dialog.
    if (await this.dialogService.showCancelStampingDialog())
      this.annotations.actionMenuOnNextStampDocument.next();
  }
}

function stop(event: Event | undefined): void {
  event?.preventDefault();
  event?.stopPropagation();
}
