/*
 * Three tablet pages show a solution's detail on the right and, on the left, the list from which
 * another solution can be opened. The general page picks its left side from the route parameter
 * generalType, while the industry and department pages take their title and id from the active
 * category in the query. None of them hands the solution to the detail component; opening a row
 * only navigates to a new address with that solution's id.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { BaseSubscriptionComponent } from '../../../core/components/base/base-subscription.component';
import { NavigationService } from '../../../shell/services/navigation.service';
import { SolutionGeneralDashboardComponent } from '../../components/general-dashboard/general-dashboard.component';
import { SolutionStoreTabletFrameComponent } from '../../components/page-frames/solution-store-tablet-frame.component';
import { SolutionDetailComponent } from '../../components/solution-detail/solution-detail.component';
import { DepartmentSolutionsComponent, IndustrySolutionsComponent } from '../../components/solution-lists/category-solution-lists';
import { FavoriteSolutionsComponent, NewestSolutionsComponent } from '../../components/solution-lists/fixed-solution-lists';
import { openSolutionDetail } from '../../models/solution-navigation';
import { getSolutionStoreTabs } from '../../models/solution-store-tabs';
import { Solution } from '../../models/solution.model';
import { SolutionStoreQuery } from '../../state/solution-store.query';

/**
 * Base of the general detail addresses; open adds the kind of list, and openSolutionDetail adds
 * the solution's part.
 */
const GENERAL_DETAIL = ['/solution-store', 'detail', 'general'];

