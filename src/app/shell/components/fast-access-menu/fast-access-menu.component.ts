import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { HttpContext } from '@angular/common/http';
import { MatIconModule } from '@angular/material/icon';
import { AuthImagePipe } from '../../../session/images/auth-image.pipe';
import { CustomIconComponent } from '../../../core/images/custom-icon/custom-icon.component';
import { TranslatePipe } from '@ngx-translate/core';
import { combineLatest, debounceTime, firstValueFrom } from 'rxjs';
import { BFA_TOKEN_CONTEXT } from '../../../api/bfa/bfa-token-context';
import { BfaFastAccessViewService } from '../../../api/bfa/services/fast-access-view.api';
import { ICONS } from '../../../core/icons/icons';
import { DialogService } from '../../../core/services/dialog.service';
import { UserService } from '../../../session/services/user.service';
import { BrowserQuery } from '../../../core/state/browser.query';
import { AuthService } from '../../../session/services/auth.service';
import { AuthQuery } from '../../../session/state/auth.query';
import { AppService } from '../../../core/services/app.service';
import { AppQuery } from '../../../core/state/app.query';
import { NavigationService } from '../../services/navigation.service';
import { AiChatContextEnum } from '../../../ai-chat/models/ai-chat.model';
import { startFailureKey } from '../../../ai-chat/models/start-failure';
import { AiChatService } from '../../../ai-chat/services/ai-chat.service';
import { TaskService } from '../../../vaults/services/task.service';
import { TaskQuery } from '../../../vaults/state/task.query';
import { VaultQuery } from '../../../vaults/state/vault.query';
import { Vault as ActiveVault } from '../../../vaults/models/vault.model';
import { vaultMediumIconPath } from '../../../vaults/models/vault-icon-path';
import { NavigationHistoryInput } from '../../services/history.service';
import { FAST_ACCESS_BUTTONS, FastAccessButton, FastAccessOperation } from './fast-access-buttons';

