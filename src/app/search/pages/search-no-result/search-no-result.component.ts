/*
 * Shows the empty outcome of the current search in one of two templates, chosen by the layout read
 * at construction. The keyword comes from the search state, the tablet's left title from the scope
 * and the icon from the dark mode; these reach the template as signals, so OnPush still redraws
 * when one changes. Both templates hold the same no-result content, and the tablet adds the
 * dashboard with its isFocusInputDisabled input set to true.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { IconComponent } from '../../../core/components/icon/icon.component';
import { BrowserQuery } from '../../../core/state/browser.query';
import { FastAccessMenuComponent } from '../../../shell/components/fast-access-menu/fast-access-menu.component';
import { ToolbarObjectRightDirective } from '../../../shell/components/toolbar/toolbar-slots.directive';
import { ToolbarComponent } from '../../../shell/components/toolbar/toolbar.component';
import { ToolbarTabletComponent } from '../../../shell/components/toolbar-tablet/toolbar-tablet.component';
import { LAYOUT_KIND } from '../../../shell/layouts/layout-kind';
import { AppQuery } from '../../../core/state/app.query';
import { SearchDashboardComponent } from '../../components/search-dashboard/search-dashboard.component';
import { SearchNoResultContentComponent } from '../../components/search-no-result-content/search-no-result-content.component';
import { findIcon, scopeTitleKey } from '../../models/search-icons';
import { SearchQuery } from '../../state/search.query';

/** Names the keyword that found nothing; the tablet offers the search box beside it. */
@Component({
  selector: 'app-search-no-result',
  imports: [
    TranslatePipe,
    IconComponent,
    ToolbarComponent,
    ToolbarTabletComponent,
    ToolbarObjectRightDirective,
    FastAccessMenuComponent,
    SearchDashboardComponent,
    SearchNoResultContentComponent,
  ],
  template: `
    @if (layout === 'tablet') {
      <div class="tablet-page" data-qa="search-no-result">
        <section class="left-pane" data-qa="sidebar">
          <app-toolbar [title]="scopeTitleKey(isGlobal()) | translate">
            <ng-template appToolbarObjectRight><app-icon class="toolbar-icon" [svgIcon]="icon()" /></ng-template>
          </app-toolbar>
          <div class="pane-body"><app-search-dashboard [isFocusInputDisabled]="true" /></div>
          <app-fast-access-menu [useTabletWidth]="true" />
        </section>
        <section class="right-pane" data-qa="content">
          <app-toolbar-tablet toolbarColor="var(--mat-sys-secondary-container)" [title]="'SEARCH.NO_RESULT_WITH_KEYWORD' | translate: { keyword: keyword() }">
            <ng-template appToolbarObjectRight><app-icon class="toolbar-icon" [svgIcon]="icon()" /></ng-template>
          </app-toolbar-tablet>
          <div class="pane-body"><app-search-no-result-content /></div>
        </section>
      </div>
    } @else {
      <div class="phone-page" data-qa="search-no-result">
        <app-toolbar [title]="'SEARCH.NO_RESULT_WITH_KEYWORD' | translate: { keyword: keyword() }">
          <ng-template appToolbarObjectRight><app-icon class="toolbar-icon" [svgIcon]="icon()" /></ng-template>
        </app-toolbar>
        <div class="pane-body"><app-search-no-result-content /></div>
      </div>
    }
  `,
  styleUrl: './search-no-result.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchNoResultComponent {
  /**
   * Kept as the value itself because the template compares it; null from a missing provider falls
   * back to 'tablet'.
   */
  protected readonly layout = inject(LAYOUT_KIND, { optional: true }) ?? 'tablet';
  /**
   * Without a current search the keyword is the empty string, not undefined, so the translation
   * gets a string for its keyword parameter. A search for 'tax' puts 'tax' into the title of
   * either layout.
   */
  protected readonly keyword = toSignal(inject(SearchQuery).currentSearch$.pipe(map((search) => search?.keyword ?? '')), { initialValue: '' });
  protected readonly isGlobal = toSignal(inject(AppQuery).isSearchTaskGlobalScope$, { initialValue: true });
  /**
   * The rxjs map passes the emission index as a second argument, so a second parameter added to
   * findIcon would silently receive it here. The icon for dark mode off stands until the first
   * emission.
   */
  protected readonly icon = toSignal(inject(BrowserQuery).isDarkModeEnabled$.pipe(map(findIcon)), { initialValue: findIcon(false) });
  /**
   * Templates reach class members only, so the imported function is exposed under its own name.
   */
  protected readonly scopeTitleKey = scopeTitleKey;
}
