import { HttpContext, HttpErrorResponse } from '@angular/common/http';
import { Injector } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, from, Observable, switchMap } from 'rxjs';
import { ApiUsersService } from '../../api/internal/services/users.api';
import { ApiVaultsService } from '../../api/internal/services/vaults.api';
import { BFA_TOKEN_CONTEXT } from '../../api/bfa/bfa-token-context';
import { BfaVaultService } from '../../api/bfa/services/vault.api';
import { PermissionQuery } from '../../core/permissions/permission.query';
import { PermissionService } from '../../session/permissions/permission.service';
import { DialogService } from '../../core/services/dialog.service';
import { SystemInfoService } from '../../core/services/system-info.service';
import { CheckoutEventService } from '../../desktop/checkout/services/checkout-event.service';
import { LocalFileService } from '../../desktop/local-files/models/local-file.service';
import { getVaultDirectoryName } from '../../desktop/mirror/models/vault-folder';
import { AuthService } from '../../session/services/auth.service';
import { NavigationService } from '../../shell/services/navigation.service';
import { AppQuery } from '../../core/state/app.query';
import { byName, invalidResponse, isRecord, toVaultList } from '../models/vault-records';
import { TAG_GROUP_SOURCE_USER_DEFINED, TagGroupDefinition, Vault, VaultListView } from '../../core/models/vault.model';
import { VaultQuery } from '../../core/state/vault.query';
import { VaultStore } from '../../core/state/vault.store';
import { LatestRequest } from '../../core/utils/latest-request';

/*
 * The vault service's operations that no start-up path needs: loaded with their API clients and
 * dialogs on first use, so the start bundle carries only what sign-in and the address observer call.
 */

/** What the operations need of the vault service. */
export interface VaultServiceContext {
  injector: Injector;
  store: VaultStore;
  query: VaultQuery;
  notifyVaultListNeedsReload(): void;
  unsetActiveVault(): void;
  getTagGroupDefinitionIcon(definition: TagGroupDefinition): string;
  /** The store holds one user's joint vaults: only the newest fetch writes them. */
  userVaultFetches: LatestRequest;
}

const DELETE_ANSWER_INPUT = 'question';

const bearer = (ctx: VaultServiceContext) => ctx.injector.get(AuthService).getBearer();
const vaultsApi = (ctx: VaultServiceContext) => ctx.injector.get(ApiVaultsService);
const dialog = (ctx: VaultServiceContext) => ctx.injector.get(DialogService);

function hasBody(body: unknown): boolean {
  if (body === null || body === undefined || body === '') return false;
  return !isRecord(body) || Object.keys(body).length > 0;
}

/** Every vault of the server merged in by id, whatever its state; new ones get their local folder first. */
export async function fetchAndUpsertVaults(ctx: VaultServiceContext): Promise<Vault[]> {
  const { store, query, injector } = ctx;
  store.setLoading(true);
  try {
    const vaults = toVaultList(await firstValueFrom(vaultsApi(ctx).VaultsGetVaults(await bearer(ctx))));
    if (injector.get(SystemInfoService).isDesktopApp() && injector.get(AppQuery).getIsInitialized()) {
      const files = injector.get(LocalFileService, null);
      const known = new Set(store.getValue().ids);
      for (const vault of vaults) {
        if (!known.has(vault.id)) await files?.createVaultDirectory({ id: vault.id, name: vault.name });
      }
    }
    store.upsertMany(vaults);
    store.update({ hasDataLoaded: query.hasEntity() });
    return vaults;
  } catch (error) {
    dialog(ctx).showError('VAULTS_LOADING_ERROR_MSG', error);
    return [];
  } finally {
    store.setLoading(false);
  }
}

/** A caller whose fetch was overtaken by one for another user resumes once that one has written. */
export function fetchUserVaults(ctx: VaultServiceContext, userId: string): Promise<void> {
  return ctx.userVaultFetches.run(async (isCurrent) => {
    ctx.store.setLoading(true);
    try {
      const answer: unknown = await firstValueFrom(ctx.injector.get(ApiUsersService).UsersGetUserJointVaults({ userId, Authorization: await bearer(ctx) }));
      if (!Array.isArray(answer)) throw invalidResponse(answer);
      const ids = answer.map((vault) => (isRecord(vault) ? vault['id'] : undefined)).filter((id): id is string => typeof id === 'string' && !!id);
      if (isCurrent()) ctx.store.update({ userVaults: ids });
    } catch (error) {
      if (isCurrent()) dialog(ctx).showError('VAULTS_LOADING_ERROR_MSG', error);
    } finally {
      ctx.store.setLoading(false);
    }
  });
}

/** The caller learns only whether it worked; the member administration has its own messages. */
export async function addUserToVault(ctx: VaultServiceContext, vaultId: string, userId: string): Promise<boolean> {
  try {
    await firstValueFrom(vaultsApi(ctx).VaultsAddMember({ vaultId, creationData: { userId }, Authorization: await bearer(ctx) }), { defaultValue: undefined });
    return true;
  } catch (error) {
    console.error('Member could not be added to the vault', error);
    return false;
  }
}

/** Vaults the contact is not in and on which the signed-in user holds every given relation; a newer list drops the older evaluation. */
export function vaultsNotUsedByUser(ctx: VaultServiceContext, relations: readonly string[]): Observable<Vault[]> {
  const service = ctx.injector.get(PermissionService);
  const permissions = ctx.injector.get(PermissionQuery);
  return ctx.query.vaultsNotUsedByUser$.pipe(
    switchMap((vaults) =>
      from(
        Promise.all(
          vaults.map(async (vault) => {
            await service.fetchVaultPermissions(vault.id).catch(() => undefined);
            return relations.every((relation) => permissions.hasVaultPermission(vault.id, relation));
          }),
        ).then((allowed) => vaults.filter((_, index) => allowed[index])),
      ),
    ),
  );
}