/** A solution opened from the general pages: the list it came from on the left, its detail on the right. */
@Component({
  selector: 'app-solution-store-general-detail-page',
  imports: [
    TranslatePipe,
    SolutionStoreTabletFrameComponent,
    SolutionGeneralDashboardComponent,
    FavoriteSolutionsComponent,
    NewestSolutionsComponent,
    SolutionDetailComponent,
  ],
  template: `
    @if (hasUrlParams()) {
      @switch (generalType()) {
        @case ('favorites') {
          <app-solution-store-tablet-frame [sidebarTitle]="'SOLUTION_STORE.FAVORITES' | translate" [sidebarIcon]="ICONS.HEART">
            <app-solution-store-general-favorites-list sidebar listName="solution-store-favorites-list" (openSolution)="open('favorites', $event)" />
            <app-solution-store-solution-detail content />
          </app-solution-store-tablet-frame>
        }
        @case ('newest') {
          <app-solution-store-tablet-frame [sidebarTitle]="'SOLUTION_STORE.NEWEST' | translate" [sidebarIcon]="ICONS.NEWITEMS">
            <app-solution-store-general-newest-list sidebar listName="solution-store-newest-list" (openSolution)="open('newest', $event)" />
            <app-solution-store-solution-detail content />
          </app-solution-store-tablet-frame>
        }
        @default {
          <app-solution-store-tablet-frame [sidebarTitle]="'SOLUTION_STORE.SOLUTION_STORE' | translate" [sidebarIcon]="ICONS.SHOPPING_BAG" [tabs]="tabs">
            <app-solution-store-dashboard-general
              sidebar
              listName="solution-store-dashboard-general"
              (openRecommendation)="open('recommendation', $event)"
            />
            <app-solution-store-solution-detail content />
          </app-solution-store-tablet-frame>
        }
      }
    }
  `,
  styles: ':host { display: block; height: 100%; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SolutionStoreGeneralDetailComponent extends BaseSubscriptionComponent {
  private readonly navigation = inject(NavigationService);
  /**
   * Shown only in the template's default case; the favorites and newest frames get no tabs.
   */
  protected readonly tabs = getSolutionStoreTabs(this.navigation, 0);
  /**
   * Selects the template's case. 'recommendation' has no case of its own and falls to the default,
   * as does any unknown text, so the dashboard is shown for both.
   */
  readonly generalType = signal('recommendation');
  /**
   * Holds back the whole template until the route parameters have arrived, so the dashboard is not
   * built first and then replaced by the favorites or newest list.
   */
  readonly hasUrlParams = signal(false);

  constructor() {
    super();
    // The parameters are followed and not read once, because the router by default keeps the same
    // component when only parameters change, for example on moving from one solution to the next.
    // Both values are signals, so writing them refreshes this OnPush view.
    this.subscriptions.add(
      inject(ActivatedRoute).params.subscribe((params) => {
        this.hasUrlParams.set(true);
        // Parameters without a generalType leave the last value in place; they do not reset it to
        // 'recommendation'.
        if (typeof params['generalType'] === 'string') this.generalType.set(params['generalType']);
      }),
    );
  }

  /**
   * The kind stays in the address, so a solution opened from the newest list keeps that list named
   * there: newest with s1 gives /solution-store, detail, general, newest, solution, s1.
   */
  open(kind: 'favorites' | 'newest' | 'recommendation', solution: Solution): Promise<void> {
    return openSolutionDetail(this.navigation, [...GENERAL_DETAIL, kind], solution);
  }
}

/** A solution of an industry: that industry's solutions on the left, the detail on the right. */
@Component({
  selector: 'app-solution-store-industry-detail-page',
  imports: [TranslatePipe, SolutionStoreTabletFrameComponent, IndustrySolutionsComponent, SolutionDetailComponent],
  template: `
    <app-solution-store-tablet-frame [sidebarTitle]="industry()?.name || ('SOLUTION_STORE.INDUSTRY' | translate)" [sidebarIcon]="ICONS.TREEITEM">
      <app-solution-store-industry-list sidebar listName="SOLUTION-STORE-INDUSTRY-SOLUTIONS" (openSolution)="openSolution($event)" />
      <app-solution-store-solution-detail content />
    </app-solution-store-tablet-frame>
  `,
  styles: ':host { display: block; height: 100%; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SolutionStoreIndustryDetailComponent extends BaseSubscriptionComponent {
  private readonly navigation = inject(NavigationService);
  /**
   * While no industry is active, or its name is empty, the template shows the translated general
   * label as the title. The frame and the detail are rendered either way, unlike on the industry
   * list page.
   */
  protected readonly industry = toSignal(inject(SolutionStoreQuery).activeIndustry$);

  openSolution(solution: Solution): Promise<void> {
    // The id is read at the moment of the click, so the new address follows the industry that is
    // active then. Without one, that part of the path is an empty text.
    return openSolutionDetail(this.navigation, ['/solution-store', 'detail', 'industry', this.industry()?.id ?? ''], solution);
  }
}

/** A solution of a department: that department's solutions on the left, the detail on the right. */
@Component({
  selector: 'app-solution-store-department-detail-page',
  imports: [TranslatePipe, SolutionStoreTabletFrameComponent, DepartmentSolutionsComponent, SolutionDetailComponent],
  template: `
    <app-solution-store-tablet-frame [sidebarTitle]="department()?.name || ('SOLUTION_STORE.DEPARTMENT' | translate)" [sidebarIcon]="ICONS.TREEITEM">
      <app-solution-store-department-list sidebar listName="SOLUTION-STORE-DEPARTMENT-SOLUTIONS" (openSolution)="openSolution($event)" />
      <app-solution-store-solution-detail content />
    </app-solution-store-tablet-frame>
  `,
  styles: ':host { display: block; height: 100%; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SolutionStoreDepartmentDetailComponent extends BaseSubscriptionComponent {
  private readonly navigation = inject(NavigationService);
  /**
   * Gives both the sidebar title, with the translated label as its fallback, and the id used in
   * openSolution.
   */
  protected readonly department = toSignal(inject(SolutionStoreQuery).activeDepartment$);

  openSolution(solution: Solution): Promise<void> {
    // Takes the current department and not a remembered one, as the department list page does;
    // once the active department is cleared, the id part is empty.
    return openSolutionDetail(this.navigation, ['/solution-store', 'detail', 'department', this.department()?.id ?? ''], solution);
  }
}
