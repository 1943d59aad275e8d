/*
 * Frames the folder and documents tabs and redirects when the address names neither, or names the
 * folder tab of a vault without top-level magnets. Each emission of the route params starts a new
 * choice: a magnet is decided at once from the current selection, a vault only after its top-level
 * magnets were counted. Both ways end in openTab, which replaces the address unless the tab is
 * already open. An answer overtaken by a newer address is dropped.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { BaseSubscriptionComponent } from '../../../core/components/base/base-subscription.component';
import { ICONS } from '../../../core/icons/icons';
import { AuthImagePipe } from '../../../session/images/auth-image.pipe';
import { CustomIconComponent } from '../../../core/images/custom-icon/custom-icon.component';
import { BrowserQuery } from '../../../core/state/browser.query';
import { ToolbarTab } from '../../../shell/components/toolbar-tabs/toolbar-tab';
import { HistoryService } from '../../../shell/services/history.service';
import { NavigationService } from '../../../shell/services/navigation.service';
import { AppQuery } from '../../../core/state/app.query';
import { magnetIconPath } from '../../models/magnet.model';
import { MagnetService } from '../../services/magnet.service';
import { VaultPhoneFrameComponent } from '../../components/vault-phone-frame/vault-phone-frame.component';
import { VaultQuery } from '../../../core/state/vault.query';
import { EXPLORER_TABS, ExplorerTab, tabOfMagnet, tabOfVault } from './explorer-tab';
import { LatestRequest } from '../../../core/utils/latest-request';

/**
 * The newest history entry stays when its path holds one of these segments. On opening the page,
 * ['magnets', 'vault', 'V1'] would be removed, while ['magnets', 'vault', 'V1', 'folder'] would be
 * kept.
 */
const KEPT_HISTORY_SEGMENTS = ['folder', 'documents', 'favorites'];

/** A vault as folders on phones: a tab with the magnet list and one with the documents, chosen for a bare address. */
@Component({
  selector: 'app-file-explorer',
  imports: [VaultPhoneFrameComponent, TranslatePipe, AuthImagePipe, CustomIconComponent],
  template: `
    <app-vault-phone-frame qa="file-explorer" [loaded]="!!activeVault()" [title]="magnet()?.magnetName || ('DOCUMENTS' | translate)" [icon]="icon" [tabs]="tabs" />
    <ng-template #icon>
      @if (magnet()) {
        <app-custom-icon data-qa="magnet-icon" [iconUrl]="magnetIcon() | authImage" [defaultIcon]="icons.MAGNET" iconWidth="32px" iconHeight="32px" />
      } @else {
        <app-custom-icon data-qa="folder-icon" [defaultIcon]="icons.FOLDER" iconWidth="32px" iconHeight="32px" />
      }
    </ng-template>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FileExplorerSmartphoneComponent extends BaseSubscriptionComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly magnetService = inject(MagnetService);
  private readonly navigation = inject(NavigationService);
  private readonly history = inject(HistoryService);
  private readonly appQuery = inject(AppQuery);
  private readonly browserQuery = inject(BrowserQuery);

  protected readonly icons = ICONS;
  readonly activeVault = toSignal(inject(VaultQuery).activeVault$);
  readonly magnet = this.magnetService.getSelectedMagnetSignal();
  protected readonly magnetIcon = computed(() => magnetIconPath(this.magnet()?.magnetIconId, 'Medium'));
  protected readonly tabs: ToolbarTab[] = [
    { label: 'FOLDER', link: ['folder'] },
    { label: 'DOCUMENTS', link: ['documents'] },
  ];
  vaultId: string | undefined;
  private readonly choices = new LatestRequest();

  ngOnInit(): void {
    const newest = this.appQuery.getLastNavigationHistoryItem();
    if (newest && !newest.path.some((segment) => KEPT_HISTORY_SEGMENTS.includes(segment))) this.history.removeLatestHistoryItem();
    // The params emit on subscribing and again when the router reuses this component for another
    // address, so one subscription covers both the first choice and later ones.
    this.subscriptions.add(this.route.params.subscribe((params) => void this.chooseTab(params['vaultId'], params['magnetId'])));
    // A look-up that answers after the page was left must not pull the user back onto it.
    this.subscriptions.add(() => this.choices.cancel());
  }

  /** Only the newest address of the page still shown redirects: a slow look-up for one left meanwhile goes nowhere. */
  private async chooseTab(vaultId: string | undefined, magnetId: string | undefined): Promise<void> {
    // Started before the magnet branch as well, so that moving on to a magnet outdates a vault
    // look-up still running.
    const isCurrent = this.choices.begin();
    this.vaultId = vaultId || undefined;
    if (magnetId) {
      if (this.namedTab()) return;
      // Judged by the selection at this moment: if the address names M2 while M1 is still
      // selected, the documents open.
      await this.openTab(['magnets', 'vault', vaultId ?? '', 'magnet', magnetId], tabOfMagnet(magnetId, this.magnetService.getSelectedMagnet()));
      return;
    }
    // Ends before any request is made when there is no vault id or the viewport is not small.
    if (!vaultId || !this.browserQuery.hasSmallViewport()) return;
    // A rejected request and an answer without an item array both become undefined, which leads to
    // the folder tab. Only a real count of 0 leads to the documents.
    const count = await this.magnetService.fetchTopLevelMagnetsForVault(vaultId).then(
      (list) => (Array.isArray(list.items) ? list.items.length : undefined),
      () => undefined,
    );
    if (!isCurrent()) return;
    const tab = tabOfVault(count);
    // A count of 0 gives 'documents' and redirects even from an address that names the folder tab.
    // A count of 3 gives 'folder', which opens only if no tab is named, so a user already on the
    // documents stays there.
    if (tab === 'documents' || !this.namedTab()) await this.openTab(['magnets', 'vault', vaultId], tab);
  }

  /**
   * Reads the child route from the snapshot at the moment of the call, so a caller that has
   * awaited something gets the present tab, not the earlier one. Undefined for a bare address or a
   * child route that is no tab.
   */
  private namedTab(): ExplorerTab | undefined {
    const path = this.route.snapshot.firstChild?.routeConfig?.path;
    return EXPLORER_TABS.find((tab) => tab === path);
  }

  private openTab(base: string[], tab: ExplorerTab): Promise<boolean> {
    // Navigating to the open tab would be pointless, so this counts as a success.
    if (this.namedTab() === tab) return Promise.resolve(true);
    // Replacing the URL keeps the bare address out of the browser history; otherwise going back
    // would land on it and be redirected forward again.
    return this.navigation.navigate([...base, tab], { replaceUrl: true }, true, { title: 'DOCUMENTS', svg: ICONS.FOLDER });
  }
}
