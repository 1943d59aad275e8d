import { Injectable, Injector, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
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

  async fetch(searchQueryId: string): Promise<SearchInformation | undefined> {
    try {
      const api = await searchQueriesApi(this.injector);
      const information = toSearchInformation(await firstValueFrom(api.SearchQueriesSearch({ searchQueryId, Authorization: await this.auth.getBearer() })));
      this.store.update({ searchInformation: information });
      return information;
    } catch (error) {
      console.error('error running stored search: ', error);
      return undefined;
    }
  }
}
