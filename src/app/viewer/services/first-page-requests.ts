import { LatestRequest } from '../../core/utils/latest-request';
import { Document } from '../../documents/models/document.model';
import { TextItem } from '../../documents/models/found-spots.model';

export interface FirstPageRequestsDeps {
  /** The document's record: as held, or as the fetch under way (or a new one) answers. */
  record(documentId: string): Promise<Document | undefined>;
  fetchImage(documentId: string, page: number, fileVersion: number | undefined): Promise<Blob>;
  fetchTextItems(document: { id: string }, page: number): Promise<TextItem[]>;
}

const FIRST_PAGE = 1;

interface Ahead {
  documentId: string;
  textItems?: Promise<TextItem[]>;
  /** Settles once the record is known: the image asked for with its file version, or nothing (no record, version 0). */
  image?: Promise<{ fileVersion: number | undefined; blob: Promise<Blob> } | undefined>;
}

/**
 * Page 1's image and text items, asked for as soon as the address names a document, beside its record and
 * before the document is selected; the page loads take them up instead of asking again. Each answer is
 * taken once, and only for the document and file version it was asked for; opening another document or
 * `cancel()` drops what is held, so an answer for a document the user has left is never shown.
 */
export class FirstPageRequests {
  private readonly opening = new LatestRequest();
  private ahead?: Ahead;

  constructor(private readonly deps: FirstPageRequestsDeps) {}

  open(documentId: string): void {
    if (this.ahead?.documentId === documentId) return;
    const isCurrent = this.opening.begin();
    // The text items need only the id; the image needs the record's version and file version.
    const ahead: Ahead = { documentId, textItems: settled(this.deps.fetchTextItems({ id: documentId }, FIRST_PAGE)) };
    ahead.image = this.deps.record(documentId).then(
      (document) => {
        if (!isCurrent() || !document || !((document.version ?? 0) > 0)) return undefined;
        return { fileVersion: document.fileVersion, blob: settled(this.deps.fetchImage(documentId, FIRST_PAGE, document.fileVersion)) };
      },
      () => undefined,
    );
    this.ahead = ahead;
  }

  cancel(): void {
    this.opening.cancel();
    this.ahead = undefined;
  }

  /** The image asked for ahead when it is this one, else a request of its own. */
  async fetchImage(documentId: string, page: number, fileVersion: number | undefined): Promise<Blob> {
    const ahead = this.ahead;
    if (ahead?.image && ahead.documentId === documentId && page === FIRST_PAGE) {
      const pending = ahead.image;
      ahead.image = undefined;
      const early = await pending;
      if (early && early.fileVersion === fileVersion) return early.blob;
    }
    return this.deps.fetchImage(documentId, page, fileVersion);
  }

  /** The text items asked for ahead when they are these, else a request of their own. */
  fetchTextItems(document: Document, page: number): Promise<TextItem[]> {
    const ahead = this.ahead;
    if (ahead?.textItems && ahead.documentId === document.id && page === FIRST_PAGE) {
      const early = ahead.textItems;
      ahead.textItems = undefined;
      return early;
    }
    return this.deps.fetchTextItems(document, page);
  }
}

/** An answer nobody takes up must not surface as an unhandled rejection; whoever takes it sees the failure. */
function settled<T>(request: Promise<T>): Promise<T> {
  request.catch(() => undefined);
  return request;
}
