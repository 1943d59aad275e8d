/*
 * Chooses between two arrangements once, when the component is built, and shows the caller's list
 * inside. The caller's title key and icon go to the toolbar above the list, while the left toolbar
 * of the tablet takes its title from the search scope. The ng-content stands outside the branches
 * of the template, so one projected list serves both arrangements.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { IconComponent } from '../../../core/components/icon/icon.component';
import { ICONS } from '../../../core/icons/icons';
import { FastAccessMenuComponent } from '../../../shell/components/fast-access-menu/fast-access-menu.component';
import { ToolbarObjectRightDirective } from '../../../shell/components/toolbar/toolbar-slots.directive';
import { ToolbarComponent } from '../../../shell/components/toolbar/toolbar.component';
import { ToolbarTabletComponent } from '../../../shell/components/toolbar-tablet/toolbar-tablet.component';
import { LAYOUT_KIND } from '../../../shell/layouts/layout-kind';
import { AppQuery } from '../../../core/state/app.query';
import { SearchDashboardComponent } from '../../components/search-dashboard/search-dashboard.component';
import { scopeTitleKey } from '../../models/search-icons';

/**
 * The frame of the quick-list pages: on tablets the search dashboard on the left and the projected
 * list on the right, on phones the list alone under its title.
 */
@Component({
  selector: 'app-quick-list-page-frame',
  imports: [TranslatePipe, IconComponent, ToolbarComponent, ToolbarTabletComponent, ToolbarObjectRightDirective, FastAccessMenuComponent, SearchDashboardComponent],
  template: `
    <div [class]="isTablet ? 'tablet-page' : 'phone-page'">
      @if (isTablet) {
        <section class="left-pane" data-qa="sidebar">
          <app-toolbar [title]="leftTitle() | translate">
            <ng-template appToolbarObjectRight><app-icon class="toolbar-icon" [svgIcon]="searchIcon" /></ng-template>
          </app-toolbar>
          <div class="pane-body"><app-search-dashboard /></div>
          <app-fast-access-menu [useTabletWidth]="true" />
        </section>
      }
      <section class="right-pane" data-qa="content">
        @if (isTablet) {
          <app-toolbar-tablet toolbarColor="var(--mat-sys-secondary-container)" [title]="listTitle() | translate">
            <ng-template appToolbarObjectRight><app-icon class="toolbar-icon" data-qa="quick-list-icon" [svgIcon]="listIcon()" /></ng-template>
          </app-toolbar-tablet>
        } @else {
          <app-toolbar [title]="listTitle() | translate">
            <ng-template appToolbarObjectRight><app-icon class="toolbar-icon" data-qa="quick-list-icon" [svgIcon]="listIcon()" /></ng-template>
          </app-toolbar>
        }
        <div class="pane-body"><ng-content /></div>
      </section>
    </div>
  `,
  styleUrl: './quick-list-page-frame.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuickListPageFrameComponent {
  /**
   * A translation key, not the text: the template runs it through the translate pipe.
   */
  readonly listTitle = input.required<string>();
  readonly listIcon = input.required<string>();
  /** The left title says "Global Search" whatever the scope. */
  readonly alwaysGlobal = input(false);

  /**
   * With no LAYOUT_KIND provided, inject gives null and the tablet form is used; a provided value
   * other than 'tablet' gives the phone form. This is a plain boolean, so a later change of layout
   * needs a new instance.
   */
  protected readonly isTablet = (inject(LAYOUT_KIND, { optional: true }) ?? 'tablet') === 'tablet';
  protected readonly searchIcon = ICONS.SEARCH_OVERALL;
  /**
   * Counts as global until the scope stream first emits, so the title has a key from the first
   * render.
   */
  private readonly isGlobal = toSignal(inject(AppQuery).isSearchTaskGlobalScope$, { initialValue: true });
  /**
   * Computed lazily, so it first runs in the template, when alwaysGlobal is already bound. A scope
   * that is not global gives scopeTitleKey(true) with alwaysGlobal set, and scopeTitleKey(false)
   * without it.
   */
  protected readonly leftTitle = computed(() => scopeTitleKey(this.alwaysGlobal() || this.isGlobal()));
}
