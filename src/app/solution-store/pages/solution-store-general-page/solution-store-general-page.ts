/*
 * Shows the store's general area on tablets: a frame with the dashboard on the left and a router
 * outlet on the right, and two pages with a toolbar above a list, one for the favorites and one
 * for the newest solutions. The three components share no state. Each turns an opened solution
 * into a navigation to the general detail address, and they differ there only in the last part,
 * which names the list the solution came from.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { BaseComponent } from '../../../core/components/base/base.component';
import { ToolbarObjectRightDirective } from '../../../shell/components/toolbar/toolbar-slots.directive';
import { IconComponent } from '../../../core/components/icon/icon.component';
import { ToolbarTabletComponent } from '../../../shell/components/toolbar-tablet/toolbar-tablet.component';
import { NavigationService } from '../../../shell/services/navigation.service';
import { SolutionGeneralDashboardComponent } from '../../components/general-dashboard/general-dashboard.component';
import { SolutionStoreTabletFrameComponent } from '../../components/page-frames/solution-store-tablet-frame.component';
import { FavoriteSolutionsComponent, NewestSolutionsComponent } from '../../components/solution-lists/fixed-solution-lists';
import { getSolutionStoreTabs } from '../../models/solution-store-tabs';
import { openSolutionDetail } from '../../models/solution-navigation';
import { Solution } from '../../models/solution.model';

/**
 * Shared start of the detail addresses. Each use spreads it into a new array, so adding a kind
 * never changes the constant.
 */
const GENERAL_DETAIL = ['/solution-store', 'detail', 'general'];

/** The general page of the tablet store: the dashboard on the left, the favorites or newest on the right. */
@Component({
  selector: 'app-solution-store-general-page',
  imports: [TranslatePipe, RouterOutlet, SolutionStoreTabletFrameComponent, SolutionGeneralDashboardComponent],
  template: `
    <app-solution-store-tablet-frame [sidebarTitle]="'SOLUTION_STORE.SOLUTION_STORE' | translate" [sidebarIcon]="ICONS.SHOPPING_BAG" [tabs]="tabs">
      <app-solution-store-dashboard-general sidebar listName="solution-store-dashboard-general" (openRecommendation)="openRecommendation($event)" />
      <div content class="child-outlet"><router-outlet /></div>
    </app-solution-store-tablet-frame>
  `,
  styles: ':host { display: block; height: 100%; } .child-outlet { display: flex; flex-direction: column; height: 100%; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SolutionStoreGeneralComponent extends BaseComponent {
  /**
   * Must stay above tabs, which reads it during initialization.
   */
  private readonly navigation = inject(NavigationService);
  /**
   * Index 0 marks the general tab. In the large layout that tab leads to the favorites, so a click
   * on it also fills the right side's address.
   */
  protected readonly tabs = getSolutionStoreTabs(this.navigation, 0);

  openRecommendation(solution: Solution): Promise<void> {
    // With solution s1 the address is /solution-store, detail, general, recommendation, solution,
    // s1. The detail page shows the dashboard on its left for this kind.
    return openSolutionDetail(this.navigation, [...GENERAL_DETAIL, 'recommendation'], solution);
  }
}

/**
 * The host is a column in which the toolbar keeps its height and the list takes the rest. The
 * min-height of 0 lets the list become smaller than its content; without it a long list would push
 * the column beyond the available height.
 */
const CHILD_STYLES = ':host { display: flex; flex-direction: column; height: 100%; min-height: 0; } .list { flex: 1 1 auto; min-height: 0; }';

/**
 * The favorites with their own toolbar. The page has no frame and no tabs, since the general page
 * around the outlet brings both.
 */
@Component({
  selector: 'app-solution-store-general-favorites-page',
  imports: [TranslatePipe, IconComponent, ToolbarTabletComponent, ToolbarObjectRightDirective, FavoriteSolutionsComponent],
  template: `
    <app-toolbar-tablet [title]="'SOLUTION_STORE.FAVORITES' | translate" toolbarColor="var(--mat-sys-primary-container)">
      <ng-template appToolbarObjectRight><app-icon [svgIcon]="ICONS.HEART" width="24px" height="24px" /></ng-template>
    </app-toolbar-tablet>
    <app-solution-store-general-favorites-list class="list" listName="solution-store-favorites-list" (openSolution)="openSolution($event)" />
  `,
  styles: CHILD_STYLES,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SolutionStoreGeneralFavoritesComponent extends BaseComponent {
  private readonly navigation = inject(NavigationService);

  openSolution(solution: Solution): Promise<void> {
    // The part 'favorites' makes the detail page put the favorites list, not the dashboard, beside
    // the solution.
    return openSolutionDetail(this.navigation, [...GENERAL_DETAIL, 'favorites'], solution);
  }
}

/**
 * Built like the favorites page, with the newest solutions and their own icon; a change to the
 * layout of one usually belongs in both.
 */
@Component({
  selector: 'app-solution-store-general-newest-page',
  imports: [TranslatePipe, IconComponent, ToolbarTabletComponent, ToolbarObjectRightDirective, NewestSolutionsComponent],
  template: `
    <app-toolbar-tablet [title]="'SOLUTION_STORE.NEWEST' | translate" toolbarColor="var(--mat-sys-primary-container)">
      <ng-template appToolbarObjectRight><app-icon [svgIcon]="ICONS.NEWITEMS" width="24px" height="24px" /></ng-template>
    </app-toolbar-tablet>
    <app-solution-store-general-newest-list class="list" listName="solution-store-newest-list" (openSolution)="openSolution($event)" />
  `,
  styles: CHILD_STYLES,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SolutionStoreGeneralNewestComponent extends BaseComponent {
  private readonly navigation = inject(NavigationService);

  openSolution(solution: Solution): Promise<void> {
    // The part 'newest' must match the case of that name in the general detail page's template, or
    // the dashboard would appear there instead.
    return openSolutionDetail(this.navigation, [...GENERAL_DETAIL, 'newest'], solution);
  }
}
