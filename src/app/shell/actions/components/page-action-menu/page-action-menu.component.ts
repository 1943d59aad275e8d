import { ChangeDetectionStrategy, Component, computed, inject, Injector, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { DialogService } from '../../../../core/services/dialog.service';
import { BrowserQuery } from '../../../../core/state/browser.query';
import { AppQuery } from '../../../state/app.query';
import { AppService } from '../../../services/app.service';
import { PreferencesService } from '../../../services/preferences.service';
import { ActionCardEnum, ActionCardLocation, ActionCardLocationEnum } from '../../models/action-card.enum';
import { PageHandler } from '../../page-menus/action-entries';
import { DEFAULT_CONDITIONS, PAGE_MENUS, PageMenu, PageMenuConditions, PageMenuId } from '../../page-menus/page-menus';
import { resolvePageMenu } from '../../page-menus/resolve-page-menu';
import { SCREEN_MENUS } from '../../page-menus/screen-menus';
import { ActionItemGroupComponent } from '../action-item-group/action-item-group.component';
import { ActionItemComponent } from '../action-item/action-item.component';
import { FloatingActionButtonComponent } from '../floating-action-button/floating-action-button.component';

export type PageHandlers = Partial<Record<PageHandler, () => unknown>>;

/** The action button of a page, laid out from the page's menu table. */
@Component({
  selector: 'app-page-action-menu',
  imports: [FloatingActionButtonComponent, ActionItemGroupComponent, ActionItemComponent, TranslatePipe],
  host: { '[attr.data-page-menu]': 'menuId()' },
  template: `
    @if (menu(); as current) {
      <app-floating-action-button [location]="resolvedLocation()" [importTarget]="current.importTarget">
        @for (group of groups(); track group.titleKey) {
          <app-action-item-group [groupTitle]="group.titleKey | translate">
            @for (entry of group.entries; track entry.tag + entry.order) {
              <app-action-item
                [tag]="entry.tag"
                [description]="entry.textKey | translate"
                [svgIcon]="entry.icon"
                [action]="entry.action"
                [hideInSmallMenu]="entry.large"
                [smallMenuOrderNumber]="entry.order"
                [itemClass]="entry.green ? 'color-green' : ''"
                (clicked)="run(entry.handler)"
              />
            }
          </app-action-item-group>
        }
      </app-floating-action-button>
    }
  `,
  styles: ':host { position: absolute; inset: 0; pointer-events: none; display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageActionMenuComponent {
  /** A screen name of the route tables, or a menu id given directly. */
  readonly screen = input<string | undefined>(undefined);
  readonly menuName = input<PageMenuId | undefined>(undefined);
  readonly location = input<ActionCardLocation | undefined>(undefined);
  readonly conditions = input<PageMenuConditions>({});
  readonly handlers = input<PageHandlers>({});

  private readonly appService = inject(AppService);
  private readonly dialogService = inject(DialogService);
  private readonly preferencesService = inject(PreferencesService);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly smallViewport = toSignal(inject(BrowserQuery).hasSmallViewport$, { initialValue: false });
  private readonly darkMode = toSignal(inject(BrowserQuery).isDarkModeEnabled$, { initialValue: false });
  private readonly preferences = toSignal(inject(AppQuery).preferences$);

  readonly menuId = computed<PageMenuId | undefined>(() => {
    const direct = this.menuName();
    if (direct) return direct;
    const byScreen = SCREEN_MENUS[this.screen() ?? ''];
    return byScreen ? (this.smallViewport() ? byScreen.smartphone : byScreen.tablet) : undefined;
  });
  protected readonly menu = computed<PageMenu | undefined>(() => {
    const id = this.menuId();
    return id ? PAGE_MENUS[id] : undefined;
  });
  readonly resolvedLocation = computed<ActionCardLocation>(() => {
    const given = this.location();
    if (given) return given;
    const own = this.menu()?.location;
    if (own && own !== 'page') return own;
    return this.smallViewport() ? ActionCardLocationEnum.content : ActionCardLocationEnum.sidebar;
  });
  protected readonly groups = computed(() => {
    const menu = this.menu();
    if (!menu) return [];
    return resolvePageMenu(menu, {
      conditions: { ...DEFAULT_CONDITIONS, ...this.conditions() },
      darkMode: this.darkMode(),
      beginnersHelpOn: !!this.preferences()?.showBeginnersHelp,
    });
  });

  private readonly ownHandlers: PageHandlers = {
    logout: () => this.router.navigate(['/', 'auth', 'logout']),
    toggleBeginnersHelp: () => this.preferencesService.showBeginnersHelp(!this.preferences()?.showBeginnersHelp),
    showVersionNotes: () => this.dialogService.showVersionNotesDialog(),
    deleteVault: () => this.deleteActiveVault(),
  };

  /** The vault pages offer the deletion before they are built; the vault service is loaded on use. */
  private async deleteActiveVault(): Promise<void> {
    const [{ VaultService }, { VaultQuery }] = await Promise.all([
      import('../../../../vaults/services/vault.service'),
      import('../../../../vaults/state/vault.query'),
    ]);
    const vault = this.injector.get(VaultQuery).getFirstActiveVault();
    if (vault) await this.injector.get(VaultService).showDeleteVaultDialog(vault.id, vault.name);
  }

  protected run(handler: string | undefined): void {
    if (!handler) return;
    const name = handler as PageHandler;
    const work = this.handlers()[name] ?? this.ownHandlers[name];
    if (work) {
      void work();
      return;
    }
    // Offered but built by a later area: say so instead of doing nothing.
    if (this.resolvedLocation() === ActionCardLocationEnum.sidebar) this.appService.setCurrentActionMenuSidebar(ActionCardEnum.NOT_IMPLEMENTED);
    else this.appService.setCurrentActionMenuContent(ActionCardEnum.NOT_IMPLEMENTED);
  }
}
