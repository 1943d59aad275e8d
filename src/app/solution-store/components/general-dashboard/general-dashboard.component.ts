/*
 * Shows two fixed links above a recommendation and marks the link whose page is open. The mark
 * depends on the router's address alone: its last segment is read when the component is created
 * and again after every completed navigation, then compared with each row's segment. A
 * recommendation opened below is only passed on through the output, so the parent decides what
 * happens with it.
 */
import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { ICONS } from '../../../core/icons/icons';
import { DocumentListIconItemComponent } from '../../../lists/components/document-list-icon-item/document-list-icon-item.component';
import { StaticListComponent } from '../../../lists/components/static-list/static-list.component';
import { NavigateToDirective } from '../../../shell/components/navigate-to/navigate-to.directive';
import { Solution } from '../../models/solution.model';
import { RecommendedSolutionComponent } from '../recommended-solution/recommended-solution.component';

/** The last segment of an address: before the first "?", after the last "/". */
export function lastUrlSegment(url: string): string {
  // "/solution-store/general/newest?page=2" gives "newest", while an address ending in "/" gives
  // "", which matches no row. The query is cut first because it may contain slashes itself. The
  // fallback only satisfies the type of pop, since split with a text separator returns at least
  // one element.
  return url.split('?')[0].split('/').pop() ?? '';
}

const GENERAL_ROWS = [
  { segment: 'favorites', textKey: 'SOLUTION_STORE.FAVORITES', icon: ICONS.HEART, tag: 'solution-store-general-select-favorites' },
  { segment: 'newest', textKey: 'SOLUTION_STORE.NEWEST', icon: ICONS.NEWITEMS, tag: 'solution-store-general-select-newest' },
] as const;

/** The general dashboard: the favorites and newest rows, and the recommendation below them. */
@Component({
  selector: 'app-solution-store-dashboard-general',
  imports: [TranslatePipe, StaticListComponent, DocumentListIconItemComponent, NavigateToDirective, RecommendedSolutionComponent],
  template: `
    <app-static-list class="general-rows" [listName]="listName()">
      @for (row of rows; track row.segment) {
        <app-document-list-icon-item
          class="general-row"
          [line]="row.textKey | translate"
          [plainName]="true"
          [useSubLine]="false"
          [useCustomIcon]="true"
          [svgIcon]="row.icon"
          [isSelected]="lastSegment() === row.segment"
          [qaTag]="row.tag"
          [appNavigateTo]="['solution-store', 'general', row.segment]"
          [appNavigateHistoryItem]="{ title: row.textKey, subTitle: 'SOLUTION_STORE.SOLUTION_STORE', svg: row.icon }"
        />
      }
    </app-static-list>
    <app-solution-store-recommended (openRecommendation)="openRecommendation.emit($event)" />
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      min-height: 0;
      height: 100%;
      overflow-y: auto;
    }
    .general-rows {
      flex: 0 0 auto;
    }
    .general-row {
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SolutionGeneralDashboardComponent {
  readonly listName = input<string | undefined>(undefined);
  readonly openRecommendation = output<Solution>();
  protected readonly rows = GENERAL_ROWS;

  private readonly router = inject(Router);
  /**
   * Seeded from the current address, because a navigation that ended before this component was
   * created sends it no event. The router field has to stay above this one, as initializers run in
   * order.
   */
  protected readonly lastSegment = signal(lastUrlSegment(this.router.url));

  constructor() {
    // NavigationEnd comes once the router's address is updated, whereas at NavigationStart it
    // would still be the old one. takeUntilDestroyed takes no argument here, so it must be called
    // in an injection context such as this constructor; it ends the subscription with the
    // component, while the router lives on.
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.lastSegment.set(lastUrlSegment(this.router.url)));
  }
}
