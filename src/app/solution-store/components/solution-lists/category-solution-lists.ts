/*
 * Keeps a solution list in step with the industry or department chosen in the store. The abstract
 * base watches the category and the sort order and replaces its list on a change; the two concrete
 * components only say which category to watch and which list to take. The list reaches the
 * template through a signal, and clicks are passed on to the parent.
 */
import { ChangeDetectionStrategy, Component, Directive, OnInit, inject, input, output, signal } from '@angular/core';
import { Observable, Subscription, combineLatest } from 'rxjs';
import { BaseSubscriptionComponent } from '../../../core/components/base/base-subscription.component';
import { distinctByJson } from '../../../core/utils/distinct-operators';
import { PaginatedList } from '../../../lists/services/paginated-list';
import { Solution, SolutionCategory } from '../../models/solution.model';
import { SolutionStoreListService } from '../../services/solution-store-list.service';
import { SolutionStoreQuery } from '../../state/solution-store.query';
import { SolutionListComponent } from '../solution-list/solution-list.component';

/**
 * The solutions of the active category: rebuilt from the server's current solutions whenever the
 * category or the sort order changes, each time with a fresh bag for the list's reload handler.
 */
@Directive()
abstract class CategorySolutionListComponent extends BaseSubscriptionComponent implements OnInit {
  readonly listName = input<string | undefined>(undefined);
  readonly openSolution = output<Solution>();
  protected readonly lists = inject(SolutionStoreListService);
  protected readonly query = inject(SolutionStoreQuery);
  protected readonly list = signal<PaginatedList<Solution> | undefined>(undefined);
  /**
   * Holds what belongs to the current list only. It is kept apart from the component's own
   * subscriptions so it can be ended at each rebuild without stopping the watch on the category.
   */
  private listBag = new Subscription();

  protected abstract activeCategory$(): Observable<SolutionCategory | undefined>;
  /**
   * Whatever the list subscribes to must go into the given bag, or it would outlive the list.
   */
  protected abstract takeList(categoryId: string, bag: Subscription): PaginatedList<Solution>;

  constructor() {
    super();
    // A closure, because listBag is replaced on each rebuild: it ends the bag that is current at
    // destruction, not the first one.
    this.subscriptions.add(() => this.listBag.unsubscribe());
  }

  /**
   * Waits until category and sort order have both emitted, then rebuilds only when their JSON
   * differs from the last pair.
   */
  ngOnInit(): void {
    this.subscriptions.add(
      combineLatest([this.activeCategory$(), this.query.listSorting$])
        .pipe(distinctByJson())
        .subscribe(([category]) => this.rebuild(category)),
    );
  }

  /**
   * The old bag ends first, so the previous list can no longer react while the new one is set up.
   * Clearing the signal removes the old rows, and with no category it stays that way.
   */
  private rebuild(category: SolutionCategory | undefined): void {
    this.listBag.unsubscribe();
    this.listBag = new Subscription();
    this.list.set(undefined);
    if (!category) return;
    const list = this.takeList(category.id, this.listBag);
    this.list.set(list);
    // Started after it is on display; a failure is logged and leaves the list in place.
    list.resetList().catch((error: unknown) => console.error(`List "${list.name}" did not start`, error));
  }
}

@Component({
  selector: 'app-solution-store-industry-list',
  imports: [SolutionListComponent],
  template: `<app-solution-list [paginatedList]="list()" [listName]="listName()" [defaultIcon]="ICONS.VAULT" (openSolution)="openSolution.emit($event)" />`,
  styles: ':host { display: block; height: 100%; min-height: 0; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IndustrySolutionsComponent extends CategorySolutionListComponent {
  /**
   * A method on the subclass, called from ngOnInit when the inherited query field is already set.
   */
  protected activeCategory$() {
    return this.query.activeIndustry$;
  }

  protected takeList(industryId: string, bag: Subscription): PaginatedList<Solution> {
    return this.lists.getSolutionStoreIndustrySolutionsList(industryId, bag);
  }
}

@Component({
  selector: 'app-solution-store-department-list',
  imports: [SolutionListComponent],
  template: `<app-solution-list [paginatedList]="list()" [listName]="listName()" [defaultIcon]="ICONS.VAULT" (openSolution)="openSolution.emit($event)" />`,
  styles: ':host { display: block; height: 100%; min-height: 0; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepartmentSolutionsComponent extends CategorySolutionListComponent {
  /**
   * The same rebuild logic as for industries, driven by the chosen department.
   */
  protected activeCategory$() {
    return this.query.activeDepartment$;
  }

  protected takeList(departmentId: string, bag: Subscription): PaginatedList<Solution> {
    return this.lists.getSolutionStoreDepartmentSolutionsList(departmentId, bag);
  }
}
