/*
 * Read access to the cached lists in `ListDataStore`: one list by key, or the store's loading flag
 * as a stream.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { EntityQuery } from '../../core/state/entity-query';
import { SortOrder } from '../../core/state/sort-order';
import { ListData, ListDataState } from '../models/list-data';
import { ListDataStore } from './list-data.store';

@Injectable({ providedIn: 'root' })
export class ListDataQuery extends EntityQuery<ListData, ListDataState> {
  readonly loading$: Observable<boolean> = this.select('loading');

  constructor() {
    // `inject` throws outside an injection context, so Angular must create this query.
    super(inject(ListDataStore), { sortBy: 'id', sortByOrder: SortOrder.ASC });
  }

  /**
   * `key` is the list's name, not its `idKey`: `PaginatedList` saves under `id: this.name`.
   */
  getPaginatedListData(key: string): ListData | undefined {
    return this.getEntity(key);
  }
}
