import { ChangeDetectionStrategy, Component, computed, inject, Injector, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { ActivatedRoute, RouterOutlet } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { combineLatest, map, of } from 'rxjs';
import { LAYOUT_KIND } from '../../layouts/layout-kind';
import { ToolbarComponent } from '../../components/toolbar/toolbar.component';
import { ToolbarTabletComponent } from '../../components/toolbar-tablet/toolbar-tablet.component';
import { FastAccessMenuComponent } from '../../components/fast-access-menu/fast-access-menu.component';
import { NotificationComponent } from '../../components/notification/notification.component';
import { NotificationService } from '../../../session/services/notification.service';
import { PageActionMenuComponent } from '../../actions/components/page-action-menu/page-action-menu.component';
import { BoundPageMenu, PageMenuConditions } from '../../actions/page-menus/page-menus';
import { SCREEN_MENUS } from '../../actions/page-menus/screen-menus';
import { BrowserQuery } from '../../../core/state/browser.query';
import { PermissionQuery } from '../../../core/permissions/permission.query';
import { VaultQuery } from '../../../vaults/state/vault.query';

/** Route data key naming the screen a placeholder stands for (a key under "SHELL.SCREEN"). */
export const PLACEHOLDER_SCREEN = 'placeholderScreen';

/** Route data key of a frame page that draws the layout's frame around its child pages. */
export const FRAMES_CHILDREN = 'framesChildren';

/** The pages of the Me area, which carry the server's notification card. */
const ME_SCREENS = new Set(['ME', 'VAULT_LIST', 'CONTACTS', 'FAVORITES']);

/** Screens of the vault overview, whose deletion works before the overview page itself is built. */
const VAULT_OVERVIEW_SCREENS = new Set(['VAULT_OVERVIEW', 'DOCUMENTS_DASHBOARD']);
const VAULT_DELETE_RELATION = 'VaultsDelete';

/**
 * Stands in for a screen whose own page is not built yet; the route's data (or the `screen` input,
 * inside an overlay) says which one, so one component serves every such route. Inside a layout it
 * brings the frame the real page would have: the left pane and right section on tablets, the
 * toolbar on phones. A page that only frames child pages shows just its children.
 */
@Component({
  selector: 'app-placeholder-page',
  imports: [NgTemplateOutlet, RouterOutlet, TranslatePipe, ToolbarComponent, ToolbarTabletComponent, FastAccessMenuComponent, NotificationComponent, PageActionMenuComponent],
  templateUrl: './placeholder-page.html',
  styleUrl: './placeholder-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlaceholderPageComponent {
  readonly screen = input<string | undefined>(undefined);

  private readonly route = inject(ActivatedRoute, { optional: true });
  protected readonly layout = inject(LAYOUT_KIND, { optional: true });
  private readonly hasChildRoutes = !!this.route?.routeConfig?.children?.length;
  // Read from the route tables, not the route data: children inherit that.
  protected readonly drawsFrame = !!this.route?.routeConfig?.data?.[FRAMES_CHILDREN];
  /** Inside a frame that draws the layout's frame, a child placeholder draws none of its own. */
  private readonly insideDrawnFrame = !!this.route?.parent?.routeConfig?.data?.[FRAMES_CHILDREN];
  protected readonly isFrame = computed(() => !this.screen() && this.hasChildRoutes && !this.drawsFrame);

  private readonly routeScreen = toSignal(this.route ? this.route.data.pipe(map((data) => data[PLACEHOLDER_SCREEN])) : of(undefined));
  protected readonly screenName = computed(() => String(this.screen() ?? this.routeScreen() ?? 'UNKNOWN'));
  protected readonly titleKey = computed(() => `SHELL.SCREEN.${this.screenName()}`);
  protected readonly framed = computed(() => !this.screen() && !!this.layout && !this.insideDrawnFrame);
  private readonly showNotification = inject(NotificationService).getShowNotification();
  protected readonly withNotification = computed(() => this.framed() && ME_SCREENS.has(this.screenName()) && this.showNotification());

  private readonly injector = inject(Injector);
  private readonly vaultQuery = inject(VaultQuery);
  private readonly smallViewport = toSignal(inject(BrowserQuery).hasSmallViewport$, { initialValue: false });
  private readonly permissionQuery = inject(PermissionQuery);
  /** Whether the server granted the deletion of the vault shown; false until its relations arrive. */
  private readonly mayDeleteVault = toSignal(
    combineLatest([this.vaultQuery.activeVaultId$, this.permissionQuery.vaultPermissions$]).pipe(
      map(([id]) => !!id && this.permissionQuery.hasVaultPermission(id, VAULT_DELETE_RELATION)),
    ),
    { initialValue: false },
  );
  private readonly isVaultOverview = computed(() => VAULT_OVERVIEW_SCREENS.has(this.screenName()));

  /**
   * The vault overview's menu with only its deletion bound: the favourite entries stay hidden until
   * the overview page supplies their handlers and conditions.
   */
  protected readonly menuBinding = computed<BoundPageMenu | undefined>(() => {
    const menus = this.isVaultOverview() ? SCREEN_MENUS[this.screenName()] : undefined;
    if (!menus) return undefined;
    return { id: this.smallViewport() ? menus.smartphone : menus.tablet, handlers: { deleteVault: () => this.deleteActiveVault() } };
  });
  protected readonly menuConditions = computed<PageMenuConditions>(() => {
    const conditions: PageMenuConditions = {};
    if (this.isVaultOverview()) conditions[VAULT_DELETE_RELATION] = this.mayDeleteVault();
    return conditions;
  });

  /** The vault service's dialogs load on first use. */
  private async deleteActiveVault(): Promise<void> {
    const vault = this.vaultQuery.getFirstActiveVault();
    if (!vault || !this.permissionQuery.hasVaultPermission(vault.id, VAULT_DELETE_RELATION)) return;
    const { VaultService } = await import('../../../vaults/services/vault.service');
    await this.injector.get(VaultService).showDeleteVaultDialog(vault.id, vault.name);
  }
}
