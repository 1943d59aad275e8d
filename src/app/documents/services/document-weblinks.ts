import { HttpResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AuthService } from '../../session/services/auth.service';
import { DocumentWeblink } from '../models/document.model';
import { DocumentClients, asList } from './document-clients';

/** A document's weblinks on the server, a part of the document service; failures reach the caller. */
export class DocumentWeblinks {
  private readonly auth = inject(AuthService);
  private readonly clients = inject(DocumentClients);

  /** The new weblink's id is the last segment of the answer's `Location`; without one there is no link. */
  async createDownloadLink(documentId: string): Promise<DocumentWeblink | undefined> {
    const api = await this.clients.documents();
    const response: HttpResponse<unknown> = await firstValueFrom(
      api.DocumentsCreateWeblinkForDocumentResponse({
        documentId,
        model: { fileType: 'Original', validity: 'Permanent', viewType: 'Download' },
        Authorization: await this.auth.getBearer(),
      }),
    );
    const weblinkId = (response.headers.get('Location') ?? '').split('?')[0].split('/').pop()?.trim();
    return weblinkId ? this.getWeblink(weblinkId) : undefined;
  }

  async getWeblink(weblinkId: string): Promise<DocumentWeblink> {
    const api = await this.clients.weblinks();
    return (await firstValueFrom(api.WeblinksGetWeblink({ weblinkId, Authorization: await this.auth.getBearer() }))) as DocumentWeblink;
  }

  async fetchDocumentWeblinks(documentId: string): Promise<DocumentWeblink[]> {
    const api = await this.clients.documents();
    return asList<DocumentWeblink>(await firstValueFrom(api.DocumentsGetWeblinks({ documentId, Authorization: await this.auth.getBearer() })));
  }
}
