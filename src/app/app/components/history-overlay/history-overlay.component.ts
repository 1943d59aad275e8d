/*
 * Frames the history list with a toolbar above and a fast-access bar below, and closes the overlay
 * when that bar is clicked. The toolbar's own history button is switched off because the history
 * is already showing. Only the middle row scrolls, so both bars stay in view however long the list
 * gets.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { TranslatePipe } from '@ngx-translate/core';
import { ICONS } from '../../../core/icons/icons';
import { HistoryService } from '../../../shell/services/history.service';
import { FastAccessMenuComponent } from '../../../shell/components/fast-access-menu/fast-access-menu.component';
import { HistoryDashboardComponent } from '../history-dashboard/history-dashboard.component';
import { ToolbarObjectRightDirective } from '../../../shell/components/toolbar/toolbar-slots.directive';
import { ToolbarComponent } from '../../../shell/components/toolbar/toolbar.component';

/** The tablet's history over the left pane, with its own fast-access bar over the page's one. */
@Component({
  selector: 'app-history-overlay',
  imports: [MatIconModule, TranslatePipe, ToolbarComponent, ToolbarObjectRightDirective, HistoryDashboardComponent, FastAccessMenuComponent],
  host: { 'data-qa': 'history-overlay' },
  template: `
    <app-toolbar [showHistoryButton]="false" [title]="'APP_HISTORY' | translate">
      <ng-template appToolbarObjectRight><mat-icon [svgIcon]="timelineIcon" /></ng-template>
    </app-toolbar>
    <div class="list"><app-history-dashboard /></div>
    <app-fast-access-menu [useTabletWidth]="true" (click)="hideOverlay()" />
  `,
  styles: `
    :host {
      display: grid;
      grid-template-rows: auto minmax(0, 1fr) auto;
      height: 100%;
    }
    .list {
      overflow-y: auto;
      overflow-x: hidden;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HistoryOverlayComponent {
  private readonly historyService = inject(HistoryService);
  protected readonly timelineIcon = ICONS.TIMELINE;

  /**
   * Called for any click that bubbles up from the fast-access bar, whichever of its items was hit.
   * It only hides the overlay; going to the chosen place is left to the bar itself.
   */
  hideOverlay(): void {
    this.historyService.hideHistoryOverlay();
  }
}
