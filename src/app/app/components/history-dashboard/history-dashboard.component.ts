/*
 * Shows the navigation history from the app state and takes the user to a chosen entry. A click
 * runs through handleHistoryItemClick, which first lets hideOverlay close the history and
 * navigate. Only for click-finder paths does it then reset the click finder and give it the root
 * node of the entry's vault.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { AuthImagePipe } from '../../../session/images/auth-image.pipe';
import { CustomIconComponent } from '../../../core/images/custom-icon/custom-icon.component';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ICONS } from '../../../core/icons/icons';
import { BrowserQuery } from '../../../core/state/browser.query';
import { AppQuery } from '../../../core/state/app.query';
import { NavigationHistoryItem } from '../../../core/state/navigation-history-item';
import { HistoryService } from '../../../shell/services/history.service';
import { NavigationService } from '../../../shell/services/navigation.service';
import { ClickFinderService } from '../../../vaults/services/click-finder.service';

const DOCUMENT_TYPES = 'DOCUMENT_TYPES';

/** The history list, newest first; choosing an entry closes the history and goes there. */
@Component({
  selector: 'app-history-dashboard',
  imports: [MatButtonModule, MatIconModule, TranslatePipe, CustomIconComponent, AuthImagePipe],
  templateUrl: './history-dashboard.component.html',
  styleUrl: './history-dashboard.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HistoryDashboardComponent {
  private readonly browserQuery = inject(BrowserQuery);
  private readonly historyService = inject(HistoryService);
  private readonly navigationService = inject(NavigationService);
  private readonly clickFinderService = inject(ClickFinderService);
  private readonly translate = inject(TranslateService);

  /**
   * The empty list stands in until the stream emits, so the template has an array from the start.
   */
  protected readonly history = toSignal(inject(AppQuery).history$, { initialValue: [] as NavigationHistoryItem[] });
  protected readonly icons = ICONS;

  /**
   * Tells bundled images from those on the server: 'assets/images/me.svg' gives true and
   * '/vaults/V1/icon' gives false. An entry with an svg gives false whatever its icon is.
   */
  protected isAssetIcon(entry: NavigationHistoryItem): boolean {
    return !entry.svg && !!entry.icon && entry.icon.includes('assets');
  }

  /**
   * Without an entry this only closes the history; with one it resolves after the navigation has
   * finished.
   */
  async hideOverlay(entry?: NavigationHistoryItem): Promise<void> {
    if (this.browserQuery.hasSmallViewport()) {
      // Not awaited: on a phone the navigation to the entry below supersedes this back step.
      void this.navigationService.goBackInHistory();
    } else {
      this.historyService.hideHistoryOverlay();
    }
    if (entry) await this.navigationService.navigate(entry.path, {}, false, entry);
  }

  async handleHistoryItemClick(entry: NavigationHistoryItem): Promise<void> {
    await this.hideOverlay(entry);
    if (!this.clickFinderService.isClickFinderPath(entry.path)) return;
    this.clickFinderService.reset();
    // A click-finder path ends with the vault id: ['click-finder', 'vault', 'V1'] gives V1.
    const vaultId = entry.path[entry.path.length - 1];
    // Titles can be stored as the key or as translated text, so both forms are compared, the
    // latter in the current language.
    const preferDocumentTypes = entry.title === DOCUMENT_TYPES || entry.title === this.translate.instant(DOCUMENT_TYPES);
    const root = await this.clickFinderService.getRootNodeByVaultId(vaultId, preferDocumentTypes);
    // If the vault yields no root node, the click finder stays as the reset left it.
    if (root) this.clickFinderService.setActiveRootNode(root);
  }
}
