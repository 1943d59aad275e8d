import { BehaviorSubject } from 'rxjs';
import { LatestRequest } from '../../core/utils/latest-request';
import { Document } from '../../documents/models/document.model';
import { FindSpotItem, TextItem } from '../../documents/models/found-spots.model';
import { DocumentPage, colourFoundItems } from '../models/document-page';

export interface DocumentPagesDeps {
  fetchImage(documentId: string, page: number, fileVersion: number | undefined): Promise<Blob>;
  fetchTextItems(document: Document, page: number): Promise<TextItem[]>;
  /** Resolves with the natural size once the browser decoded the image. */
  decode(url: string): Promise<{ x: number; y: number }>;
  createObjectUrl(blob: Blob): string;
  releaseObjectUrl(url: string): void;
  onImageError(error: unknown): void;
}

/**
 * The page records of the document shown. Every load remembers the document it was started for:
 * an answer that arrives after a reset writes nothing and its object URL is released at once.
 */
export class DocumentPages {
  readonly pages$ = new BehaviorSubject<DocumentPage[]>([]);
  /** The document the records belong to; `reset()` ends it, so every load started before writes nothing. */
  private readonly shown = new LatestRequest();
  private readonly imageLoads = new Map<number, Promise<void>>();

  constructor(private readonly deps: DocumentPagesDeps) {}

  get pages(): DocumentPage[] {
    return this.pages$.value;
  }

  getOrCreateDocumentPage(page: number): DocumentPage {
    const pages = this.pages$.value;
    if (!pages[page]) {
      const next = pages.slice();
      next[page] = {};
      this.pages$.next(next);
    }
    return this.pages$.value[page];
  }

  /** A version-0 document has no page image; a failure leaves the record without one. */
  loadImage(document: Document, page: number): Promise<void> {
    const record = this.getOrCreateDocumentPage(page);
    if (record.image || !((document.version ?? 0) > 0)) return Promise.resolve();
    const running = this.imageLoads.get(page);
    if (running) return running;
    const isCurrent = this.shown.current();
    const load = (async () => {
      let url: string | undefined;
      try {
        const blob = await this.deps.fetchImage(document.id, page, document.fileVersion);
        if (!isCurrent()) return;
        url = this.deps.createObjectUrl(blob);
        const imageSize = await this.deps.decode(url);
        if (!isCurrent()) {
          this.deps.releaseObjectUrl(url);
          return;
        }
        this.update(page, { image: url, imageSize });
      } catch (error) {
        if (url) this.deps.releaseObjectUrl(url);
        if (isCurrent()) this.deps.onImageError(error);
      } finally {
        if (isCurrent()) this.imageLoads.delete(page);
      }
    })();
    this.imageLoads.set(page, load);
    return load;
  }

  /** Fetched once per page; the coloured copies are kept for later visits. */
  async loadTextItems(document: Document, page: number, matches: readonly FindSpotItem[] | undefined): Promise<TextItem[] | undefined> {
    const record = this.getOrCreateDocumentPage(page);
    if (record.textItems) return record.foundItems ?? colourFoundItems(record.textItems, matches);
    const isCurrent = this.shown.current();
    const items = await this.deps.fetchTextItems(document, page);
    if (!isCurrent()) return undefined;
    const foundItems = colourFoundItems(items, matches);
    this.update(page, { textItems: items, foundItems });
    return foundItems;
  }

  reset(): void {
    this.shown.cancel();
    this.imageLoads.clear();
    for (const page of this.pages$.value) if (page?.image) this.deps.releaseObjectUrl(page.image);
    this.pages$.next([]);
  }

  private update(page: number, patch: Partial<DocumentPage>): void {
    const next = this.pages$.value.slice();
    next[page] = { ...(next[page] ?? {}), ...patch };
    this.pages$.next(next);
  }
}
