import { HttpContext, HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable, Injector } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, from, map, Observable, switchMap } from 'rxjs';
import { DEFAULT_CULTURE } from '../../core/config/cultures';
import { DialogService } from '../../core/services/dialog.service';
import { SystemInfoService } from '../../core/services/system-info.service';
import { escapeHtml } from '../../core/utils/escape-html';
import { AuthService } from '../../session/services/auth.service';
import { AppComponentApiId, AppComponentService } from '../../shell/services/app-component.service';
import { NavigationService } from '../../shell/services/navigation.service';
import { AppQuery } from '../../shell/state/app.query';
import {
  TAG_GROUP_DEFINITION_ICONS,
  TAG_GROUP_SOURCE_USER_DEFINED,
  TagGroupDefinition,
  Vault,
  VaultListView,
  VaultState,
} from '../models/vault.model';
import { vaultMediumIconPath } from '../models/vault-icon-path';
import { VaultQuery } from '../state/vault.query';
import { VaultStore } from '../state/vault.store';
import { ICONS } from '../../core/icons/icons';

const DELETE_ANSWER_INPUT = 'question';

const nameCollator = new Intl.Collator(DEFAULT_CULTURE);
const byName = (a: { name?: unknown }, b: { name?: unknown }) => nameCollator.compare(String(a.name ?? ''), String(b.name ?? ''));

