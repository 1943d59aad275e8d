/*
 * Asks the server for document lists in two ways and turns failures into empty answers. The
 * searches go through `initSearch` and hand back search information, whose id
 * `fetchDocumentsBySearchId` then pages through. The classification and task pages go through
 * `fetchActivePage`, which also writes the documents to the store. Both helpers fetch the bearer
 * value first and pass it to a callback that builds the request.
 */
import { inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { ServerErrorCode, serverErrorCodeOf } from '../../api/errors/server-error-code';
import { SortInformation } from '../../api/models/common.model';
import { DialogService } from '../../core/services/dialog.service';
import { AuthService } from '../../session/services/auth.service';
import { Document, SearchInformation } from '../models/document.model';
import { DocumentStore } from '../state/document.store';
import { DocumentClients, asList } from './document-clients';

/** The system date tag: every document list sorts by it, newest first. */
export const SYSTEM_DATE_TAG_DEFINITION_ID = '2B39B0F8-D8CA-4DE1-B96A-A55E738FB103';
const SORT_NEWEST_FIRST: SortInformation = { order: 'Descending', tagDefinitionId: SYSTEM_DATE_TAG_DEFINITION_ID };

/**
 * The searches and pages behind the document lists, a part of the document service: a failure is
 * reported and answers an empty value; the pages of a vault's views become the active documents.
 */
export class DocumentLists {
  private readonly auth = inject(AuthService);
  private readonly dialog = inject(DialogService);
  private readonly clients = inject(DocumentClients);

  constructor(private readonly store: DocumentStore) {}

  searchVaultTopLevelDocuments(vaultId: string): Promise<SearchInformation | undefined> {
    // The client is loaded inside the callback, so a client that fails to load lands in the catch
    // of `initSearch` like a failed request.
    return this.initSearch(async (Authorization) =>
      (await this.clients.vaults()).VaultsInitTopLevelDocumentsSearch({ vaultId, sortInformation: SORT_NEWEST_FIRST, Authorization }),
    );
  }

  searchMagnetDocuments(vaultId: string, magnetId: string): Promise<SearchInformation | undefined> {
    // Unlike the condition in `searchTaskDocuments`, this one comes with a vault filter, takes any
    // affinity and leaves out documents assigned by a descendant too.
    const condition = {
      type: 'DocumentAssignedToMagnetCondition',
      magnetId,
      affinityFilter: 'Any',
      descendantAssignmentFilter: 'IsAssignedDirectButNotByDescendants',
    };
    return this.initSearch(async (Authorization) =>
      (await this.clients.documents()).DocumentsInitAdvancedSearch({
        filter: { vaultIds: [vaultId], condition, sortInformation: SORT_NEWEST_FIRST },
        Authorization,
      }),
    );
  }

  searchTaskDocuments(magnetId: string): Promise<SearchInformation | undefined> {
    const condition = { type: 'DocumentAssignedToMagnetCondition', magnetId, affinityFilter: 'Dynamic', descendantAssignmentFilter: 'IsAssignedDirect' };
    return this.initSearch(async (Authorization) =>
      (await this.clients.documents()).DocumentsInitAdvancedSearch({ filter: { condition, sortInformation: SORT_NEWEST_FIRST }, Authorization }),
    );
  }

  /**
   * The page goes to the caller alone; the store gets nothing but the loading flag.
   */
  async fetchDocumentsBySearchId(searchId: string, offset: number, count: number): Promise<Document[]> {
    this.store.setLoading(true);
    try {
      const api = await this.clients.documents();
      const answer = await firstValueFrom(api.DocumentsGetSearchResults({ searchId, offset, count, Authorization: await this.auth.getBearer() }));
      return asList<Document>(answer);
    } catch (error) {
      // An expired search is normal after a while; the list starts a new one.
      if (serverErrorCodeOf(error) !== ServerErrorCode.SEARCH_RESULTS_NOT_FOUND) {
        console.error('error loading search results: ', error);
        this.dialog.showError('DOCUMENTS_LOADING_ERROR_MSG', error);
      }
      // An expired search and a real failure both end here, so the caller sees the same empty list
      // as for a page without results.
      return [];
    } finally {
      this.store.setLoading(false);
    }
  }

  fetchClassificationDocuments(vaultId: string, offset: number, count: number): Promise<Document[]> {
    return this.fetchActivePage(async (Authorization) =>
      (await this.clients.vaults()).VaultsGetClassificationDocuments({ vaultId, count, offset, Authorization }),
    );
  }

  fetchMagnetTasksDocuments(taskId: string, offset: number, count: number): Promise<Document[]> {
    return this.fetchActivePage(async (Authorization) =>
      (await this.clients.magnetTasks()).MagnetTasksGetDocuments({ taskId, offset, count, Authorization }),
    );
  }

  /**
   * `start` answers a promise of an observable because the client has to load before the request
   * can be built; the request leaves when `firstValueFrom` subscribes.
   */
  private async initSearch(start: (authorization: string) => Promise<Observable<unknown>>): Promise<SearchInformation | undefined> {
    try {
      const request = await start(await this.auth.getBearer());
      const answer = (await firstValueFrom(request)) as SearchInformation | null;
      // A null answer becomes undefined, so callers have one empty value to check for.
      return answer ?? undefined;
    } catch (error) {
      console.error('error starting document search: ', error);
      this.dialog.showError('DOCUMENTS_LOADING_ERROR_MSG', error);
      return undefined;
    }
  }

  private async fetchActivePage(fetch: (authorization: string) => Promise<Observable<unknown>>): Promise<Document[]> {
    this.store.setLoading(true);
    try {
      const request = await fetch(await this.auth.getBearer());
      // The id is the key in the store and in the active list, so entries without a text id are
      // dropped: of `[{ id: 'a' }, null, { id: 7 }]` just `a` remains.
      const documents = asList<Document>(await firstValueFrom(request)).filter(
        (document) => typeof document?.id === 'string',
      );
      // Records go in before their ids become active, so whoever follows the active ids finds the
      // documents. An empty page clears the active list, while a failed one leaves it as it was.
      this.store.upsertMany(documents);
      this.store.setActive(documents.map((document) => document.id));
      return documents;
    } catch (error) {
      console.error('error loading documents: ', error);
      this.dialog.showError('DOCUMENTS_LOADING_ERROR_MSG', error);
      return [];
    } finally {
      this.store.setLoading(false);
    }
  }
}
