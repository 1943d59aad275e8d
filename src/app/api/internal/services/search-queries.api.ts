import { Injectable } from '@angular/core';
import { SearchInformation } from '../../models/document.model';
import { internalClient } from '../internal-client';
import { op, ById } from '../internal-operation';

export const SEARCH_QUERY_OPERATIONS = {
  SearchQueriesSearch: op<ById<'searchQueryId'>, SearchInformation>({
    method: 'POST',
    path: '/search-queries/{searchQueryId}/search',
  }),
} as const;

@Injectable({ providedIn: 'root' })
export class ApiSearchQueryService extends internalClient(SEARCH_QUERY_OPERATIONS) {}
