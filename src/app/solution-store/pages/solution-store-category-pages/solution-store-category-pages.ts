/*
 * Two tablet pages show a category list beside the solutions of the active category, one for
 * industries and one for departments. The active category comes from the query as a signal, and
 * the template stays empty until there is one. Meanwhile followCategoryDefault, started in the
 * constructor, loads the categories if none are stored and navigates to the first. A row opened in
 * the list leads to a detail address that contains the category's id.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { BaseSubscriptionComponent } from '../../../core/components/base/base-subscription.component';
import { PageActionMenuComponent } from '../../../shell/actions/components/page-action-menu/page-action-menu.component';
import { bindPageMenu } from '../../../shell/actions/page-menus/page-menus';
import { SOLUTION_LIST_MENU } from '../../models/solution-list-page-menu';
import { NavigationService } from '../../../shell/services/navigation.service';
import { SolutionDepartmentDashboardComponent, SolutionIndustryDashboardComponent } from '../../components/category-dashboard/category-dashboards';
import { SolutionStoreTabletFrameComponent } from '../../components/page-frames/solution-store-tablet-frame.component';
import { DepartmentSolutionsComponent, IndustrySolutionsComponent } from '../../components/solution-lists/category-solution-lists';
import { openSolutionDetail } from '../../models/solution-navigation';
import { getSolutionStoreTabs } from '../../models/solution-store-tabs';
import { Solution } from '../../models/solution.model';
import { SolutionStoreService } from '../../services/solution-store.service';
import { SolutionStoreQuery } from '../../state/solution-store.query';
import { followCategoryDefault } from '../category-default';

/** The industries on the left, the solutions of the active one on the right; without one, the first is chosen. */
@Component({
  selector: 'app-solution-store-industry-list-page',
  imports: [TranslatePipe, SolutionStoreTabletFrameComponent, SolutionIndustryDashboardComponent, IndustrySolutionsComponent, PageActionMenuComponent],
  template: `
    @if (industry(); as active) {
      <app-solution-store-tablet-frame
        [sidebarTitle]="'SOLUTION_STORE.SOLUTION_STORE' | translate"
        [sidebarIcon]="ICONS.SHOPPING_BAG"
        [tabs]="tabs"
        [contentTitle]="active.name | translate"
        [contentIcon]="ICONS.TREEITEM"
      >
        <app-solution-store-dashboard-industry sidebar />
        <app-solution-store-industry-list content listName="SOLUTION-STORE-INDUSTRY-SOLUTIONS" (openSolution)="openSolution($event)" />
      </app-solution-store-tablet-frame>
      <app-page-action-menu [menuBinding]="menu" />
    }
  `,
  styles: ':host { display: block; position: relative; height: 100%; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SolutionStoreIndustryListComponent extends BaseSubscriptionComponent {
  /**
   * The fields below read navigation and query while they are initialized, so these injections
   * must stay above them.
   */
  private readonly navigation = inject(NavigationService);
  private readonly service = inject(SolutionStoreService);
  private readonly query = inject(SolutionStoreQuery);
  /**
   * Index 1 marks the industry tab. Without the layout argument the tabs lead to the large
   * layout's targets.
   */
  protected readonly tabs = getSolutionStoreTabs(this.navigation, 1);
  protected readonly menu = bindPageMenu(SOLUTION_LIST_MENU, {});
  /**
   * Undefined until the query first emits, which the template's condition treats like having no
   * active industry.
   */
  protected readonly industry = toSignal(this.query.activeIndustry$);

  constructor() {
    super();
    // followCategoryDefault calls inject, so it has to run here in the constructor and not in a
    // later lifecycle hook. Because it waits for the navigation, a further empty emission during
    // the redirect does not start a second one.
    this.subscriptions.add(
      followCategoryDefault({
        segment: 'industry',
        routeParam: 'industryId',
        active$: this.query.activeIndustry$,
        // A function and not a value, because the list is read again after the fetch has filled
        // the store.
        stored: () => this.query.getIndustries(),
        fetch: () => this.service.fetchIndustries(),
        waitForNavigation: true,
      }),
    );
  }

  openSolution(solution: Solution): Promise<void> {
    // The template shows the list only while an industry is active; the empty text covers a call
    // without one. Industry i1 and solution s1 give solution-store, detail, industry, i1,
    // solution, s1.
    const industryId = this.industry()?.id ?? '';
    return openSolutionDetail(this.navigation, ['solution-store', 'detail', 'industry', industryId], solution);
  }
}

/** The departments on the left, the solutions of the active one on the right; without one, the first is chosen. */
@Component({
  selector: 'app-solution-store-department-list-page',
  imports: [TranslatePipe, SolutionStoreTabletFrameComponent, SolutionDepartmentDashboardComponent, DepartmentSolutionsComponent, PageActionMenuComponent],
  template: `
    @if (department(); as active) {
      <app-solution-store-tablet-frame
        [sidebarTitle]="'SOLUTION_STORE.SOLUTION_STORE' | translate"
        [sidebarIcon]="ICONS.SHOPPING_BAG"
        [tabs]="tabs"
        [contentTitle]="active.name"
        [contentIcon]="ICONS.TREEITEM"
      >
        <app-solution-store-dashboard-department sidebar />
        <app-solution-store-department-list content listName="SOLUTION-STORE-DEPARTMENT-SOLUTIONS" (openSolution)="openSolution($event)" />
      </app-solution-store-tablet-frame>
      <app-page-action-menu [menuBinding]="menu" />
    }
  `,
  styles: ':host { display: block; position: relative; height: 100%; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SolutionStoreDepartmentListComponent extends BaseSubscriptionComponent {
  private readonly navigation = inject(NavigationService);
  private readonly service = inject(SolutionStoreService);
  private readonly query = inject(SolutionStoreQuery);
  /**
   * Index 2 marks the department tab, again with the large layout's targets.
   */
  protected readonly tabs = getSolutionStoreTabs(this.navigation, 2);
  protected readonly menu = bindPageMenu(SOLUTION_LIST_MENU, {});
  protected readonly department = toSignal(this.query.activeDepartment$);
  /** The last department shown, for the detail that a row opens. */
  departmentId = '';

  constructor() {
    super();
    // Only a present department is remembered. When the active department is cleared, departmentId
    // keeps the previous id, so the address built in openSolution still names a department. This
    // differs from the industry page, which reads its signal at the moment of the click.
    this.subscriptions.add(
      this.query.activeDepartment$.subscribe((department) => {
        if (department) this.departmentId = department.id;
      }),
    );
    // Here the guard against a second choice is released as soon as the navigation has started,
    // not when it has finished. Like the industry page's call, this one needs the constructor's
    // injection context.
    this.subscriptions.add(
      followCategoryDefault({
        segment: 'department',
        routeParam: 'departmentId',
        active$: this.query.activeDepartment$,
        stored: () => this.query.getDepartments(),
        fetch: () => this.service.fetchDepartments(),
        waitForNavigation: false,
      }),
    );
  }

  openSolution(solution: Solution): Promise<void> {
    // Uses the remembered id, which is an empty text until the first department has been active.
    return openSolutionDetail(this.navigation, ['/solution-store', 'detail', 'department', this.departmentId], solution);
  }
}
