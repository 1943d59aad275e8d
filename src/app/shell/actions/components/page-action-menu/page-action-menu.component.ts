/*
 * Renders a page's action buttons and runs what their entries trigger. The menu comes either from
 * a binding, which carries the page's handlers, or from the table of screens, chosen by viewport
 * size. Menu, conditions, dark mode, preferences and handler names are resolved into groups, and
 * the same groups appear in the button at every location. A resolved entry carries a handler name
 * instead of a function, so a click looks the name up again among the current handlers. Everything
 * derived is a computed signal, so a changed input or viewport flows through without manual
 * updates.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { DialogService } from '../../../../core/services/dialog.service';
import { BrowserQuery } from '../../../../core/state/browser.query';
import { AppQuery } from '../../../../core/state/app.query';
import { PreferencesService } from '../../../services/preferences.service';
import { ActionCardLocation, ActionCardLocationEnum } from '../../models/action-card.enum';
import { PageHandler } from '../../page-menus/action-entries';
import { BoundPageMenu, PageHandlerFn, PageMenu, PageMenuConditions, SCREEN_PAGE_MENUS, ShellHandler } from '../../page-menus/page-menus';
import { resolvePageMenu } from '../../page-menus/resolve-page-menu';
import { ActionImportTarget, ActionImports } from '../../models/action-imports';
import { ActionItemGroupComponent } from '../action-item-group/action-item-group.component';
import { ActionItemComponent } from '../action-item/action-item.component';
import { FloatingActionButtonComponent } from '../floating-action-button/floating-action-button.component';

/** The document a page shows, for the entries that act on it. */
export interface PageMenuDocument {
  id: string;
  name: string;
  /**
   * Passed on only when importing into a checked-out document; the download uses the id and the
   * name.
   */
  vaultId?: string;
}

/** The action button(s) of a page, laid out from the page's menu table. */
@Component({
  selector: 'app-page-action-menu',
  imports: [FloatingActionButtonComponent, ActionItemGroupComponent, ActionItemComponent, TranslatePipe],
  host: { '[attr.data-page-menu]': 'menuId()' },
  template: `
    @if (menu(); as current) {
      @for (location of locations(); track location) {
        <app-floating-action-button [location]="location" [importTarget]="importTarget() ?? current.importTarget">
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
    }
  `,
  styles: ':host { position: absolute; inset: 0; pointer-events: none; display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageActionMenuComponent {
  /** A page's menu with its handlers (`bindPageMenu`). */
  readonly menuBinding = input<BoundPageMenu | undefined>(undefined);
  /** The screen of a page not built yet: its menu without page handlers, so only what needs none is offered. */
  readonly screen = input<string | undefined>(undefined);
  /**
   * Wins over the menu's own location. A menu whose location is "page" relies on it and otherwise
   * falls back to the viewport's default.
   */
  readonly location = input<ActionCardLocation | undefined>(undefined);
  /**
   * Spread after the derived `hasSelectedDocument`, so a page that supplies that key itself
   * replaces the derived value.
   */
  readonly conditions = input<PageMenuConditions>({});
  readonly document = input<PageMenuDocument | undefined>(undefined);
  /** Where the import entry imports to, when the page knows better than its menu (the magnet it shows). */
  readonly importTarget = input<ActionImportTarget | undefined>(undefined);

  private readonly dialogService = inject(DialogService);
  private readonly preferencesService = inject(PreferencesService);
  private readonly documentActions = inject(ActionImports);
  private readonly router = inject(Router);
  private readonly screenMenus = inject(SCREEN_PAGE_MENUS);
  /**
   * Until the first emission the viewport counts as large, which selects the tablet menu and the
   * sidebar.
   */
  private readonly smallViewport = toSignal(inject(BrowserQuery).hasSmallViewport$, { initialValue: false });
  private readonly darkMode = toSignal(inject(BrowserQuery).isDarkModeEnabled$, { initialValue: false });
  /**
   * Has no initial value, so it is undefined until preferences arrive; hence the optional chaining
   * wherever it is read.
   */
  private readonly preferences = toSignal(inject(AppQuery).preferences$);

  /**
   * A binding takes precedence over `screen`. A screen missing from the table gives undefined, and
   * then the template renders no button at all.
   */
  protected readonly menu = computed<PageMenu | undefined>(() => {
    const bound = this.menuBinding();
    if (bound) return bound.menu;
    const byScreen = this.screenMenus[this.screen() ?? ''];
    return byScreen ? (this.smallViewport() ? byScreen.smartphone : byScreen.tablet) : undefined;
  });
  readonly menuId = computed(() => this.menu()?.id);
  /**
   * Tries the page's input, then the menu's list or single location, then the viewport. For
   * example, a menu with ['sidebar', 'content'] and no input gets two buttons, while "page"
   * without an input gets one: content on a small viewport, sidebar otherwise.
   */
  readonly locations = computed<readonly ActionCardLocation[]>(() => {
    const given = this.location();
    if (given) return [given];
    const own = this.menu()?.location;
    if (Array.isArray(own)) return own;
    // The cast is needed because `Array.isArray` does not rule out readonly arrays for the
    // compiler, although lists have already returned above.
    if (own && own !== 'page') return [own as ActionCardLocation];
    return [this.smallViewport() ? ActionCardLocationEnum.content : ActionCardLocationEnum.sidebar];
  });

  /**
   * Built once per component, yet the arrow functions read the document and the preferences at
   * click time, so they act on current values.
   */
  private readonly shellHandlers: Record<ShellHandler, PageHandlerFn> = {
    logout: () => this.router.navigate(['/', 'auth', 'logout']),
    // While preferences are still undefined the negation yields true, so the first toggle asks to
    // show the help.
    toggleBeginnersHelp: () => this.preferencesService.showBeginnersHelp(!this.preferences()?.showBeginnersHelp),
    showVersionNotes: () => this.dialogService.showVersionNotesDialog(),
    importCheckedOut: () => this.withDocument((d) => this.documentActions.importCheckedOut(d.id, d.vaultId)),
    downloadCheckedOut: () => this.withDocument((d) => this.documentActions.downloadCheckedOut(d.id, d.name)),
  };
  /**
   * The binding is spread last: a page handler with the same name as a shell handler replaces it.
   */
  private readonly handlers = computed<Partial<Record<PageHandler, PageHandlerFn>>>(() => ({
    ...this.shellHandlers,
    ...this.menuBinding()?.handlers,
  }));
  /** What the entries may rely on: the page's conditions, and whether it shows a document. */
  private readonly allConditions = computed<PageMenuConditions>(() => ({
    hasSelectedDocument: !!this.document(),
    ...this.conditions(),
  }));

  protected readonly groups = computed(() => {
    const menu = this.menu();
    if (!menu) return [];
    return resolvePageMenu(menu, {
      conditions: this.allConditions(),
      darkMode: this.darkMode(),
      beginnersHelpOn: !!this.preferences()?.showBeginnersHelp,
      handlers: new Set(Object.keys(this.handlers())),
    });
  });

  /**
   * Called for a click on any entry. One without a handler name, or with a name nobody supplied,
   * does nothing here.
   */
  protected run(handler: string | undefined): void {
    const work = handler ? this.handlers()[handler as PageHandler] : undefined;
    // `void` drops the result, so nothing here waits for a navigation or an import to finish.
    if (work) void work();
  }

  /**
   * Skips the work when no document is shown. The local `document` hides the browser's global of
   * that name.
   */
  private withDocument(work: (document: PageMenuDocument) => unknown): unknown {
    const document = this.document();
    return document ? work(document) : undefined;
  }
}
