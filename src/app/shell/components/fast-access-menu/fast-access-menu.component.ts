/*
 * Shows the fast-access bar and carries out its buttons. Scope and vault changes pass through a
 * debounce into signals, and a changed scope or vault then triggers one request for the server's
 * view, which decides whether Chat and Tasks are shown. The visible buttons are computed from
 * those signals and the button table. A press takes another path: it hides the search menu unless
 * it opens the search, then runs an operation that reads scope and vault directly from the queries
 * and usually navigates with a history entry.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { HttpContext } from '@angular/common/http';
import { MatIconModule } from '@angular/material/icon';
import { AuthImagePipe } from '../../../session/images/auth-image.pipe';
import { CustomIconComponent } from '../../../core/images/custom-icon/custom-icon.component';
import { TranslatePipe } from '@ngx-translate/core';
import { combineLatest, debounceTime, distinctUntilChanged, firstValueFrom, map, tap } from 'rxjs';
import { BFA_TOKEN_CONTEXT } from '../../../api/bfa/bfa-token-context';
import { BfaFastAccessViewService } from '../../../api/bfa/services/fast-access-view.api';
import { ICONS } from '../../../core/icons/icons';
import { LatestRequest } from '../../../core/utils/latest-request';
import { DialogService } from '../../../core/services/dialog.service';
import { UserService } from '../../../session/services/user.service';
import { BrowserQuery } from '../../../core/state/browser.query';
import { AuthService } from '../../../session/services/auth.service';
import { AuthQuery } from '../../../session/state/auth.query';
import { AppService } from '../../../core/services/app.service';
import { AppQuery } from '../../../core/state/app.query';
import { NavigationService } from '../../services/navigation.service';
import { NavigationHistoryInput } from '../../services/history.service';
import { PageOverlay } from '../../models/page-overlay';
import { FastAccessAreas, FastAccessVault } from './fast-access-areas';
import { FAST_ACCESS_BUTTONS, FastAccessButton, FastAccessOperation } from './fast-access-buttons';

/** A scope or vault change settles for this long before the view is fetched once. */
export const FAST_ACCESS_SETTLE_MS = 100;

/** The key of the organisation's view beside the vaults' ids. */
const ORGANISATION_VIEW = '\u0000organisation';

