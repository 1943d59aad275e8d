/*
 * Provides the favourites and the newest solutions as lists that need no rebuilding. The shared
 * base takes the list from the list service when the component starts, puts it into a signal for
 * the template and starts it. The subclasses differ in the list they take and in the test tags of
 * their rows.
 */
import { ChangeDetectionStrategy, Component, Directive, OnInit, inject, input, output, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { BaseSubscriptionComponent } from '../../../core/components/base/base-subscription.component';
import { PaginatedList } from '../../../lists/services/paginated-list';
import { Solution } from '../../models/solution.model';
import { SolutionStoreListService } from '../../services/solution-store-list.service';
import { SolutionListComponent } from '../solution-list/solution-list.component';

/** A list in a fixed order: set up once when the component starts, then started (a started list shows what it holds). */
@Directive()
abstract class FixedSolutionListComponent extends BaseSubscriptionComponent implements OnInit {
  readonly listName = input<string | undefined>(undefined);
  readonly openSolution = output<Solution>();
  protected readonly lists = inject(SolutionStoreListService);
  /**
   * Undefined until ngOnInit has run, then the same list until the component is destroyed.
   */
  protected readonly list = signal<PaginatedList<Solution> | undefined>(undefined);

  /**
   * Receives the component's own subscriptions as the bag, so the list's subscriptions end with
   * the component; no separate bag is needed because the list is not replaced.
   */
  protected abstract takeList(bag: Subscription): PaginatedList<Solution>;

  /**
   * The list is shown before it is started, and the start is not awaited, so a slow start does not
   * hold up the component.
   */
  ngOnInit(): void {
    const list = this.takeList(this.subscriptions);
    this.list.set(list);
    // A failed count is reported by the store service; the list shows its empty text.
    list.startList().catch((error: unknown) => console.error(`List "${list.name}" did not start`, error));
  }
}

@Component({
  selector: 'app-solution-store-general-favorites-list',
  imports: [SolutionListComponent],
  template: `<app-solution-list [paginatedList]="list()" [listName]="listName()" tagPrefix="solution-" (openSolution)="openSolution.emit($event)" />`,
  styles: ':host { display: block; height: 100%; min-height: 0; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavoriteSolutionsComponent extends FixedSolutionListComponent {
  protected takeList(bag: Subscription): PaginatedList<Solution> {
    return this.lists.getSolutionStoreFavoriteSolutionsList(bag);
  }
}

/**
 * The empty prefix makes a row's tag the bare name: Files here, solution-Files among the
 * favourites.
 */
@Component({
  selector: 'app-solution-store-general-newest-list',
  imports: [SolutionListComponent],
  template: `<app-solution-list [paginatedList]="list()" [listName]="listName()" tagPrefix="" (openSolution)="openSolution.emit($event)" />`,
  styles: ':host { display: block; height: 100%; min-height: 0; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewestSolutionsComponent extends FixedSolutionListComponent {
  protected takeList(bag: Subscription): PaginatedList<Solution> {
    return this.lists.getSolutionStoreNewestSolutionsList(bag);
  }
}
