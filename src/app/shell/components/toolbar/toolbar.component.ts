/*
 * Supplies the state for a toolbar with a title, replaceable slots and either a back button or a
 * close arrow. Slots are templates found by their marker directives, and the history's length is
 * turned into a signal for the back button. Closing depends on the viewport, because the history
 * is a page of its own on a small one and an overlay otherwise.
 */
import { ChangeDetectionStrategy, Component, TemplateRef, computed, contentChild, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { ICONS } from '../../../core/icons/icons';
import { BrowserQuery } from '../../../core/state/browser.query';
import { AppQuery } from '../../../core/state/app.query';
import { HistoryService } from '../../services/history.service';
import { NavigationService } from '../../services/navigation.service';
import { HistoryButtonComponent } from '../history-button/history-button.component';
import { ToolbarFirstRowDirective, ToolbarObjectLeftDirective, ToolbarObjectRightDirective } from './toolbar-slots.directive';

/** Toolbar of a tablet page's left pane and of every phone page. */
@Component({
  selector: 'app-toolbar',
  imports: [NgTemplateOutlet, MatButtonModule, MatIconModule, HistoryButtonComponent],
  templateUrl: './toolbar.component.html',
  styleUrl: './toolbar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ToolbarComponent {
  readonly showHistoryButton = input(true);
  readonly title = input('');
  readonly useTabletWidth = input(false);

  /**
   * Each slot query gives the template to render, or undefined when the page has none.
   */
  protected readonly firstRow = contentChild(ToolbarFirstRowDirective, { descendants: true, read: TemplateRef });
  protected readonly objectLeft = contentChild(ToolbarObjectLeftDirective, { descendants: true, read: TemplateRef });
  protected readonly objectRight = contentChild(ToolbarObjectRightDirective, { descendants: true, read: TemplateRef });

  private readonly browserQuery = inject(BrowserQuery);
  private readonly historyService = inject(HistoryService);
  private readonly navigationService = inject(NavigationService);
  /**
   * The empty initial value covers the time before the stream's first value, so the length can be
   * read at once.
   */
  private readonly history = toSignal(inject(AppQuery).history$, { initialValue: [] });
  /**
   * A single entry does not count: with one the result is false, with two it is true.
   */
  protected readonly hasHistoryItems = computed(() => this.history().length > 1);
  protected readonly closeIcon = ICONS.NAVIGATE_NEXT;

  closeHistoryOverlay(): void {
    // Mirrors how the history button opens the history: what was reached by navigation is left by
    // going back, and the overlay is hidden without navigating.
    if (this.browserQuery.hasSmallViewport()) {
      void this.navigationService.goBackInHistory();
    } else {
      this.historyService.hideHistoryOverlay();
    }
  }
}
