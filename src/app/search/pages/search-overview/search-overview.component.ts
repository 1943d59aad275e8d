/*
 * Renders the search dashboard under a toolbar whose title follows the search scope and whose icon
 * follows the scope and the dark mode. On the tablet the toolbar gets a close button, which asks
 * the app service to hide the search menu, and the fast-access menu stands below. State streams
 * become signals, so the template redraws on their changes; the constructor queues one call to the
 * tour for after the next render.
 */
import { afterNextRender, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { TranslatePipe } from '@ngx-translate/core';
import { IconComponent } from '../../../core/components/icon/icon.component';
import { ICONS } from '../../../core/icons/icons';
import { BrowserQuery } from '../../../core/state/browser.query';
import { FastAccessMenuComponent } from '../../../shell/components/fast-access-menu/fast-access-menu.component';
import { ToolbarObjectLeftDirective, ToolbarObjectRightDirective } from '../../../shell/components/toolbar/toolbar-slots.directive';
import { ToolbarComponent } from '../../../shell/components/toolbar/toolbar.component';
import { LAYOUT_KIND } from '../../../shell/layouts/layout-kind';
import { AppService } from '../../../core/services/app.service';
import { AppQuery } from '../../../core/state/app.query';
import { TutorialService } from '../../../shell/tour/services/tutorial.service';
import { SearchDashboardComponent } from '../../components/search-dashboard/search-dashboard.component';
import { scopeSearchIcon$, scopeTitleKey } from '../../models/search-icons';

/** The search box with its lists: the tablet's overlay and search page, the phone's search page. */
@Component({
  selector: 'app-search-overview',
  imports: [
    MatButtonModule,
    MatIconModule,
    TranslatePipe,
    IconComponent,
    ToolbarComponent,
    ToolbarObjectLeftDirective,
    ToolbarObjectRightDirective,
    FastAccessMenuComponent,
    SearchDashboardComponent,
  ],
  host: { '[class.is-tablet]': "layout === 'tablet'", 'data-qa': 'search-overview' },
  template: `
    @if (layout === 'tablet') {
      <app-toolbar [showHistoryButton]="false" [title]="titleKey() | translate">
        <ng-template appToolbarObjectLeft>
          <button mat-icon-button type="button" data-qa="hide-search-overlay-button" [attr.aria-label]="'BUTTON.CLOSE' | translate" (click)="hideSearchOverlay()">
            <mat-icon class="mirrored" [svgIcon]="backIcon" />
          </button>
        </ng-template>
        <ng-template appToolbarObjectRight><app-icon class="toolbar-icon" data-qa="search-overview-icon" [svgIcon]="icon()" /></ng-template>
      </app-toolbar>
      <div class="body"><app-search-dashboard /></div>
      <app-fast-access-menu [useTabletWidth]="true" />
    } @else {
      <app-toolbar [title]="titleKey() | translate">
        <ng-template appToolbarObjectRight><app-icon class="toolbar-icon" data-qa="search-overview-icon" [svgIcon]="icon()" /></ng-template>
      </app-toolbar>
      <div class="body"><app-search-dashboard /></div>
    }
  `,
  styleUrl: './search-overview.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchOverviewComponent {
  /**
   * Also drives the host class is-tablet, so the template branch and the host class depend on the
   * same value.
   */
  protected readonly layout = inject(LAYOUT_KIND, { optional: true }) ?? 'tablet';
  private readonly appService = inject(AppService);
  private readonly appQuery = inject(AppQuery);
  /**
   * Field initializers run in order: appQuery must stand above this line and the icon below it, or
   * they would read undefined.
   */
  private readonly isGlobal = toSignal(this.appQuery.isSearchTaskGlobalScope$, { initialValue: true });
  /**
   * Derived from the scope and the dark mode together; ICONS.SEARCH_OVERALL stands until the first
   * value arrives.
   */
  protected readonly icon = toSignal(scopeSearchIcon$(this.appQuery.isSearchTaskGlobalScope$, inject(BrowserQuery).isDarkModeEnabled$), {
    initialValue: ICONS.SEARCH_OVERALL,
  });
  /**
   * The close button draws this icon with the class mirrored; change the two together.
   */
  protected readonly backIcon = ICONS.NAVIGATE_NEXT;

  constructor() {
    // The overlay arrives in a chunk of its own after the tour looked at the page: the tour looks again once it is drawn.
    const tutorial = inject(TutorialService);
    // afterNextRender needs an injection context, which the constructor has, and it runs its
    // callback once. Calling the service directly here would be too early, as nothing is drawn
    // yet.
    afterNextRender(() => tutorial.triggerTutorialStart());
  }

  /**
   * Called from the template, so the signal read inside it is tracked and a change of scope
   * redraws the title.
   */
  protected titleKey(): string {
    return scopeTitleKey(this.isGlobal());
  }

  hideSearchOverlay(): void {
    this.appService.hideSearchMenu();
  }
}
