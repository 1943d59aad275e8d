import { inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { DialogService } from '../../core/services/dialog.service';
import { LatestRequest } from '../../core/utils/latest-request';
import { AuthService } from '../../session/services/auth.service';
import { SinglePageAnnotationData } from '../models/annotation.model';
import { isPageAnnotationsEmpty, toPageAnnotations } from '../models/annotation-set';
import { DocumentStore } from '../state/document.store';
import { DocumentClients } from './document-clients';
import { callWhileLoading } from './loading-call';

/** The annotation sets of the shown document's pages, a part of the document service: fetched per page, saved, reset. */
export class DocumentAnnotationPages {
  private readonly auth = inject(AuthService);
  private readonly dialog = inject(DialogService);
  private readonly clients = inject(DocumentClients);
  /** Resets outdate the pages under way: a late page of the previous document never lands on the shown one. */
  private readonly resets = new LatestRequest();
  /** Per page only the latest fetch writes, so an answer from before a save never replaces the saved page. */
  private readonly pages = new Map<number, LatestRequest>();

  constructor(private readonly store: DocumentStore) {}

  /** True when the page's set is in the store now; false after a failure or when the shown document changed meanwhile. */
  async fetch(documentId: string, page: number): Promise<boolean> {
    let pageRequests = this.pages.get(page);
    if (!pageRequests) this.pages.set(page, (pageRequests = new LatestRequest()));
    const isCurrent = pageRequests.begin(this.resets.current());
    return callWhileLoading(this.store, this.dialog, 'ANNOTATION.LOADING_ERROR_MSG', false, async () => {
      const api = await this.clients.documents();
      const answer = await firstValueFrom(api.DocumentsGetAnnotations({ documentId, pageNo: page, Authorization: await this.auth.getBearer() }));
      if (!isCurrent()) return false;
      const annotations = [...this.store.getValue().annotations];
      if (answer === null || answer === undefined || isPageAnnotationsEmpty(toPageAnnotations(answer))) {
        delete annotations[page - 1];
      } else {
        annotations[page - 1] = toPageAnnotations(answer);
      }
      this.store.update({ annotations });
      return true;
    });
  }

  /** True when saving failed. */
  async save(documentId: string, singlePageAnnotationData: SinglePageAnnotationData): Promise<boolean> {
    return callWhileLoading(this.store, this.dialog, 'ANNOTATION.SAVING_ERROR_MSG', true, async () => {
      const api = await this.clients.documents();
      await firstValueFrom(
        api.DocumentsSaveAnnotations({
          documentId,
          singlePageAnnotationData: singlePageAnnotationData as unknown as Record<string, unknown>,
          Authorization: await this.auth.getBearer(),
        }),
        { defaultValue: undefined },
      );
      return false;
    });
  }

  reset(): void {
    this.resets.cancel();
    this.store.update({ annotations: [], selectedAnnotation: undefined, temporaryAnnotations: undefined });
  }
}
