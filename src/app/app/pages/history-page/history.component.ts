/*
 * Shows the history dashboard below a toolbar that carries a translated title and a timeline icon.
 * The toolbar's own history button is switched off on this page. The host is a full-height grid of
 * two rows, and the second is minmax(0, 1fr), so it may become smaller than its content: the list
 * scrolls inside that row while the toolbar keeps its place.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { TranslatePipe } from '@ngx-translate/core';
import { ICONS } from '../../../core/icons/icons';
import { HistoryDashboardComponent } from '../../components/history-dashboard/history-dashboard.component';
import { ToolbarObjectRightDirective } from '../../../shell/components/toolbar/toolbar-slots.directive';
import { ToolbarComponent } from '../../../shell/components/toolbar/toolbar.component';

/** The phone's history page; the layout's fast-access bar stays below it. */
@Component({
  selector: 'app-history',
  imports: [MatIconModule, TranslatePipe, ToolbarComponent, ToolbarObjectRightDirective, HistoryDashboardComponent],
  host: { 'data-qa': 'history-page' },
  template: `
    <app-toolbar [showHistoryButton]="false" [title]="'APP_HISTORY' | translate">
      <ng-template appToolbarObjectRight><mat-icon [svgIcon]="timelineIcon" /></ng-template>
    </app-toolbar>
    <div class="list"><app-history-dashboard /></div>
  `,
  styles: `
    :host {
      display: grid;
      grid-template-rows: auto minmax(0, 1fr);
      height: 100%;
    }
    .list {
      overflow-y: auto;
      overflow-x: hidden;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HistoryComponent {
  /**
   * A template reads members of its component, not imported constants, so the icon name is handed
   * on here.
   */
  protected readonly timelineIcon = ICONS.TIMELINE;
}
