/*
 * Renders a toggle button and, while open, a panel of buttons built from the DEBUG_BUTTONS table,
 * with the dialog showcase below them. A click hands the button's action string and data to
 * trigger, which asks for confirmation where needed, awaits run and then closes the panel. run is
 * one switch from action string to a call on an injected service, so the table and the switch are
 * tied together by those strings alone. Labels and the selected mark are computed from signals and
 * follow state changes without a manual refresh.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, OnInit, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ENVIRONMENT } from '../../../../../environments/environment';
import { CacheService } from '../../../../core/images/cache.service';
import { PermissionService } from '../../../../session/permissions/permission.service';
import { LanguageService } from '../../../../session/services/language.service';
import { StoreRegistry } from '../../../../core/state/store-registry';
import { AuthService } from '../../../../session/services/auth.service';
import { ServerSelectionService } from '../../../../session/services/server-selection.service';
import { TokenService } from '../../../../session/services/token.service';
import { AuthQuery } from '../../../../session/state/auth.query';
import { PeloraLinkService } from '../../../../desktop/links/services/pelora-link.service';
import { AppService } from '../../../../core/services/app.service';
import { BrowserService } from '../../../../shell/services/browser.service';
import { HistoryService } from '../../../../shell/services/history.service';
import { NavigationService } from '../../../../shell/services/navigation.service';
import { AppQuery } from '../../../../core/state/app.query';
import { APP_STORE_INITIAL_STATE } from '../../../../core/state/app.store';
import { TutorialService } from '../../../../shell/tour/services/tutorial.service';
import { AZURE_LOGOUT_ENDPOINT, DEBUG_BUTTONS, DebugButton, SEARCH_CACHE_MAX_AGE_IN_SECONDS, confirmText, parseToastDelay, parseUiMode } from '../../models/debug-actions';
import { ListService } from '../../../../lists/services/list.service';
import { TaskService } from '../../../../vaults/services/task.service';
import { DialogShowcaseComponent } from '../../../../core/components/dialog-showcase/dialog-showcase.component';

/**
 * Added to Date.now() for the fake token's expiry, which therefore lies two seconds after the
 * click.
 */
const FAKE_TOKEN_LIFETIME_MS = 2000;

