import { DestroyRef, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { PaginatedList } from '../../lists/services/paginated-list';

/**
 * The one paginated list a component shows now, with its refresh notice. Showing another ends the
 * listeners of the last one and starts the new one afresh. Create it in an injection context.
 */
export class ShownList<T extends object> {
  readonly list = signal<PaginatedList<T> | undefined>(undefined);
  readonly hasMarkedOrDeletedItems = signal(false);
  private subscriptions = new Subscription();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.subscriptions.unsubscribe());
  }

  /** Without `create` nothing is shown. */
  show(create?: (subscriptions: Subscription) => PaginatedList<T>): void {
    this.subscriptions.unsubscribe();
    this.subscriptions = new Subscription();
    this.hasMarkedOrDeletedItems.set(false);
    if (!create) {
      this.list.set(undefined);
      return;
    }
    const list = create(this.subscriptions);
    this.subscriptions.add(list.hasMarkedOrDeletedItems$.subscribe((flag) => this.hasMarkedOrDeletedItems.set(flag)));
    this.list.set(list);
    void list.resetList();
  }
}
