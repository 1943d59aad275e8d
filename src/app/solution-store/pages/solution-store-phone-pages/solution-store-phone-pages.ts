/*
 * The phone pages show one thing at a time: a dashboard, a list of solutions or a single detail,
 * where the tablet pages put two side by side. Pages with lists extend a common base that holds
 * the navigation and opens a solution. The three entry pages carry the store's tabs with the small
 * layout's targets, while the lists below them have only a title and an icon. Category titles come
 * from the query's active industry or department.
 */
import { ChangeDetectionStrategy, Component, Directive, OnInit, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { BaseComponent } from '../../../core/components/base/base.component';
import { PageActionMenuComponent } from '../../../shell/actions/components/page-action-menu/page-action-menu.component';
import { bindPageMenu } from '../../../shell/actions/page-menus/page-menus';
import { SOLUTION_LIST_MENU } from '../../models/solution-list-page-menu';
import { NavigationService } from '../../../shell/services/navigation.service';
import { SolutionDepartmentDashboardComponent, SolutionIndustryDashboardComponent } from '../../components/category-dashboard/category-dashboards';
import { SolutionGeneralDashboardComponent } from '../../components/general-dashboard/general-dashboard.component';
import { SolutionStorePhoneFrameComponent } from '../../components/page-frames/solution-store-phone-frame.component';
import { SolutionDetailComponent } from '../../components/solution-detail/solution-detail.component';
import { DepartmentSolutionsComponent, IndustrySolutionsComponent } from '../../components/solution-lists/category-solution-lists';
import { FavoriteSolutionsComponent, NewestSolutionsComponent } from '../../components/solution-lists/fixed-solution-lists';
import { openSolutionDetail } from '../../models/solution-navigation';
import { getSolutionStoreTabs } from '../../models/solution-store-tabs';
import { Solution } from '../../models/solution.model';
import { SolutionStoreService } from '../../services/solution-store.service';
import { SolutionStoreQuery } from '../../state/solution-store.query';

/**
 * Shared by all pages here. The relative position makes the host the reference for anything inside
 * it that is positioned absolutely.
 */
const PAGE_STYLES = ':host { display: block; position: relative; height: 100%; }';
/**
 * Names neither the kind of list nor a category, unlike the tablet addresses, because no list is
 * shown beside the detail on a phone.
 */
const DETAIL_PATH = ['solution-store', 'detail'];

/** A phone page that opens solutions: every list leads to the one detail address. */
@Directive()
abstract class PhoneSolutionPage extends BaseComponent {
  /**
   * Fields of a base class are initialized before those of its subclasses, so the pages below can
   * already use this when they build their tabs.
   */
  protected readonly navigation = inject(NavigationService);

  /**
   * Bound in the templates to the lists' openSolution event and to the dashboard's
   * openRecommendation. Solution s1 leads to solution-store, detail, solution, s1, whichever list
   * it came from.
   */
  openSolution(solution: Solution): Promise<void> {
    return openSolutionDetail(this.navigation, DETAIL_PATH, solution);
  }
}

/**
 * Entry page of the general area: the dashboard alone, with the tabs above it.
 */
@Component({
  selector: 'app-solution-store-general-list-page',
  imports: [TranslatePipe, SolutionStorePhoneFrameComponent, SolutionGeneralDashboardComponent],
  template: `
    <app-solution-store-phone-frame [title]="'SOLUTION_STORE.SOLUTION_STORE' | translate" [icon]="ICONS.SHOPPING_BAG" [tabs]="tabs">
      <app-solution-store-dashboard-general listName="solution-store-dashboard-general" (openRecommendation)="openSolution($event)" />
    </app-solution-store-phone-frame>
  `,
  styles: PAGE_STYLES,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SolutionStoreGeneralListComponent extends PhoneSolutionPage implements OnInit {
  private readonly service = inject(SolutionStoreService);
  /**
   * The last argument selects the small layout, so the general tab leads to this area's own
   * address and not straight to the favorites, and each tab brings a history entry.
   */
  protected readonly tabs = getSolutionStoreTabs(this.navigation, 0, true);

  /** The recommendation needs the current solutions; the two rows need nothing. */
  async ngOnInit(): Promise<void> {
    // Angular does not wait for this promise, so the page is drawn before the solutions have
    // arrived and the dashboard has to cope with that.
    await this.service.fetchSolutions();
  }
}

/**
 * The favorites as a page of their own. Without tabs, it relies on the frame for its title;
 * opening a row is inherited from the base class.
 */
@Component({
  selector: 'app-solution-store-general-favorites-list-page',
  imports: [TranslatePipe, SolutionStorePhoneFrameComponent, FavoriteSolutionsComponent],
  template: `
    <app-solution-store-phone-frame [title]="'SOLUTION_STORE.FAVORITES' | translate" [icon]="ICONS.HEART">
      <app-solution-store-general-favorites-list listName="solution-store-favorites-list" (openSolution)="openSolution($event)" />
    </app-solution-store-phone-frame>
  `,
  styles: PAGE_STYLES,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SolutionStoreGeneralFavoritesListComponent extends PhoneSolutionPage {}

/**
 * Same structure as the favorites page; only the list, the title and the icon differ.
 */
@Component({
  selector: 'app-solution-store-general-newest-list-page',
  imports: [TranslatePipe, SolutionStorePhoneFrameComponent, NewestSolutionsComponent],
  template: `
    <app-solution-store-phone-frame [title]="'SOLUTION_STORE.NEWEST' | translate" [icon]="ICONS.NEWITEMS">
      <app-solution-store-general-newest-list listName="solution-store-newest-list" (openSolution)="openSolution($event)" />
    </app-solution-store-phone-frame>
  `,
  styles: PAGE_STYLES,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SolutionStoreGeneralNewestListComponent extends PhoneSolutionPage {}

/**
 * Entry page of the industries. The dashboard gets no inputs and no event handlers here, so
 * choosing an industry is handled inside the dashboard component.
 */
@Component({
  selector: 'app-solution-store-industries-list-page',
  imports: [TranslatePipe, SolutionStorePhoneFrameComponent, SolutionIndustryDashboardComponent],
  template: `
    <app-solution-store-phone-frame [title]="'SOLUTION_STORE.SOLUTION_STORE' | translate" [icon]="ICONS.SHOPPING_BAG" [tabs]="tabs">
      <app-solution-store-dashboard-industry />
    </app-solution-store-phone-frame>
  `,
  styles: PAGE_STYLES,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SolutionStoreIndustriesListComponent extends PhoneSolutionPage {
  /**
   * The only use this page makes of the base class is the navigation for its tabs.
   */
  protected readonly tabs = getSolutionStoreTabs(this.navigation, 1, true);
}

/**
 * Solutions of the active industry. Unlike the tablet page it chooses no default industry; while
 * none is active, the list is still rendered under the general label.
 */
@Component({
  selector: 'app-solution-store-industry-solution-list-page',
  imports: [TranslatePipe, SolutionStorePhoneFrameComponent, IndustrySolutionsComponent, PageActionMenuComponent],
  template: `
    <app-solution-store-phone-frame [title]="industry()?.name || ('SOLUTION_STORE.INDUSTRY' | translate)" [icon]="ICONS.TREEITEM">
      <app-solution-store-industry-list listName="SOLUTION-STORE-INDUSTRY-SOLUTIONS" (openSolution)="openSolution($event)" />
    </app-solution-store-phone-frame>
    <app-page-action-menu [menuBinding]="menu" />
  `,
  styles: PAGE_STYLES,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SolutionStoreIndustrySolutionListComponent extends PhoneSolutionPage {
  /**
   * Uses the same menu definition as the tablet list pages, so a change to SOLUTION_LIST_MENU
   * shows in both layouts.
   */
  protected readonly menu = bindPageMenu(SOLUTION_LIST_MENU, {});
  /**
   * Feeds only the title; the opened solution's address does not contain the industry, so no id is
   * needed here.
   */
  protected readonly industry = toSignal(inject(SolutionStoreQuery).activeIndustry$);
}

/**
 * Entry page of the departments, built like the one for industries.
 */
@Component({
  selector: 'app-solution-store-departments-list-page',
  imports: [TranslatePipe, SolutionStorePhoneFrameComponent, SolutionDepartmentDashboardComponent],
  template: `
    <app-solution-store-phone-frame [title]="'SOLUTION_STORE.SOLUTION_STORE' | translate" [icon]="ICONS.SHOPPING_BAG" [tabs]="tabs">
      <app-solution-store-dashboard-department />
    </app-solution-store-phone-frame>
  `,
  styles: PAGE_STYLES,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SolutionStoreDepartmentsListComponent extends PhoneSolutionPage {
  /**
   * Index 2 has to match the department's place in the tab table; reordering that table would
   * highlight the wrong tab here.
   */
  protected readonly tabs = getSolutionStoreTabs(this.navigation, 2, true);
}

/**
 * Counterpart of the industry's solution list, with the department's name as title and the
 * translated label when there is none.
 */
@Component({
  selector: 'app-solution-store-department-solutions-list-page',
  imports: [TranslatePipe, SolutionStorePhoneFrameComponent, DepartmentSolutionsComponent, PageActionMenuComponent],
  template: `
    <app-solution-store-phone-frame [title]="department()?.name || ('SOLUTION_STORE.DEPARTMENT' | translate)" [icon]="ICONS.TREEITEM">
      <app-solution-store-department-list listName="SOLUTION-STORE-DEPARTMENT-SOLUTIONS" (openSolution)="openSolution($event)" />
    </app-solution-store-phone-frame>
    <app-page-action-menu [menuBinding]="menu" />
  `,
  styles: PAGE_STYLES,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SolutionStoreDepartmentSolutionsListComponent extends PhoneSolutionPage {
  protected readonly menu = bindPageMenu(SOLUTION_LIST_MENU, {});
  /**
   * Undefined before the first emission and while no department is active; the template reads it
   * with ?. for that reason.
   */
  protected readonly department = toSignal(inject(SolutionStoreQuery).activeDepartment$);
}

/**
 * The detail without a frame, reached from the phone lists through DETAIL_PATH. It asks for a back
 * button because no list stands beside it, and it passes on no solution, so the detail component
 * finds out by itself which one to show. It opens no other solution and therefore does not extend
 * the common base.
 */
@Component({
  selector: 'app-solution-store-detail-page',
  imports: [SolutionDetailComponent],
  template: `<app-solution-store-solution-detail [hasBackButton]="true" />`,
  styles: PAGE_STYLES,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SolutionStoreDetailComponent {}
