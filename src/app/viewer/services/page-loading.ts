/*
 * Brings the shown page's image and text items in and keeps the neighbouring images ready. Page
 * records live in DocumentPages, whose fetches go through FirstPageRequests, so an answer
 * requested early for page 1 is used up before a new request is made. A loaded image's natural
 * size goes on to LayerGeometry, which fits the page and sizes the layers. Each load that shows
 * the spinner raises the shared loading count and lowers it again in a finally block.
 */
import { Injectable, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { CacheService } from '../../core/images/cache.service';
import { DialogService } from '../../core/services/dialog.service';
import { DocumentService } from '../../documents/services/document.service';
import { DocumentsTextItemsService } from '../../search/services/documents-text-items.service';
import { nextPageNumber, previousPageNumber } from '../models/document-page';
import { DocumentPages } from './document-pages';
import { DocumentViewState } from './document-view-state';
import { FirstPageRequests } from './first-page-requests';
import { LayerGeometry } from './layer-geometry';

/** Loads the shown page's image and text items, and fetches the neighbour pages' images ahead. */
@Injectable()
export class PageLoading {
  private readonly state = inject(DocumentViewState);
  private readonly geometry = inject(LayerGeometry);
  private readonly documentService = inject(DocumentService);
  private readonly textItemsService = inject(DocumentsTextItemsService);
  private readonly cache = inject(CacheService);
  private readonly dialog = inject(DialogService);

  /** Page 1 of the document the address names, asked for before the document is selected. */
  private readonly firstPage = new FirstPageRequests({
    record: (id) => this.documentService.getDocument(id),
    fetchImage: (id, page, fileVersion) => this.documentService.getDocumentPreviewImageBlobForPreview(id, page, fileVersion),
    fetchTextItems: (document, page) => this.textItemsService.fetchTextItems(document, page),
  });
  readonly pages = new DocumentPages({
    fetchImage: (id, page, fileVersion) => this.firstPage.fetchImage(id, page, fileVersion),
    fetchTextItems: (document, page) => this.firstPage.fetchTextItems(document, page),
    decode: (url) => decodeImage(url),
    createObjectUrl: (blob) => this.cache.createObjectUrl(blob),
    releaseObjectUrl: (url) => this.cache.releaseObjectUrl(url),
    onImageError: (error) => {
      console.error('error loading page image: ', error);
      this.dialog.showError('ERROR_PREVIEW_FILE', error);
    },
  });
  /**
   * requireSync makes toSignal throw unless pages$ emits on subscribing, so the list has a value
   * from the start. The field has to stay below pages, which it reads while the class is being
   * initialised.
   */
  private readonly pageList = toSignal(this.pages.pages$, { requireSync: true });
  /** The record of the page shown, absent until it is created. */
  readonly pageRecord = computed(() => this.pageList()[this.state.currentPage()]);

  /** The address names this document, or none: page 1 is asked for at once, or what was asked goes. */
  openAddress(documentId: string | undefined): void {
    if (documentId) this.firstPage.open(documentId);
    else this.firstPage.cancel();
  }

  async pageChanged(): Promise<void> {
    const page = this.state.currentPage();
    const document = this.state.document();
    if (page <= 0 || !document) return;
    this.state.sliderPageNumber.set(page);
    // Both loads run side by side and count separately on the spinner, which stays until the
    // slower one ends. The neighbours are fetched only afterwards, and nobody waits for them.
    await Promise.all([this.getTextItemsForPage(page), this.loadAndSetPageImage(page)]);
    void this.preLoadPages(page);
  }

  async loadAndSetPageImage(page: number): Promise<void> {
    const document = this.state.document();
    if (!document) return;
    this.state.loading.set(true);
    try {
      await this.pages.loadImage(document, page);
      const record = this.pages.pages[page];
      // The user may have opened another document during the await; without the id check its page
      // would be fitted by the old document's image size.
      if (record?.imageSize && document.id === this.state.currentDocumentId) this.geometry.setRawImageSize(record.imageSize);
    } catch (error) {
      console.error('error showing page: ', error);
    } finally {
      this.state.loading.set(false);
    }
  }

  async preLoadPages(page: number): Promise<void> {
    const document = this.state.document();
    const count = this.state.pageCount();
    if (!document || count <= 1) return;
    // With two pages there is just one neighbour, so a single load is enough; from three pages on,
    // the previous page follows once the next one has finished. No spinner is raised for either.
    await this.pages.loadImage(document, nextPageNumber(page, count));
    if (count > 2) await this.pages.loadImage(document, previousPageNumber(page, count));
  }

  /**
   * With showLoading false the items load without touching the spinner; the same flag guards both
   * calls, so the count stays balanced. A failure is not caught here and reaches the caller after
   * the spinner has been lowered.
   */
  async getTextItemsForPage(page: number, showLoading = true): Promise<void> {
    const document = this.state.document();
    if (!document) return;
    if (showLoading) this.state.loading.set(true);
    try {
      await this.pages.loadTextItems(document, page, this.state.foundTexts[page]);
    } finally {
      if (showLoading) this.state.loading.set(false);
    }
  }

  /** The shown page's image is fetched again on its next load. */
  reloadCurrentPageImage(): void {
    const record = this.pages.pages[this.state.currentPage()];
    if (record?.image) {
      // The URL is released while the record still holds it; clearing the field first would lose
      // the only value to release it by.
      this.cache.releaseObjectUrl(record.image);
      record.image = undefined;
    }
  }

  /** Another document: every page record and its object URL go. */
  reset(): void {
    // The early requests for page 1 are left alone here, as they may already belong to the
    // document being opened; dispose drops them too.
    this.pages.reset();
  }

  dispose(): void {
    this.firstPage.cancel();
    this.pages.reset();
  }
}

function decodeImage(url: string): Promise<{ x: number; y: number }> {
  const image = new Image();
  image.src = url;
  // The natural sizes are 0 until the image has loaded, so they are read only after decode
  // resolves; an image that cannot be decoded rejects instead.
  return image.decode().then(() => ({ x: image.naturalWidth, y: image.naturalHeight }));
}