function invalidResponse(answer: unknown): Error {
  return new Error(`Invalid response: ${JSON.stringify(answer ?? null)}`);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A stored vault always has a text id and a text name; anything else the server sent is kept. */
function toVault(value: unknown): Vault | undefined {
  if (!isRecord(value) || typeof value['id'] !== 'string' || !value['id']) return undefined;
  return { ...value, id: value['id'], name: typeof value['name'] === 'string' ? value['name'] : '' } as Vault;
}

function toVaultList(answer: unknown): Vault[] {
  if (!Array.isArray(answer)) throw invalidResponse(answer);
  return answer.map(toVault).filter((vault): vault is Vault => !!vault);
}

function hasBody(body: unknown): boolean {
  if (body === null || body === undefined || body === '') return false;
  return !isRecord(body) || Object.keys(body).length > 0;
}

/** The one writer of the vault store: vaults, the active vault, tag group definitions and the local vault folders. */
@Injectable({ providedIn: 'root' })
export class VaultService {
  private readonly injector = inject(Injector);
  private readonly store = inject(VaultStore);
  private readonly query = inject(VaultQuery);
  private readonly auth = inject(AuthService);
  private readonly dialog = inject(DialogService);
  private readonly translate = inject(TranslateService);
  private readonly appQuery = inject(AppQuery);
  private readonly appComponents = inject(AppComponentService);
  private readonly systemInfo = inject(SystemInfoService);

  constructor() {
    const restoredActive = this.query.getFirstActiveVaultId();
    if (restoredActive) {
      this.auth.continueAfterLoggedIn(async () => {
        void this.fetchPermissions(restoredActive);
        return true;
      });
    }
  }

  static getMediumVaultIconPathByVaultId(vaultId: string): string {
    return vaultMediumIconPath(vaultId);
  }

  async initVaults(): Promise<void> {
    await this.fetchVaultsIfEmpty();
  }

  async fetchVaultsIfEmpty(force = false): Promise<void> {
    if (force || !this.query.hasEntity()) await this.fetchSetVaults();
  }

  /** The ready vaults, sorted by name, replace the stored ones. */
  async fetchSetVaults(): Promise<void> {
    this.store.update({ hasDataLoaded: false, loading: true });
    try {
      const vaults = toVaultList(await this.getVaults());
      const ready = vaults.filter((vault) => vault.state === VaultState.READY).sort(byName);
      this.store.set(ready);
    } catch (error) {
      this.dialog.showError('VAULTS_LOADING_ERROR_MSG', error);
    } finally {
      this.store.update({ loading: false, hasDataLoaded: true });
    }
  }

  /** Every vault of the server merged in by id, whatever its state; new ones get their local folder first. */
  async fetchAndUpsertVaults(): Promise<Vault[]> {
    this.store.setLoading(true);
    try {
      const vaults = toVaultList(await this.getVaults());
      if (this.systemInfo.isDesktopApp() && this.appQuery.getIsInitialized()) {
        const { LocalFileService } = await import('../../desktop/local-files/models/local-file.service');
        const files = this.injector.get(LocalFileService, null);
        const known = new Set(this.store.getValue().ids);
        for (const vault of vaults) {
          if (!known.has(vault.id)) await files?.createVaultDirectory({ id: vault.id, name: vault.name });
        }
      }
      this.store.upsertMany(vaults);
      this.store.update({ hasDataLoaded: this.query.hasEntity() });
      return vaults;
    } catch (error) {
      this.dialog.showError('VAULTS_LOADING_ERROR_MSG', error);
      return [];
    } finally {
      this.store.setLoading(false);
    }
  }

  async fetchAndGetVaultById(vaultId: string): Promise<Vault | undefined> {
    this.store.setLoading(true);
    try {
      const api = await this.vaultsApi();
      const answer = await firstValueFrom(api.VaultsGetVault({ vaultId, Authorization: await this.auth.getBearer() }));
      const vault = toVault(answer);
      if (!vault) throw invalidResponse(answer);
      this.store.upsert(vault.id, vault);
      this.store.update({ hasDataLoaded: this.query.hasEntity() });
      return this.query.getVaultById(vault.id);
    } catch (error) {
      this.dialog.showError('ERROR.VAULT.FETCH_SINGLE', error);
      return undefined;
    } finally {
      this.store.setLoading(false);
    }
  }

  async fetchUserVaults(userId: string): Promise<void> {
    this.store.setLoading(true);
    try {
      const { ApiUsersService } = await import('../../api/internal/services/users.api');
      const api = this.injector.get(ApiUsersService);
      const answer: unknown = await firstValueFrom(api.UsersGetUserJointVaults({ userId, Authorization: await this.auth.getBearer() }));
      if (!Array.isArray(answer)) throw invalidResponse(answer);
      const ids = answer.map((vault) => (isRecord(vault) ? vault['id'] : undefined)).filter((id): id is string => typeof id === 'string' && !!id);
      this.store.update({ userVaults: ids });
    } catch (error) {
      this.dialog.showError('VAULTS_LOADING_ERROR_MSG', error);
    } finally {
      this.store.setLoading(false);
    }
  }

  /** The vault becomes the only active one; its relations are fetched unless cached. */
  async setActiveVault(vaultId: string): Promise<void> {
    this.store.setActive([vaultId]);
    await this.fetchPermissions(vaultId);
  }

  unsetActiveVault(vaultIds?: string | readonly string[]): void {
    this.store.removeActive(vaultIds ?? this.store.getValue().active);
  }

  setParamVaultId(vaultId: string | undefined): void {
    this.store.update({ vaultIdInParams: vaultId });
  }

  setLoading(loading: boolean): void {
    this.store.setLoading(loading);
  }

  setHasDataLoaded(hasDataLoaded: boolean): void {
    this.store.update({ hasDataLoaded });
  }

  /** The caller learns only whether it worked; the member administration has its own messages. */
  async addUserToVault(vaultId: string, userId: string): Promise<boolean> {
    try {
      const api = await this.vaultsApi();
      await firstValueFrom(api.VaultsAddMember({ vaultId, creationData: { userId }, Authorization: await this.auth.getBearer() }), { defaultValue: undefined });
      return true;
    } catch (error) {
      console.error('Member could not be added to the vault', error);
      return false;
    }
  }

  /** Vaults the contact is not in and on which the signed-in user holds every given relation; a newer list drops the older evaluation. */
  getQueryOfVaultsNotUsedByUser(relations: readonly string[]): Observable<Vault[]> {
    return this.query.vaultsNotUsedByUser$.pipe(
      switchMap((vaults) =>
        from(
          (async () => {
            const { PermissionService } = await import('../../core/permissions/permission.service');
            const { PermissionQuery } = await import('../../core/permissions/permission.query');
            const service = this.injector.get(PermissionService);
            const permissions = this.injector.get(PermissionQuery);
            const allowed = await Promise.all(
              vaults.map(async (vault) => {
                await service.fetchVaultPermissions(vault.id).catch(() => undefined);
                return relations.every((relation) => permissions.hasVaultPermission(vault.id, relation));
              }),
            );
            return vaults.filter((_, index) => allowed[index]);
          })(),
        ),
      ),
    );
  }

  getVaultsNotUsedByUser(relations: readonly string[]): Promise<Vault[]> {
    return firstValueFrom(this.getQueryOfVaultsNotUsedByUser(relations));
  }

  async fetchTagGroupDefinitions(vaultId: string): Promise<void> {
    const definitions = structuredClone(this.store.getValue().tagGroupDefinitions);
    this.store.setLoading(true);
    try {
      const api = await this.vaultsApi();
      const answer: unknown = await firstValueFrom(
        api.VaultsGetDocumentTagGroupDefinitions({ vaultId, Authorization: await this.auth.getBearer() }),
      );
      if (!Array.isArray(answer)) throw invalidResponse(answer);
      definitions[vaultId] = (answer.filter(isRecord) as unknown as TagGroupDefinition[])
        .sort(byName)
        .filter((definition) => definition.sourceType === TAG_GROUP_SOURCE_USER_DEFINED)
        .map((definition) => ({ ...definition, icon: this.getTagGroupDefinitionIcon(definition) }));
      this.store.update({ tagGroupDefinitions: definitions });
    } catch (error) {
      this.dialog.showError('ERROR.VAULT_TAG_GROUP_DEFINITIONS', error);
    } finally {
      this.store.setLoading(false);
    }
  }

  getTagGroupDefinitionIcon(definition: TagGroupDefinition): string {
    const builtIn = Object.prototype.hasOwnProperty.call(TAG_GROUP_DEFINITION_ICONS, definition.id) ? TAG_GROUP_DEFINITION_ICONS[definition.id] : undefined;
    if (builtIn) return builtIn;
    if (definition.sourceType === TAG_GROUP_SOURCE_USER_DEFINED && definition.multi === true) return ICONS.MULTIPROPERTYGROUP_GREEN;
    return ICONS.PROPGROUP_GREEN;
  }

  /** Failures reach the caller, which reports them. */
  async fetchViewData(): Promise<VaultListView> {
    const token = await this.auth.getToken();
    const { BfaVaultService } = await import('../../api/bfa/services/vault.api');
    const { BFA_TOKEN_CONTEXT } = await import('../../api/bfa/bfa-token-context');
    const answer: unknown = await firstValueFrom(
      this.injector.get(BfaVaultService).vaultGetList(undefined, new HttpContext().set(BFA_TOKEN_CONTEXT, token)),
    );
    if (!isRecord(answer) || !Array.isArray(answer['items'])) throw invalidResponse(answer);
    return answer as unknown as VaultListView;
  }

  /** The vault list is flagged for reload before the request and again once it worked. */
  async createVault(name: string, classificationMode = 'None'): Promise<boolean> {
    this.notifyVaultListNeedsReload();
    let done = false;
    try {
      const api = await this.vaultsApi();
      const body = await firstValueFrom(
        api.VaultsCreateVault({ vaultCreationData: { name, classificationMode }, Authorization: await this.auth.getBearer() }),
        { defaultValue: undefined },
      );
      done = hasBody(body);
    } catch (error) {
      this.dialog.showError('VAULTS_CREATION_ERROR_MSG', error);
    }
    if (done) this.notifyVaultListNeedsReload();
    return done;
  }

  /** Asks for the typed confirmation until it matches or the user gives up; true when the vault was deleted. */
  async showDeleteVaultDialog(vaultId: string, vaultName: string): Promise<boolean> {
    for (;;) {
      const withoutPrompt = await firstValueFrom(this.appQuery.deleteVaultWithoutPrompt$);
      const questionAnswer: string = this.translate.instant('VAULT_DELETE_DIALOG.QUESTION_ANSWER', { vaultName });
      let typed: string | undefined;
      if (!withoutPrompt) {
        const inputs = new Map([
          [DELETE_ANSWER_INPUT, { value: '', placeholder: 'VAULT_DELETE_DIALOG.PLACEHOLDER', appTestTag: 'vault-delete-dialog-input-field' }],
        ]);
        const closed = await firstValueFrom(
          this.dialog.showInputDialog(
            {
              title: 'VAULT_DELETE_DIALOG.TITLE',
              description: 'VAULT_DELETE_DIALOG.QUESTION',
              saveBtnText: 'BUTTON.DELETE',
              cancelBtnText: 'BUTTON.CANCEL',
              appTestTag: 'delete-vault',
              inputs,
            },
            { vaultName, questionAnswer },
          ),
          { defaultValue: undefined },
        );
        if (!closed) return false;
        typed = closed.get(DELETE_ANSWER_INPUT)?.value ?? '';
      }
      if (withoutPrompt || typed?.toLowerCase() === questionAnswer.toLowerCase()) {
        const deleted = await this.deleteVault(vaultId, vaultName);
        if (deleted) void this.injector.get(NavigationService).navigateToMe();
        return deleted;
      }
      this.dialog.showError('VAULT_DELETE_DIALOG.WRONG_ANSWER');
    }
  }

  /** A refused deletion changes nothing here; a done one also forgets the vault, so nothing offers or opens it again. */
  async deleteVault(vaultId: string, vaultName: string): Promise<boolean> {
    try {
      const api = await this.vaultsApi();
      await firstValueFrom(api.VaultsDelete({ vaultId, Authorization: await this.auth.getBearer() }), { defaultValue: undefined });
    } catch (error) {
      console.error('Vault could not be deleted', error);
      const refused = error instanceof HttpErrorResponse && error.status === 403;
      this.dialog.showError(refused ? 'ERROR.VAULT_DELETE_PERMISSION_MSG' : 'ERROR.VAULT_DELETE_MSG');
      return false;
    }
    await this.deleteVaultDirectory(vaultId, vaultName);
    this.dialog.showInfo('VAULT_FINAL_DELETE_CONFIRM_MESSAGE', { vaultName: escapeHtml(vaultName) });
    this.unsetActiveVault();
    this.forgetVault(vaultId);
    this.notifyVaultListNeedsReload();
    return true;
  }

  /** Only the Windows folder service listens; elsewhere nobody answers and nothing is awaited. */
  private async deleteVaultDirectory(vaultId: string, vaultName: string): Promise<void> {
    const [{ CheckoutEventService }, { getVaultDirectoryName }] = await Promise.all([
      import('../../desktop/checkout/services/checkout-event.service'),
      import('../../desktop/mirror/models/vault-folder'),
    ]);
    const events = this.injector.get(CheckoutEventService);
    const name = getVaultDirectoryName({ id: vaultId, name: vaultName });
    await events.request(events.deleteVaultDirectoryEvent, events.deleteVaultDirectoryResultEvent, name, false);
  }

  private forgetVault(vaultId: string): void {
    if (this.query.hasEntity(vaultId)) this.store.remove(vaultId);
    const definitions = this.store.getValue().tagGroupDefinitions;
    if (Object.prototype.hasOwnProperty.call(definitions, vaultId)) {
      const { [vaultId]: _, ...rest } = definitions;
      this.store.update({ tagGroupDefinitions: rest });
    }
  }

  private notifyVaultListNeedsReload(): void {
    void this.appComponents.getAppComponentApiById(AppComponentApiId.VAULT_LIST).then((api) => api.showListNeedsReload?.());
  }

  private async fetchPermissions(vaultId: string): Promise<void> {
    const { PermissionService } = await import('../../core/permissions/permission.service');
    await this.injector.get(PermissionService).fetchVaultPermissions(vaultId);
  }

  private async getVaults(): Promise<unknown> {
    const api = await this.vaultsApi();
    return firstValueFrom(api.VaultsGetVaults(await this.auth.getBearer()));
  }

  private async vaultsApi() {
    const { ApiVaultsService } = await import('../../api/internal/services/vaults.api');
    return this.injector.get(ApiVaultsService);
  }
}
