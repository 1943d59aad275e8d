/*
 * Gives the fast-access bar its data by passing each request on to the vault, chat and task code,
 * and keeps no state of its own. Reading goes through the queries, loading and activating through
 * the services. In both task methods the service call has to come first, because the query is read
 * right after it for the result.
 */
import { Injectable, inject } from '@angular/core';
import { AiChatContextEnum } from '../../ai-chat/models/ai-chat.model';
import { startFailureKey } from '../../ai-chat/models/start-failure';
import { AiChatService } from '../../ai-chat/services/ai-chat.service';
import { DialogService } from '../../core/services/dialog.service';
import {
  FastAccessAreas,
  FastAccessVault,
  FastAccessVaultTask,
} from '../../shell/components/fast-access-menu/fast-access-areas';
import { TaskService } from '../../vaults/services/task.service';
import { TaskQuery } from '../../vaults/state/task.query';
import { vaultMediumIconPath } from '../../core/models/vault-icon-path';
import { VaultQuery } from '../../core/state/vault.query';

/** The fast-access bar's view of the vaults, the chat and the tasks. */
@Injectable()
export class FastAccessAreasService extends FastAccessAreas {
  private readonly vaultQuery = inject(VaultQuery);
  private readonly aiChatService = inject(AiChatService);
  private readonly taskService = inject(TaskService);
  private readonly taskQuery = inject(TaskQuery);
  private readonly dialogService = inject(DialogService);

  readonly activeVault$ = this.vaultQuery.activeVault$;

  getActiveVault(): FastAccessVault | undefined {
    return this.vaultQuery.getFirstActiveVault();
  }

  vaultImagePath(vaultId: string): string {
    return vaultMediumIconPath(vaultId);
  }

  /**
   * Without a vault the chat opens for the organisation. A failed start ends in an error dialog
   * and does not reject, so the caller cannot tell it from success.
   */
  async startChat(vault: FastAccessVault | undefined): Promise<void> {
    const context = vault ? AiChatContextEnum.vaults : AiChatContextEnum.organisation;
    try {
      // The await must stay inside the try: a promise returned without it would reject past the
      // catch, and no dialog would show.
      await (vault ? this.aiChatService.setupAiChatWithVault(vault) : this.aiChatService.setupAiChatWithOrganisation());
    } catch (error) {
      this.dialogService.showError(startFailureKey(context, error), error);
    }
  }

  async firstGlobalTaskId(): Promise<string | undefined> {
    await this.taskService.fetchGlobalUserTasks();
    // An empty list gives undefined; a failed fetch rejects to the caller, unlike in startChat.
    return this.taskQuery.getFilteredUserTasks()[0]?.id;
  }

  activateVaultTask(vaultId: string): FastAccessVaultTask | undefined {
    this.taskService.setActiveTaskById(vaultId);
    const task = this.taskQuery.getFirstActive();
    // There are two empty results: undefined when no task is active, and an object whose
    // magnetTaskId is undefined when the active task has no magnet tasks.
    return task ? { magnetTaskId: task.userTask.magnetTasks[0]?.id } : undefined;
  }
}
