import { Injectable, inject, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { Subscription } from 'rxjs';
import { AppService } from '../../core/services/app.service';
import { DialogService } from '../../core/services/dialog.service';
import { DocumentService } from '../../documents/services/document.service';
import { DocumentQuery } from '../../documents/state/document.query';
import { AnnotationQuery } from '../state/annotation.query';
import { nextPageNumber, normalisePageNumber, previousPageNumber } from '../models/document-page';
import { DocumentViewState } from './document-view-state';
import { PageChangeGate } from './page-change-gate';
import { PageLoading } from './page-loading';

/** Paging through the shown document: the store's page, the page counter's card and its number field. */
@Injectable()
export class DocumentPaging {
  private readonly state = inject(DocumentViewState);
  private readonly pageLoading = inject(PageLoading);
  private readonly documentService = inject(DocumentService);
  private readonly documentQuery = inject(DocumentQuery);
  private readonly annotationQuery = inject(AnnotationQuery);
  private readonly appService = inject(AppService);
  private readonly dialog = inject(DialogService);

  /** The page card's number field; it follows the slider and the page shown, and a typed number moves the slider. */
  readonly pageNumberControl = new FormControl<number | null>(1);
  readonly showPageSelectCard = signal(false);
  /** Page changes load pages only once the viewer is set up. */
  followingPages = false;
  /** A page the viewer chose itself while starting a document: nothing of the page before is kept then. */
  private pageChosenOnShow?: number;
  /** The store's page becomes the one shown only when no unsaved annotation edits would go unasked. */
  private readonly pageGate = new PageChangeGate({
    shown: () => this.state.currentPreviewPage(),
    show: (page) => {
      this.state.currentPreviewPage.set(page);
      if (this.followingPages) void this.pageLoading.pageChanged();
    },
    hasUnsavedEdits: () => this.followingPages && this.annotationQuery.getHasUnsavedAnnotationChanges(),
    askToDiscard: () => this.dialog.showDiscardUnsavedChangesDialog(),
    keep: (shown) => {
      if (this.state.destroyed) return;
      this.state.sliderPageNumber.set(this.state.currentPage());
      if (this.documentQuery.getCurrentPreviewPage() !== shown) this.documentService.setCurrentPreviewPage(shown);
    },
  });

  followStorePage(): Subscription {
    return this.documentQuery.currentPreviewPage$.subscribe((page) => {
      const chosenOnShow = page === this.pageChosenOnShow;
      this.pageChosenOnShow = undefined;
      void this.pageGate.request(page ?? 1, !chosenOnShow);
    });
  }

  /** A cleared field gives null; the range check on change and Enter turns it into a page again. */
  followPageField(): Subscription {
    return this.pageNumberControl.valueChanges.subscribe((value) => this.state.sliderPageNumber.set(value as number));
  }

  /** Only a different number is written back, so the text being typed stays as it is. */
  showSliderPageInField(): void {
    const page = this.state.sliderPageNumber();
    if (this.pageNumberControl.value !== page) this.pageNumberControl.setValue(page, { emitEvent: false });
  }

  /** `byUser` false: the viewer starts a document on this page, with nothing of the page before to keep. */
  setCurrentPage(page: number, byUser = true): void {
    const count = this.state.pageCount();
    let n = normalisePageNumber(page, count);
    if (this.state.documentHasMorePages && this.state.currentPage() === count && n === 1) {
      this.dialog.showInfo('DOC_HAS_MORE_PAGES', { pages: count });
    }
    n = normalisePageNumber(n, count);
    this.state.sliderPageNumber.set(n);
    if (n === this.documentQuery.getCurrentPreviewPage()) {
      void this.pageLoading.pageChanged();
      return;
    }
    if (!byUser) this.pageChosenOnShow = n;
    this.documentService.setCurrentPreviewPage(n);
  }

  toNextPage(): void {
    this.setCurrentPage(nextPageNumber(this.state.currentPage(), this.state.pageCount()));
  }

  toPrevPage(): void {
    this.setCurrentPage(previousPageNumber(this.state.currentPage(), this.state.pageCount()));
  }

  togglePageSelectCard(show: boolean): void {
    if (this.state.pageCount() <= 1) return;
    this.appService.removeAllCurrentActionMenus();
    this.state.sliderPageNumber.set(this.state.currentPage());
    this.showPageSelectCard.set(show);
  }

  checkPageRange(): void {
    this.state.sliderPageNumber.set(normalisePageNumber(this.state.sliderPageNumber(), this.state.pageCount()));
  }

  /** Enter may come before the field committed its text: normalise it the same way first. */
  onPageFieldEnter(): void {
    this.checkPageRange();
    this.setCurrentPage(this.state.sliderPageNumber());
  }
}
