import { Injectable, Injector, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { LatestRequest } from '../../core/utils/latest-request';
import { AuthService } from '../../session/services/auth.service';
import { SearchInformation } from '../models/search-records';
import { SearchDocumentStore } from '../state/search-document.store';
import { searchQueriesApi } from './search-api';
import { toSearchInformation } from './search-information.service';

/** Runs a stored search on the server. */
@Injectable({ providedIn: 'root' })
export class SearchQueriesService {
  private readonly auth = inject(AuthService);
  private readonly store = inject(SearchDocumentStore);
  private readonly injector = inject(Injector);
  /** The search information of the store is the latest run's: the hits the page reads belong to the search the user ran last. */
  private readonly runs = new LatestRequest();

  /** The run's search information; nothing for a failed run or for one a newer run overtook, whose caller then navigates nowhere. */
  async fetch(searchQueryId: string): Promise<SearchInformation | undefined> {
    const isCurrent = this.runs.begin();
    try {
      const api = await searchQueriesApi(this.injector);
      const information = toSearchInformation(await firstValueFrom(api.SearchQueriesSearch({ searchQueryId, Authorization: await this.auth.getBearer() })));
      if (!isCurrent()) return undefined;
      this.store.update({ searchInformation: information });
      return information;
    } catch (error) {
      console.error('error running stored search: ', error);
      return undefined;
    }
  }
}
