import { Injectable, Injector, inject } from '@angular/core';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { filter } from 'rxjs';
import { UserService } from '../../session/services/user.service';
import { AddressParamsService } from '../../core/services/address-params.service';
import { BrowserQuery } from '../../core/state/browser.query';
import { UserStore } from '../../core/state/user.store';
import { AppService } from '../../core/services/app.service';
import { HistoryService } from '../../shell/services/history.service';
import { NavigationService } from '../../shell/services/navigation.service';
import { getAllRouteParams } from '../../shell/services/get-all-route-params';
import type { CheckedOutDocumentService } from '../../desktop/checkout/services/checked-out-document.service';
import { LazyService } from '../../core/utils/lazy-service';
import { IsCurrent, LatestRequest } from '../../core/utils/latest-request';
import { DocumentService } from '../../documents/services/document.service';
import { MagnetService } from '../../vaults/services/magnet.service';
import { TaskQuery } from '../../vaults/state/task.query';
import { TaskService } from '../../vaults/services/task.service';
import { UserGroupService } from '../../people/services/user-group.service';
import { VaultQuery } from '../../core/state/vault.query';
import { VaultService } from '../../vaults/services/vault.service';

const SEPARATOR = '/';
/** The route value that addresses the pseudo group of vault members without a group. */
const UNASSIGNED_GROUP_ROUTE_VALUE = 'undefined';
const word = (text: string) => SEPARATOR + text;

/** Scope words: search and tasks act on all vaults on these pages. */
const GLOBAL_WORDS = ['newest-documents', 'last-edited-documents', 'solution-store', 'favorite-document', 'me', 'pelora-link'];

/** Turns the parameters of the current address into the active and selected objects of the stores. */
@Injectable({ providedIn: 'root' })
export class UrlParamsObserverService {
  private readonly router = inject(Router);
  private readonly appService = inject(AppService);
  private readonly browserQuery = inject(BrowserQuery);
  private readonly historyService = inject(HistoryService);
  private readonly navigationService = inject(NavigationService);
  private readonly vaultQuery = inject(VaultQuery);
  private readonly vaultService = inject(VaultService);
  private readonly documentService = inject(DocumentService);
  // The address observer is on the start path: what it calls only for some addresses loads on use.
  private readonly checkedOutDocumentService = new LazyService<CheckedOutDocumentService>(inject(Injector), () =>
    import('../../desktop/checkout/services/checked-out-document.service').then((m) => m.CheckedOutDocumentService),
  );
  private readonly magnetService = inject(MagnetService);
  private readonly userService = inject(UserService);
  private readonly userStore = inject(UserStore);
  private readonly taskService = inject(TaskService);
  private readonly taskQuery = inject(TaskQuery);
  private readonly userGroupService = inject(UserGroupService);

  private readonly addressParams = inject(AddressParamsService);

  readonly currentParamsSignal = this.addressParams.currentParamsSignal;
  private isSetUp = false;
  /** Only the newest address writes: answers for an address left meanwhile select and show nothing. */
  private readonly params = new LatestRequest();

  setup(): void {
    if (this.isSetUp) return;
    this.isSetUp = true;
    void this.applyParams();
    this.router.events.pipe(filter((event) => event instanceof NavigationStart)).subscribe(() => this.appService.setHasActionButton(false));
    this.router.events.pipe(filter((event) => event instanceof NavigationEnd)).subscribe(() => void this.applyParams());
  }

  getCurrentDocumentId(): string | undefined {
    return this.addressParams.getCurrentDocumentId();
  }

  isShowingDocumentPreview(): boolean {
    return this.addressParams.isShowingDocumentPreview();
  }

  /** Each step waits for the one before; once a newer address is being applied, the rest is its work. */
  async applyParams(): Promise<void> {
    const isCurrent = this.params.begin();
    const params = await getAllRouteParams(this.router.routerState.root);
    if (!isCurrent()) return;
    await this.applyVault(params['vaultId'], isCurrent);
    if (!isCurrent()) return;
    await this.applyDocument(params['documentId'], isCurrent);
    if (!isCurrent()) return;
    if (await this.applyDocument(params['checkedOutDocumentId'], isCurrent)) {
      const checkedOut = await this.checkedOutDocumentService.get();
      if (!isCurrent()) return;
      await checkedOut.setActive(params['checkedOutDocumentId']);
    }
    if (!isCurrent()) return;
    await this.applyMagnet(params['magnetId'], isCurrent);
    if (!isCurrent()) return;
    await this.applyUser(params['userId'], isCurrent);
    if (!isCurrent()) return;
    this.applyTaskVault(params['taskVaultId']);
    this.applyTask(params['taskId']);
    this.applyGroup(params['groupId']);
    this.addressParams.set(params);

    const url = this.router.url.split('?')[0];
    const onSearchPage = url.endsWith(word('search')) || (url.includes(word('search')) && url.endsWith('result'));
    if (!onSearchPage) await this.updateSearchTaskScopeByCurrentUrl(url, isCurrent);
  }