@Component({
  selector: 'app-fast-access-menu',
  imports: [MatIconModule, TranslatePipe, CustomIconComponent, AuthImagePipe],
  templateUrl: './fast-access-menu.component.html',
  styleUrl: './fast-access-menu.component.scss',
  host: { '[class.use-tablet-width]': 'useTabletWidth()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FastAccessMenuComponent implements OnInit {
  readonly useTabletWidth = input(false);

  private readonly appQuery = inject(AppQuery);
  private readonly appService = inject(AppService);
  private readonly areas = inject(FastAccessAreas);
  private readonly authService = inject(AuthService);
  private readonly browserQuery = inject(BrowserQuery);
  private readonly navigationService = inject(NavigationService);
  private readonly dialogService = inject(DialogService);
  private readonly overlay = inject(PageOverlay);
  private readonly fastAccessApi = inject(BfaFastAccessViewService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly viewRequests = new LatestRequest();

  /**
   * This flag and the next start as false, so Tasks and Chat stay away until a view has been
   * fetched.
   */
  readonly userHasTasks = signal(false);
  readonly canUseAiChat = signal(false);
  /**
   * Vault and scope are read synchronously here, so the first rendering is already right for them
   * and does not wait for the settle time.
   */
  readonly activeVault = signal<FastAccessVault | undefined>(this.areas.getActiveVault());
  readonly isGlobalScope = signal(this.appQuery.getIsSearchAndTaskGlobalScope());
  /**
   * Read once, when the component is created. Without a user id, neither the Me button nor its
   * history entry gets an image path.
   */
  readonly userId = inject(AuthQuery).getUserId() ?? '';

  // The bar settles before it asks the server what to show; a press acts on the scope and vault as
  // they are now, so a press within that moment after a change does not act on the ones before.
  protected readonly buttons = computed(() => {
    // Reading the four signals here makes the list depend on each of them. The filter keeps the
    // table's order, so a hidden button never moves the others around.
    const state = { global: this.isGlobalScope(), vault: this.activeVault(), tasks: this.userHasTasks(), chat: this.canUseAiChat() };
    return FAST_ACCESS_BUTTONS.filter((button) => button.shown(state)).map((button) => ({
      button,
      icon: button.icon(state.global),
      selected: button.selected(state.global),
      imagePath: this.imagePath(button, state.vault),
    }));
  });

  private imagePath(button: FastAccessButton, vault: FastAccessVault | undefined): string | undefined {
    if (button.image === 'user') return this.userId ? UserService.getMediumUserIconPathByUserId(this.userId) : undefined;
    if (button.image === 'vault' && vault) return this.areas.vaultImagePath(vault.id);
    return undefined;
  }

  ngOnInit(): void {
    // The view is asked for once per scope and vault: the same vault emitted again (its record loaded
    // later) shows its new name but asks nothing, so a failed view settles until the user moves on.
    combineLatest([this.appQuery.isSearchTaskGlobalScope$, this.areas.activeVault$])
      .pipe(
        debounceTime(FAST_ACCESS_SETTLE_MS),
        tap(([isGlobal, vault]) => {
          // Has to run before duplicates are dropped, because a renamed vault has the same key and
          // would stop there with its old name. The fetch also reads these signals instead of the
          // emitted pair, so they must be set before the subscriber is called.
          this.isGlobalScope.set(isGlobal);
          this.activeVault.set(vault);
        }),
        map(([isGlobal, vault]) => (isGlobal ? ORGANISATION_VIEW : vault?.id)),
        distinctUntilChanged(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => void this.fetchFastAccessMenu());
  }

  protected onButton(button: FastAccessButton): void {
    // Hidden before the operation starts, so the search menu closes even if the user then keeps
    // the chat and the operation stops.
    if (button.operation !== 'openSearch') this.closeOverlays();
    void this.run(button.operation);
  }

  run(operation: FastAccessOperation): Promise<unknown> {
    switch (operation) {
      case 'openMe':
        return this.openMe();
      case 'openVault':
        return this.openVault();
      case 'startChat':
        return this.startChat();
      case 'openSearch':
        return this.openSearch();
      case 'openTasks':
        return this.openTasks();
    }
  }

  async fetchFastAccessMenu(): Promise<void> {
    // Scope and vault are captured before the first await. The signals may change while the token
    // or the view is on its way, but this request stays with the vault it was started for.
    const global = this.isGlobalScope();
    const vault = this.activeVault();
    // Only the view of the scope and vault shown last writes the buttons or speaks of its failure.
    const isCurrent = this.viewRequests.begin();
    // The new request has already begun at this point, so switching to vault scope without a vault
    // also outdates an answer still on its way.
    if (!global && !vault) return;
    try {
      const token = await this.authService.getToken();
      const context = new HttpContext().set(BFA_TOKEN_CONTEXT, token);
      // Takes the first value as the answer. A stream that fails or ends without a value rejects,
      // and both cases reach the catch block below.
      const view = await firstValueFrom(
        global
          ? this.fastAccessApi.fastAccessViewGetOrganisationFastAccessView(undefined, context)
          : this.fastAccessApi.fastAccessViewGetVaultFastAccessView({ vaultId: vault!.id }, context),
      );
      if (!isCurrent()) return;
      // A missing view or flag counts as false, which hides the button.
      this.userHasTasks.set(!!view?.userHasTasks);
      this.canUseAiChat.set(!!view?.canUseAiChat);
    } catch (error) {
      if (!isCurrent()) return;
      // Clears what an earlier view allowed, so Chat and Tasks do not outlive the failure. The
      // other buttons do not use these flags.
      this.userHasTasks.set(false);
      this.canUseAiChat.set(false);
      this.dialogService.showError('ERROR.FETCHING_FAST_ACCESS_MENU', error);
    }
  }

  /**
   * Tells an operation whether it may go on: true when no overlay is shown, otherwise whatever
   * closing it resolves to. On false the callers return without doing anything.
   */
  async closeAiChat(): Promise<boolean> {
    if (!this.overlay.isShowing()) return true;
    return this.overlay.close();
  }

  closeOverlays(): void {
    this.appService.hideSearchMenu();
  }

  async openMe(): Promise<void> {
    if (!(await this.closeAiChat())) return;
    await this.go(['me', 'vaults'], {
      title: 'FAST_ACCESS.ME',
      subTitle: 'VAULTS',
      icon: this.userId ? UserService.getMediumUserIconPathByUserId(this.userId) : undefined,
    });
  }

  async openVault(): Promise<void> {
    if (!(await this.closeAiChat())) return;
    // Read after the wait for the chat and from the areas, not from the activeVault signal, which
    // can lag behind by the settle time.
    const vault = this.areas.getActiveVault();
    if (!vault) return;
    await this.go(['vaults', 'detail', vault.id, 'documents'], {
      title: 'FAST_ACCESS.HOME',
      subTitle: vault.name,
      icon: this.areas.vaultImagePath(vault.id),
    });
  }

  async openSearch(): Promise<void> {
    if (!(await this.closeAiChat())) return;
    // A large viewport opens the search menu over the current page and does not navigate. A small
    // one goes to the search page instead.
    if (!this.browserQuery.hasSmallViewport()) {
      this.appService.showSearchMenu();
      return;
    }
    // Handed over with the history entry, so that coming back to the search page can show the menu
    // again.
    const reopen = () => this.appService.showSearchMenu();
    if (this.appQuery.getIsSearchAndTaskGlobalScope()) {
      await this.go(['search'], { title: 'SEARCH.GLOBAL_TITLE', svg: ICONS.SEARCH_OVERALL, onAfterBackNavigation: reopen });
      return;
    }
    const vault = this.areas.getActiveVault();
    if (!vault) return;
    await this.go(['search'], { title: 'SEARCH.TITLE', subTitle: vault.name, svg: ICONS.SEARCHBOX_SEARCH, onAfterBackNavigation: reopen });
  }

  /**
   * On a large viewport, global scope opens the first vault with tasks, for example tasks/vault/A,
   * and vault scope opens the task itself, for example tasks/vault/V1/task/M1. On a small viewport
   * these become tasks and tasks/vault/V1.
   */
  async openTasks(): Promise<void> {
    if (!(await this.closeAiChat())) return;
    const small = this.browserQuery.hasSmallViewport();
    if (this.appQuery.getIsSearchAndTaskGlobalScope()) {
      const first = await this.areas.firstGlobalTaskId();
      if (!first) {
        this.dialogService.showError('NO_OPEN_TASKS_FOUND');
        // The button was shown on the word of an earlier view, so the view is fetched again to
        // bring the bar up to date.
        await this.fetchFastAccessMenu();
        return;
      }
      const entry = { title: 'GLOBAL_TASKS_PAGE', svg: ICONS.TASK_GLOBAL };
      await this.go(small ? ['tasks'] : ['tasks', 'vault', first], entry);
      return;
    }
    const vault = this.areas.getActiveVault();
    if (!vault) return;
    // Runs before the viewport is considered, so the vault's task becomes the active one on small
    // viewports too.
    const task = this.areas.activateVaultTask(vault.id);
    const entry = { title: 'FAST_ACCESS.TASKS', subTitle: vault.name, svg: ICONS.INBOX };
    if (!task || small) {
      await this.go(['tasks', 'vault', vault.id], entry);
      return;
    }
    // A task without a magnet task id leads nowhere on a large viewport, so the user stays on the
    // current page.
    if (task.magnetTaskId) await this.go(['tasks', 'vault', vault.id, 'task', task.magnetTaskId], entry);
  }

  async startChat(): Promise<void> {
    // Does not go through closeAiChat like the other operations: a chat already on screen is left
    // alone and no question is asked.
    if (this.overlay.isShowing()) return;
    if (this.appQuery.getIsSearchAndTaskGlobalScope()) {
      await this.areas.startChat(undefined);
      return;
    }
    const vault = this.areas.getActiveVault();
    if (!vault) {
      this.dialogService.showError('AI_CHAT.START_CONVERSATION.NO_VAULT_SELECTED_ERROR');
      return;
    }
    await this.areas.startChat({ id: vault.id, name: vault.name });
  }

  /**
   * Fixes the two middle arguments for the bar's navigations, so the operations differ only in
   * path and history entry.
   */
  private go(path: string[], entry: NavigationHistoryInput): Promise<boolean> {
    return this.navigationService.navigate(path, {}, false, entry);
  }
}
