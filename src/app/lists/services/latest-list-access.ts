/*
 * Finds the shown list through a list service that is imported on demand.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { LatestListAccess } from '../../documents/services/latest-list';
import type { NavigableList } from '../../documents/models/navigable-list';

/** The list engine loads only when a document is removed. */
@Injectable({ providedIn: 'root' })
export class ShownListAccess extends LatestListAccess {
  /**
   * Kept because inject() needs an injection context, which is gone after the await below.
   */
  private readonly injector = inject(Injector);

  async getListShown(): Promise<NavigableList | undefined> {
    const { ListService } = await import('./list.service');
    return this.injector.get(ListService).getListShown();
  }
}