/** Developer tooling: resets and simulations that are slow to reach by hand. Never part of a production build. */
@Component({
  selector: 'app-debug-menu',
  imports: [DialogShowcaseComponent],
  template: `
    <button type="button" class="debug-toggle" data-qa="debug-menu-toggle" (click)="toggleMenu()">{{ open() ? 'X' : 'DEB' }}</button>
    @if (open()) {
      <div class="debug-panel" data-qa="debug-menu-panel">
        <div class="debug-title">DEBUG MENU {{ environmentName }}</div>
        @for (button of buttons(); track $index) {
          @if (button.group && button.firstOfGroup) {
            <div class="debug-group">{{ button.group }}</div>
          }
          <button type="button" [class.is-selected]="button.selected" [attr.data-qa]="'debug-' + button.action + (button.data ? '-' + button.data : '')" (click)="trigger(button.action, button.data ?? '')">
            {{ button.text }}
          </button>
        }
        <div class="debug-group">DIALOGS AND TOASTS</div>
        <app-dialog-showcase />
      </div>
    }
  `,
  styles: `
    :host { display: block; position: relative; font: 12px monospace; }
    .debug-toggle { width: 44px; height: 28px; opacity: 0.7; cursor: pointer; }
    .debug-panel { position: absolute; top: 34px; left: 50%; transform: translateX(-50%); width: 260px; max-height: 70vh; overflow-y: auto; display: flex; flex-direction: column; gap: 4px; padding: 8px; background: #222; color: #eee; border-radius: 8px; }
    .debug-panel button { text-align: left; font: inherit; padding: 4px 6px; cursor: pointer; }
    .debug-panel button.is-selected { outline: 2px solid #32aa5a; }
    .debug-title, .debug-group { font-weight: bold; margin-top: 4px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DebugMenuComponent implements OnInit {
  private readonly appService = inject(AppService);
  private readonly appQuery = inject(AppQuery);
  private readonly authService = inject(AuthService);
  private readonly authQuery = inject(AuthQuery);
  private readonly tokenService = inject(TokenService);
  private readonly navigation = inject(NavigationService);
  private readonly servers = inject(ServerSelectionService);
  private readonly history = inject(HistoryService);
  private readonly tutorial = inject(TutorialService);
  private readonly lists = inject(ListService);
  private readonly tasks = inject(TaskService);
  private readonly language = inject(LanguageService);
  private readonly permissions = inject(PermissionService);
  private readonly links = inject(PeloraLinkService);
  private readonly browser = inject(BrowserService);
  private readonly cache = inject(CacheService);

  protected readonly environmentName = ENVIRONMENT.environmentName;
  /** Opened straight away when the root component loads the menu on a click. */
  readonly startOpen = input(false);
  readonly open = signal(false);
  /**
   * Local to this instance: starts at 600 seconds, and within this class only run's
   * set_search_cache_max_age case changes it. buttons compares it with selectsAge to mark the
   * chosen age.
   */
  readonly selectedMaxAgeTimeInSeconds = signal(SEARCH_CACHE_MAX_AGE_IN_SECONDS);
  readonly isVersionCheckActive = this.servers.getIsCheckingForVersionSignal();
  readonly deleteVaultWithoutPrompt$ = this.appQuery.deleteVaultWithoutPrompt$;
  /**
   * toSignal needs the injection context of a field initializer and ends its subscription when the
   * component is destroyed. The signal reads false until the stream delivers its first value.
   * Initializers run from top to bottom, so this field has to stay below the stream it reads.
   */
  private readonly deleteWithoutPrompt = toSignal(this.deleteVaultWithoutPrompt$, { initialValue: false });

  /**
   * Inputs are not bound yet while the field initializers run, so startOpen is read here. It is
   * read once: a later change of the input neither opens nor closes the panel.
   */
  ngOnInit(): void {
    if (this.startOpen()) this.open.set(true);
  }

  /**
   * firstOfGroup compares an entry with its predecessor in the table, so entries of a group must
   * stand next to each other or their heading appears again. Of the two INVALIDATE TOKEN entries
   * only the first gets it. At index 0 the predecessor is undefined, which the optional chaining
   * absorbs. selected needs a defined selectsAge, so with 600 chosen the ten-minute button is
   * outlined and buttons without an age stay plain.
   */
  protected readonly buttons = computed(() => {
    const state = { isVersionCheckActive: this.isVersionCheckActive(), deleteVaultWithoutPrompt: this.deleteWithoutPrompt() };
    return DEBUG_BUTTONS.map((b: DebugButton, i) => ({
      ...b,
      text: typeof b.label === 'function' ? b.label(state) : b.label,
      firstOfGroup: !!b.group && DEBUG_BUTTONS[i - 1]?.group !== b.group,
      selected: b.selectsAge !== undefined && b.selectsAge === this.selectedMaxAgeTimeInSeconds(),
    }));
  });

  toggleMenu(): void {
    this.open.set(!this.open());
  }

  closeMenu(): void {
    this.open.set(false);
  }

  /**
   * An action whose name contains `_prompt` skips the confirmation, among them those whose case in
   * run asks through window.prompt itself. Declining the confirmation returns early and leaves the
   * panel open.
   */
  async trigger(action: string, data = ''): Promise<void> {
    if (!action.includes('_prompt') && !window.confirm(confirmText(action, data))) return;
    await this.run(action, data);
    // Reached only when run has finished without an error; a rejected action leaves the panel
    // open.
    this.closeMenu();
  }

  /**
   * The parameter is a plain string, so the compiler does not notice an action that has no case
   * here: it falls to the default and does nothing. A case that returns a service call passes on
   * its promise, if there is one, so trigger waits for it before closing the panel.
   */
  private async run(action: string, data: string): Promise<void> {
    switch (action) {
      case 'reset_storage':
        return StoreRegistry.resetStores();
      case 'logout':
        // Awaited before navigating, so the login page is requested only after the logout has
        // finished, and not at all if it rejects.
        await this.authService.logout();
        await this.navigation.navigateToLogin();
        return;
      case 'logout_with_azure':
        await this.authService.logout(true);
        await this.navigation.navigateToLogin();
        return;
      case 'logout_azure':
        // encodeURIComponent keeps the current address a single query value; without it, an `&` in
        // that address would cut the redirect target short.
        window.location.href = `${AZURE_LOGOUT_ENDPOINT}?post_logout_redirect_uri=${encodeURIComponent(window.location.href)}`;
        return;
      case 'toggle_check_version':
        return this.servers.toggleVersionCheck();
      case 'invalidate_token':
        return this.tokenService.invalidateToken();
      case 'invalidate_token_fake_data':
        return this.tokenService.invalidateToken({ token: 'fake', tokenExpiresTs: Date.now() + FAKE_TOKEN_LIFETIME_MS });
      case 'trigger_relog':
        await this.authService.tryToReAuthenticate();
        return;
      case 'clear_list_views':
        return this.appService.clearListView();
      case 'clear_card_sizes':
        return this.appService.resetCardSizes();
      case 'clear_history':
        return this.history.clearHistory();
      case 'clear_tutorial_steps':
        return this.tutorial.clearTutorialSteps();
      case 'home':
        await this.navigation.navigate('');
        return;
      case 'clear_loading':
        this.appService.resetSpinner();
        return this.appService.setShowSplashScreen(false, 0);
      case 'limit_image_loading_prompt': {
        // Cancel gives null and an empty answer gives '', both falsy, so the limit stays as it is.
        // parseInt reads leading digits, so "12 images" sets 12, while "abc" gives NaN and is
        // stopped by the isFinite check.
        const answer = window.prompt('Amount of images', String(this.appQuery.getMaxImagesPerWorker()));
        if (answer) {
          const amount = parseInt(answer, 10);
          if (Number.isFinite(amount)) this.appService.setMaxImagesPerWorker(amount);
        }
        return;
      }
      case 'hide_menu':
        return this.appService.hideDebugMenu();
      case 'show_list_loading':
        return (await this.lists.getLatestList())?.setRefreshListToast(true);
      case 'clear_lists_cache':
        return this.lists.resetListStorage();
      case 'set_language_prompt': {
        // setCurrentLanguage gets no argument, so the new culture name has to be stored before it
        // is called.
        const answer = window.prompt('Culture Name (de-DE)', this.authQuery.getLanguageCultureName() ?? '');
        if (answer) {
          this.authService.setCultureName(answer);
          await this.language.setCurrentLanguage();
        }
        return;
      }
      case 'fetch_user_tasks':
        return this.tasks.resetTimer();
      case 'clear_permission_cache':
        return this.permissions.clearPermissions();
      case 'fake_deep_link_prompt': {
        // The prefix is only shown as a hint, not filled in; the answer is passed on exactly as
        // typed.
        const answer = window.prompt(`${ENVIRONMENT.deepLinkPrefix}abcdefgh.....`);
        if (answer) await this.links.openPeloraLinkByPeloraDeepLink(answer);
        return;
      }
      case 'set_ui_mode':
        return this.browser.setUserUiMode(parseUiMode(data));
      case 'set_toast_delay_prompt': {
        // A cancelled prompt's null goes straight to parseToastDelay, which answers undefined for
        // it as for other unusable input, and the current delay is kept.
        const delay = parseToastDelay(window.prompt('Set toast delay in ms', String(this.appQuery.getToastDelayMS())));
        if (delay !== undefined) this.appService.setToastDelayInMS(delay);
        return;
      }
      case 'reset_toast_delay':
        // Read from the store's initial state instead of a copied number, so the reset follows a
        // changed default.
        return this.appService.setToastDelayInMS(APP_STORE_INITIAL_STATE.toastDelayMS);
      case 'set_search_cache_max_age': {
        // The table sends '60' or '600'. The signal must hold the parsed number, because buttons
        // compares it strictly with the numeric selectsAge.
        const seconds = parseInt(data, 10);
        this.cache.setMaxAgeInSecondsByCacheName('search', seconds);
        this.selectedMaxAgeTimeInSeconds.set(seconds);
        return;
      }
      case 'toggle_delete_vault_without_prompt':
        return this.appService.toggleDeleteVaultWithoutPrompt();
      case 'clear_app_version':
        return this.appService.setCurrentVersion('');
      default:
        return;
    }
  }
}