export async function fetchTagGroupDefinitions(ctx: VaultServiceContext, vaultId: string): Promise<void> {
  const definitions = structuredClone(ctx.store.getValue().tagGroupDefinitions);
  ctx.store.setLoading(true);
  try {
    const answer: unknown = await firstValueFrom(vaultsApi(ctx).VaultsGetDocumentTagGroupDefinitions({ vaultId, Authorization: await bearer(ctx) }));
    if (!Array.isArray(answer)) throw invalidResponse(answer);
    definitions[vaultId] = (answer.filter(isRecord) as unknown as TagGroupDefinition[])
      .sort(byName)
      .filter((definition) => definition.sourceType === TAG_GROUP_SOURCE_USER_DEFINED)
      .map((definition) => ({ ...definition, icon: ctx.getTagGroupDefinitionIcon(definition) }));
    ctx.store.update({ tagGroupDefinitions: definitions });
  } catch (error) {
    dialog(ctx).showError('ERROR.VAULT_TAG_GROUP_DEFINITIONS', error);
  } finally {
    ctx.store.setLoading(false);
  }
}

/** Failures reach the caller, which reports them. */
export async function fetchViewData(ctx: VaultServiceContext): Promise<VaultListView> {
  const token = await ctx.injector.get(AuthService).getToken();
  const answer: unknown = await firstValueFrom(ctx.injector.get(BfaVaultService).vaultGetList(undefined, new HttpContext().set(BFA_TOKEN_CONTEXT, token)));
  if (!isRecord(answer) || !Array.isArray(answer['items'])) throw invalidResponse(answer);
  return answer as unknown as VaultListView;
}

/** The vault list is flagged for reload before the request and again once it worked. */
export async function createVault(ctx: VaultServiceContext, name: string, classificationMode: string): Promise<boolean> {
  ctx.notifyVaultListNeedsReload();
  let done = false;
  try {
    const body = await firstValueFrom(vaultsApi(ctx).VaultsCreateVault({ vaultCreationData: { name, classificationMode }, Authorization: await bearer(ctx) }), {
      defaultValue: undefined,
    });
    done = hasBody(body);
  } catch (error) {
    dialog(ctx).showError('VAULTS_CREATION_ERROR_MSG', error);
  }
  if (done) ctx.notifyVaultListNeedsReload();
  return done;
}

/** Asks for the typed confirmation until it matches or the user gives up; true when the vault was deleted. */
export async function showDeleteVaultDialog(ctx: VaultServiceContext, vaultId: string, vaultName: string): Promise<boolean> {
  const translate = ctx.injector.get(TranslateService);
  for (;;) {
    const withoutPrompt = await firstValueFrom(ctx.injector.get(AppQuery).deleteVaultWithoutPrompt$);
    const questionAnswer: string = translate.instant('VAULT_DELETE_DIALOG.QUESTION_ANSWER', { vaultName });
    let typed: string | undefined;
    if (!withoutPrompt) {
      const inputs = new Map([[DELETE_ANSWER_INPUT, { value: '', placeholder: 'VAULT_DELETE_DIALOG.PLACEHOLDER', appTestTag: 'vault-delete-dialog-input-field' }]]);
      const closed = await firstValueFrom(
        dialog(ctx).showInputDialog(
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
      const navigation = ctx.injector.get(NavigationService);
      // The page the vault was deleted from goes; a user who has moved on meanwhile stays where they went.
      const stillShown = navigation.watchAddress();
      const deleted = await deleteVault(ctx, vaultId, vaultName);
      if (deleted && stillShown()) void navigation.navigateToMe();
      return deleted;
    }
    dialog(ctx).showError('VAULT_DELETE_DIALOG.WRONG_ANSWER');
  }
}

/** A refused deletion changes nothing here; a done one also forgets the vault, so nothing offers or opens it again. */
export async function deleteVault(ctx: VaultServiceContext, vaultId: string, vaultName: string): Promise<boolean> {
  try {
    await firstValueFrom(vaultsApi(ctx).VaultsDelete({ vaultId, Authorization: await bearer(ctx) }), { defaultValue: undefined });
  } catch (error) {
    console.error('Vault could not be deleted', error);
    const refused = error instanceof HttpErrorResponse && error.status === 403;
    dialog(ctx).showError(refused ? 'ERROR.VAULT_DELETE_PERMISSION_MSG' : 'ERROR.VAULT_DELETE_MSG');
    return false;
  }
  // Only the Windows folder service listens; elsewhere nobody answers and nothing is awaited.
  const events = ctx.injector.get(CheckoutEventService);
  const folder = getVaultDirectoryName({ id: vaultId, name: vaultName });
  await events.request(events.deleteVaultDirectoryEvent, events.deleteVaultDirectoryResultEvent, folder, false);
  dialog(ctx).showInfo('VAULT_FINAL_DELETE_CONFIRM_MESSAGE', { vaultName });
  ctx.unsetActiveVault();
  forgetVault(ctx, vaultId);
  ctx.notifyVaultListNeedsReload();
  return true;
}

function forgetVault({ store, query }: VaultServiceContext, vaultId: string): void {
  if (query.hasEntity(vaultId)) store.remove(vaultId);
  const definitions = store.getValue().tagGroupDefinitions;
  if (Object.prototype.hasOwnProperty.call(definitions, vaultId)) {
    const { [vaultId]: _, ...rest } = definitions;
    store.update({ tagGroupDefinitions: rest });
  }
}
