/*
 * Hosts the click finder's node list and documents, and keeps the little state they share: the
 * toolbar title, which of the two is showing, and the matching tab highlights. Pointer events on
 * the back button are stopped here and handed to a separate press handler, which decides between
 * going up a level, going back and showing the history. That handler knows no services; the page
 * passes it callbacks and cancels its timer on destruction.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { TranslatePipe } from '@ngx-translate/core';
import { BetterEventsDirective } from '../../../core/directives/better-events/better-events.directive';
import { ICONS } from '../../../core/icons/icons';
import { CustomIconComponent } from '../../../core/images/custom-icon/custom-icon.component';
import { BrowserQuery } from '../../../core/state/browser.query';
import { FastAccessMenuComponent } from '../../../shell/components/fast-access-menu/fast-access-menu.component';
import { ToolbarObjectLeftDirective, ToolbarObjectRightDirective } from '../../../shell/components/toolbar/toolbar-slots.directive';
import { ToolbarComponent } from '../../../shell/components/toolbar/toolbar.component';
import { ToolbarTabletComponent } from '../../../shell/components/toolbar-tablet/toolbar-tablet.component';
import { ToolbarTab } from '../../../shell/components/toolbar-tabs/toolbar-tab';
import { ToolbarTabsComponent } from '../../../shell/components/toolbar-tabs/toolbar-tabs.component';
import { LAYOUT_KIND } from '../../../shell/layouts/layout-kind';
import { HistoryService } from '../../../shell/services/history.service';
import { NavigationService } from '../../../shell/services/navigation.service';
import { ClickFinderDocumentsComponent } from '../../components/click-finder-documents/click-finder-documents.component';
import { ClickFinderListComponent } from '../../components/click-finder-list/click-finder-list.component';
import { ToolbarData } from '../../components/click-finder-list/click-finder-list.rules';
import { ClickFinderService } from '../../services/click-finder.service';
import { VaultQuery } from '../../../core/state/vault.query';
import { ClickFinderBackButton } from './click-finder-back-button';

/** The click finder: its nodes beside (tablet) or behind a tab next to (phone) the documents of the current path. */
@Component({
  selector: 'app-click-finder',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    MatButtonModule,
    MatIconModule,
    BetterEventsDirective,
    CustomIconComponent,
    FastAccessMenuComponent,
    ToolbarComponent,
    ToolbarObjectLeftDirective,
    ToolbarObjectRightDirective,
    ToolbarTabletComponent,
    ToolbarTabsComponent,
    ClickFinderListComponent,
    ClickFinderDocumentsComponent,
  ],
  templateUrl: './click-finder-page.html',
  styleUrl: './click-finder-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClickFinderComponent {
  /**
   * The token is optional: without a provider inject yields null and the page takes the tablet
   * layout. It is read once at construction, unlike the viewport check made when the history
   * opens.
   */
  protected readonly layout = inject(LAYOUT_KIND, { optional: true }) ?? 'tablet';
  private readonly clickFinderService = inject(ClickFinderService);
  private readonly navigationService = inject(NavigationService);
  private readonly historyService = inject(HistoryService);
  private readonly browserQuery = inject(BrowserQuery);

  /**
   * Stays undefined until the first call of setToolbarData, so there is no title to show before
   * then.
   */
  readonly toolbarData$ = signal<ToolbarData | undefined>(undefined);
  readonly activeVault$ = inject(VaultQuery).activeVault$;
  protected readonly activeVault = toSignal(this.activeVault$);
  readonly isShowingDocuments = signal(false);
  /**
   * The first tab starts active to match isShowingDocuments being false. Both tabs switch through
   * toggleShowingDocuments, which keeps the two signals in step.
   */
  readonly tabs = signal<ToolbarTab[]>([
    { label: 'ENTRIES', active: true, testTag: 'tab-entries', click: () => this.toggleShowingDocuments(false) },
    { label: 'DOCUMENTS', active: false, testTag: 'tab-documents', click: () => this.toggleShowingDocuments(true) },
  ]);
  protected readonly ICONS = ICONS;

  /**
   * removeParentNode must report whether a level was removed, since a false result is what makes a
   * short press go back in history.
   */
  private readonly backButton = new ClickFinderBackButton({
    removeParentNode: () => this.clickFinderService.removeParentNode(),
    goBackInHistory: () => this.navigationService.goBackInHistory(),
    // The viewport is checked at the moment the history is asked for: a small one navigates to the
    // history page, a larger one opens the overlay over the current page.
    showHistory: () => (this.browserQuery.hasSmallViewport() ? this.navigationService.navigate(['history']) : this.historyService.showHistoryOverlay()),
  });

  constructor() {
    // Leaving the page during a press would otherwise let the 500 ms timer fire afterwards and
    // open the history over whatever is shown by then.
    inject(DestroyRef).onDestroy(() => this.backButton.cancel());
  }

  setToolbarData(data: ToolbarData): void {
    this.toolbarData$.set(data);
  }

  mouseDown(event?: Event): void {
    this.stop(event);
    this.backButton.mouseDown();
  }

  mouseUp(event?: Event): void {
    this.stop(event);
    this.backButton.mouseUp();
  }

  /**
   * Shows the history without waiting for the long press. The handler drops its pending timer
   * first, so the release that follows neither goes up a level nor goes back.
   */
  showHistoryOverlay(event?: Event): void {
    this.stop(event);
    this.backButton.showHistoryOverlay();
  }

  /**
   * Has to be the way to change the visible pane, because setting isShowingDocuments alone would
   * leave the tab highlight behind.
   */
  toggleShowingDocuments(show: boolean): void {
    this.isShowingDocuments.set(show);
    // Builds a new array with new tab objects, since a signal compares by identity and would not
    // notify after a change in place. With show true the active flags become false for the entries
    // and true for the documents.
    this.tabs.update((tabs) => tabs.map((tab) => ({ ...tab, active: tab.testTag === 'tab-documents' ? show : !show })));
  }

  /**
   * Path segments that lead to the vault's click finder, for example click-finder, vault, v1.
   */
  protected preLink(vaultId: string): string[] {
    return ['click-finder', 'vault', vaultId];
  }

  /**
   * Suppresses the browser's default action and keeps the event from reaching outer handlers. The
   * event is optional, so the handlers can also be called from code.
   */
  private stop(event?: Event): void {
    event?.preventDefault();
    event?.stopPropagation();
  }
}