  async updateSearchTaskScopeByCurrentUrl(address: string, isCurrent: IsCurrent = this.params.current()): Promise<void> {
    const isGlobal = await this.checkIfIsGlobalScope(address, this.vaultQuery.getFirstActiveVaultId(), isCurrent);
    if (isCurrent()) this.appService.setSearchTaskGlobalScope(isGlobal);
  }

  async checkIfIsGlobalScope(address: string, activeVaultId: string | undefined, isCurrent: IsCurrent = this.params.current()): Promise<boolean> {
    const small = this.browserQuery.hasSmallViewport();
    if (address.includes(word('search') + word('result') + word('vault'))) return !small;
    if (address.includes(word('tasks'))) {
      const taskVaultId = this.currentParamsSignal()['taskVaultId'];
      if (address.includes(word('task') + SEPARATOR) || (small && taskVaultId)) {
        if (taskVaultId) await this.applyVault(taskVaultId, isCurrent);
        return false;
      }
      return true;
    }
    if (GLOBAL_WORDS.some((w) => address.includes(word(w)))) return true;
    return !activeVaultId;
  }

  private async applyVault(vaultId: string | undefined, isCurrent: IsCurrent): Promise<void> {
    this.vaultService.setParamVaultId(vaultId || undefined);
    if (!vaultId) return;
    if (this.vaultQuery.getVaultById(vaultId)) {
      if (this.vaultQuery.getFirstActiveVaultId() !== vaultId) void this.vaultService.setActiveVault(vaultId);
      return;
    }
    const vault = await this.vaultService.fetchAndGetVaultById(vaultId);
    if (vault) {
      // A vault opened a moment ago and left while its record was on the way is not the one shown now.
      if (isCurrent()) void this.vaultService.setActiveVault(vaultId);
      return;
    }
    // The vault is gone: forget where it was, wherever the user is now; show the vault list instead
    // only while its address is still the one shown.
    this.historyService.removeHistoryItemsWithPathContaining(vaultId);
    if (isCurrent()) void this.navigationService.navigate(['me', 'vaults']);
  }

  /** True when the document was found and selected. */
  private async applyDocument(documentId: string | undefined, isCurrent: IsCurrent): Promise<boolean> {
    if (!documentId) return false;
    const document = await this.documentService.fetchAndGetDocument(documentId);
    // The user moved on: the address shown now decides what is selected.
    if (!isCurrent()) return false;
    if (!document) {
      this.documentService.unsetSelectedDocuments();
      return false;
    }
    // Selected at once; its permissions and stamps follow without holding up the rest of the address.
    this.documentService.setSelectedDocument(document.id).catch((error: unknown) => console.error('Selecting the document failed', error));
    if (document.vaultId) void this.vaultService.setActiveVault(document.vaultId);
    return true;
  }

  /** Only the newest address decides: a slow answer for a magnet left meanwhile selects nothing and goes nowhere. */
  private async applyMagnet(magnetId: string | undefined, isCurrent: IsCurrent): Promise<void> {
    if (!magnetId) {
      this.magnetService.setSelectedMagnet(undefined);
      return;
    }
    if (magnetId === this.magnetService.getSelectedMagnetId()) return;
    try {
      const magnet = await this.magnetService.fetchAndGetMagnet(magnetId);
      if (isCurrent()) this.magnetService.setSelectedMagnet(magnet);
    } catch {
      if (isCurrent()) await this.navigationService.goBackInHistory();
    }
  }

  private async applyUser(userId: string | undefined, isCurrent: IsCurrent): Promise<void> {
    if (!userId) {
      this.userService.setSelectedUser('');
      return;
    }
    if (!this.userStore.getValue().entities[userId]) await this.userService.fetchUsers();
    if (isCurrent()) this.userService.setSelectedUser(userId);
  }

  /** The pseudo group's pages carry "undefined" as group: no group is active there. */
  private applyGroup(groupId: string | undefined): void {
    this.userGroupService.setActiveGroup(groupId && groupId !== UNASSIGNED_GROUP_ROUTE_VALUE ? [groupId] : []);
  }

  private applyTaskVault(taskVaultId: string | undefined): void {
    if (!taskVaultId) {
      this.taskService.setSelectedMagnetTask(undefined);
      return;
    }
    this.vaultService.setParamVaultId(taskVaultId);
    if (this.taskQuery.getFirstActiveId() !== taskVaultId) this.taskService.setActiveTaskById(taskVaultId);
  }

  private applyTask(taskId: string | undefined): void {
    if (!taskId) {
      this.taskService.setSelectedMagnetTask(undefined);
      return;
    }
    if (taskId !== this.taskQuery.getSelectedMagnetTaskId()) this.taskService.setSelectedMagnetTask(taskId);
  }
}
