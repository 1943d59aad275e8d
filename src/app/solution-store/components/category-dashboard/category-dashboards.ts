/*
 * Two containers, one for industries and one for departments, feed the shared category list
 * component. On init each asks the list service for its list, publishes it through a signal and
 * starts it. The active id and the loading stream come from the store query. They differ only in
 * the list they request, the active id they follow and the fixed texts in their templates.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { BaseSubscriptionComponent } from '../../../core/components/base/base-subscription.component';
import { PaginatedList } from '../../../lists/services/paginated-list';
import { SolutionCategory } from '../../models/solution.model';
import { SolutionStoreListService } from '../../services/solution-store-list.service';
import { SolutionStoreQuery } from '../../state/solution-store.query';
import { SolutionCategoryListComponent } from './category-dashboard.component';

/**
 * Starts the list without making the caller wait. The catch keeps a rejected start from becoming
 * an unhandled rejection, and the list name in the message tells which of the two dashboards it
 * came from.
 */
function startCategoryList(list: PaginatedList<SolutionCategory>): void {
  // A failed fetch is reported by the store service; the list shows its empty text.
  list.startList().catch((error: unknown) => console.error(`List "${list.name}" did not start`, error));
}

@Component({
  selector: 'app-solution-store-dashboard-industry',
  imports: [SolutionCategoryListComponent],
  template: `<app-solution-category-list
    [paginatedList]="list()"
    listName="solution-store-industries-list"
    segment="industry"
    tagPrefix="solution-industry-"
    [activeId]="activeId()"
    [isLoading$]="query.isLoading$"
  />`,
  styles: ':host { display: block; height: 100%; min-height: 0; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SolutionIndustryDashboardComponent extends BaseSubscriptionComponent implements OnInit {
  private readonly lists = inject(SolutionStoreListService);
  protected readonly query = inject(SolutionStoreQuery);
  /**
   * Stays undefined until ngOnInit; setting the signal is what makes the OnPush view pass the list
   * to the child.
   */
  protected readonly list = signal<PaginatedList<SolutionCategory> | undefined>(undefined);
  /**
   * Without an initial value this is undefined until the query emits, which the child's activeId
   * input accepts as no selection.
   */
  protected readonly activeId = toSignal(this.query.activeIndustryId$);

  ngOnInit(): void {
    // The service receives this component's own subscriptions, inherited from the base class, so
    // the list is tied to this instance and each new dashboard asks for its list again.
    const list = this.lists.getSolutionStoreIndustriesList(this.subscriptions);
    // Published before the start, so the child is bound to this list even when starting it fails.
    this.list.set(list);
    startCategoryList(list);
  }
}

@Component({
  selector: 'app-solution-store-dashboard-department',
  imports: [SolutionCategoryListComponent],
  template: `<app-solution-category-list
    [paginatedList]="list()"
    listName="solution-store-departments-list"
    segment="department"
    tagPrefix="solution-department-"
    [activeId]="activeId()"
    [isLoading$]="query.isLoading$"
  />`,
  styles: ':host { display: block; height: 100%; min-height: 0; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SolutionDepartmentDashboardComponent extends BaseSubscriptionComponent implements OnInit {
  private readonly lists = inject(SolutionStoreListService);
  protected readonly query = inject(SolutionStoreQuery);
  protected readonly list = signal<PaginatedList<SolutionCategory> | undefined>(undefined);
  /**
   * Follows the department id, not the industry id; mixing them up would still compile but mark
   * the wrong row.
   */
  protected readonly activeId = toSignal(this.query.activeDepartmentId$);

  /**
   * Same order as in the industry dashboard: obtain, publish, then start.
   */
  ngOnInit(): void {
    const list = this.lists.getSolutionStoreDepartmentsList(this.subscriptions);
    this.list.set(list);
    startCategoryList(list);
  }
}