/** A scope or vault change settles for this long before the view is fetched once. */
export const FAST_ACCESS_SETTLE_MS = 100;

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
  private readonly vaultQuery = inject(VaultQuery);
  private readonly authService = inject(AuthService);
  private readonly browserQuery = inject(BrowserQuery);
  private readonly navigationService = inject(NavigationService);
  private readonly dialogService = inject(DialogService);
  private readonly aiChatService = inject(AiChatService);
  private readonly taskService = inject(TaskService);
  private readonly taskQuery = inject(TaskQuery);
  private readonly fastAccessApi = inject(BfaFastAccessViewService);
  private readonly destroyRef = inject(DestroyRef);

  readonly userHasTasks = signal(false);
  readonly canUseAiChat = signal(false);
  readonly activeVault = signal<ActiveVault | undefined>(this.vaultQuery.getFirstActiveVault());
  readonly isGlobalScope = signal(this.appQuery.getIsSearchAndTaskGlobalScope());
  readonly userId = inject(AuthQuery).getUserId() ?? '';

  protected readonly buttons = computed(() => {
    const state = { global: this.isGlobalScope(), vault: this.activeVault(), tasks: this.userHasTasks(), chat: this.canUseAiChat() };
    return FAST_ACCESS_BUTTONS.filter((button) => button.shown(state)).map((button) => ({
      button,
      icon: button.icon(state.global),
      selected: button.selected(state.global),
      imagePath: this.imagePath(button, state.vault),
    }));
  });

  private imagePath(button: FastAccessButton, vault: ActiveVault | undefined): string | undefined {
    if (button.image === 'user') return this.userId ? UserService.getMediumUserIconPathByUserId(this.userId) : undefined;
    if (button.image === 'vault' && vault) return vaultMediumIconPath(vault.id);
    return undefined;
  }

  ngOnInit(): void {
    combineLatest([this.appQuery.isSearchTaskGlobalScope$, this.vaultQuery.activeVault$])
      .pipe(debounceTime(FAST_ACCESS_SETTLE_MS), takeUntilDestroyed(this.destroyRef))
      .subscribe(([isGlobal, vault]) => {
        this.isGlobalScope.set(isGlobal);
        this.activeVault.set(vault);
        void this.fetchFastAccessMenu();
      });
  }

  protected onButton(button: FastAccessButton): void {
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
    const global = this.isGlobalScope();
    const vault = this.activeVault();
    if (!global && !vault) return;
    try {
      const token = await this.authService.getToken();
      const context = new HttpContext().set(BFA_TOKEN_CONTEXT, token);
      const view = await firstValueFrom(
        global
          ? this.fastAccessApi.fastAccessViewGetOrganisationFastAccessView(undefined, context)
          : this.fastAccessApi.fastAccessViewGetVaultFastAccessView({ vaultId: vault!.id }, context),
      );
      this.userHasTasks.set(!!view?.userHasTasks);
      this.canUseAiChat.set(!!view?.canUseAiChat);
    } catch (error) {
      this.userHasTasks.set(false);
      this.canUseAiChat.set(false);
      this.dialogService.showError('ERROR.FETCHING_FAST_ACCESS_MENU', error);
    }
  }

  async closeAiChat(): Promise<boolean> {
    if (!this.aiChatService.isShowingAiChatSignal()) return true;
    return this.aiChatService.hideAiChatOverlay(false);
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
    const vault = this.activeVault();
    if (!vault) return;
    await this.go(['vaults', 'detail', vault.id, 'documents'], {
      title: 'FAST_ACCESS.HOME',
      subTitle: vault.name,
      icon: vaultMediumIconPath(vault.id),
    });
  }

  async openSearch(): Promise<void> {
    if (!(await this.closeAiChat())) return;
    if (!this.browserQuery.hasSmallViewport()) {
      this.appService.showSearchMenu();
      return;
    }
    const reopen = () => this.appService.showSearchMenu();
    if (this.isGlobalScope()) {
      await this.go(['search'], { title: 'SEARCH.GLOBAL_TITLE', svg: ICONS.SEARCH_OVERALL, onAfterBackNavigation: reopen });
      return;
    }
    const vault = this.activeVault();
    if (!vault) return;
    await this.go(['search'], { title: 'SEARCH.TITLE', subTitle: vault.name, svg: ICONS.SEARCHBOX_SEARCH, onAfterBackNavigation: reopen });
  }

  async openTasks(): Promise<void> {
    if (!(await this.closeAiChat())) return;
    const small = this.browserQuery.hasSmallViewport();
    if (this.isGlobalScope()) {
      await this.taskService.fetchGlobalUserTasks();
      const [first] = this.taskQuery.getFilteredUserTasks();
      if (!first) {
        this.dialogService.showError('NO_OPEN_TASKS_FOUND');
        await this.fetchFastAccessMenu();
        return;
      }
      const entry = { title: 'GLOBAL_TASKS_PAGE', svg: ICONS.TASK_GLOBAL };
      await this.go(small ? ['tasks'] : ['tasks', 'vault', first.id], entry);
      return;
    }
    const vault = this.activeVault();
    if (!vault) return;
    this.taskService.setActiveTaskById(vault.id);
    const task = this.taskQuery.getFirstActive();
    const entry = { title: 'FAST_ACCESS.TASKS', subTitle: vault.name, svg: ICONS.INBOX };
    if (!task || small) {
      await this.go(['tasks', 'vault', vault.id], entry);
      return;
    }
    const [magnetTask] = task.userTask.magnetTasks;
    if (magnetTask) await this.go(['tasks', 'vault', vault.id, 'task', magnetTask.id], entry);
  }

  async startChat(): Promise<void> {
    if (this.aiChatService.isShowingAiChatSignal()) return;
    if (this.isGlobalScope()) {
      await this.aiChatService
        .setupAiChatWithOrganisation()
        .catch((error: unknown) => this.dialogService.showError(startFailureKey(AiChatContextEnum.organisation, error), error));
      return;
    }
    const vault = this.activeVault();
    if (!vault) {
      this.dialogService.showError('AI_CHAT.START_CONVERSATION.NO_VAULT_SELECTED_ERROR');
      return;
    }
    await this.aiChatService
      .setupAiChatWithVault({ id: vault.id, name: vault.name })
      .catch((error: unknown) => this.dialogService.showError(startFailureKey(AiChatContextEnum.vaults, error), error));
  }

  private go(path: string[], entry: NavigationHistoryInput): Promise<boolean> {
    return this.navigationService.navigate(path, {}, false, entry);
  }
}
