import { Injectable } from '@angular/core';

/** Stand-in of the list engine's service until the lists subsystem provides it. */
@Injectable({ providedIn: 'root' })
export class ListService {
  cleanActiveListsFromStore(): void {
    // No persisted lists exist before the list engine does.
  }
}
