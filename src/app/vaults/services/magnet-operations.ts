/*
 * Talks to the server about magnets: two reads and three writes, as free functions that get their
 * services from the injector passed in. The reads put the raw token into the request's
 * HttpContext, check the shape of the answer and let failures reject. The writes send a bearer
 * string and turn a failed request into an error dialog plus false, so their callers need no catch
 * for it. Both creations run through one shared helper, while deletion asks the user first and
 * tidies the navigation history afterwards.
 */
import { HttpContext } from '@angular/common/http';
import { Injector } from '@angular/core';
import { firstValueFrom, Observable } from 'rxjs';
import { BFA_TOKEN_CONTEXT } from '../../api/bfa/bfa-token-context';
import { BfaMagnetService } from '../../api/bfa/services/magnet.api';
import { BfaVaultService } from '../../api/bfa/services/vault.api';
import { ApiMagnetsService } from '../../api/internal/services/magnets.api';
import { ApiVaultsService } from '../../api/internal/services/vaults.api';
import { CrashReporting } from '../../core/platform/sentry';
import { DialogService } from '../../core/services/dialog.service';
import { AuthService } from '../../session/services/auth.service';
import { HistoryService } from '../../shell/services/history.service';
import { magnetCreationErrorKey, magnetDeletionErrorKey, MAGNET_CREATE_ERROR } from '../models/magnet-errors';
import { MagnetListView, MagnetView } from '../models/magnet.model';
import { invalidResponse, isRecord } from '../models/vault-records';
import { VaultQuery } from '../../core/state/vault.query';

/*
 * The magnet service's server operations: loaded with their clients on first use, so the start
 * bundle carries only the selection and the fetch the address observer needs.
 */

const bearer = (injector: Injector) => injector.get(AuthService).getBearer();
const dialog = (injector: Injector) => injector.get(DialogService);

export async function fetchAndGetMagnet(injector: Injector, magnetId: string): Promise<MagnetView> {
  const token = await injector.get(AuthService).getToken();
  const answer: unknown = await firstValueFrom(
    injector.get(BfaMagnetService).magnetGetMagnet({ magnetId }, new HttpContext().set(BFA_TOKEN_CONTEXT, token)),
  );
  // The cast on the next line rests on this check alone: an id that is missing, empty or not a
  // string is refused, and the other fields pass through unchecked.
  if (!isRecord(answer) || typeof answer['magnetId'] !== 'string' || !answer['magnetId']) throw invalidResponse(answer);
  return answer as unknown as MagnetView;
}

export async function fetchTopLevelMagnetsForVault(injector: Injector, vaultId: string): Promise<MagnetListView> {
  const token = await injector.get(AuthService).getToken();
  const answer: unknown = await firstValueFrom(
    injector.get(BfaVaultService).vaultGetMagnetList({ vaultId }, new HttpContext().set(BFA_TOKEN_CONTEXT, token)),
  );
  if (!isRecord(answer)) throw invalidResponse(answer);
  return answer as MagnetListView;
}

/**
 * Needs an active vault, because the request is addressed to one. Without it the user sees the
 * general creation error, the fault is reported, and false comes back with nothing sent.
 */
export async function createMagnet(injector: Injector, name: string): Promise<boolean> {
  const vaultId = injector.get(VaultQuery).getFirstActiveId();
  if (!vaultId) {
    dialog(injector).showError(MAGNET_CREATE_ERROR);
    CrashReporting.captureException(new Error('Cannot create magnet as active vault could not be determined.'));
    return false;
  }
  // The request goes in as a function, so fetching the bearer also happens inside the helper's
  // try, and a failure there ends in the same dialog.
  return created(injector, async () =>
    injector.get(ApiVaultsService).VaultsCreateMagnet({ vaultId, magnetCreationData: { name }, Authorization: await bearer(injector) }),
  );
}

/**
 * Addressed by the parent's id, so unlike a top-level creation it works without an active vault.
 */
export async function createSubMagnet(injector: Injector, name: string, parentMagnetId: string): Promise<boolean> {
  return created(injector, async () =>
    injector
      .get(ApiMagnetsService)
      .MagnetsCreateMagnet({ magnetId: parentMagnetId, magnetCreationData: { name }, Authorization: await bearer(injector) }),
  );
}

async function created(injector: Injector, request: () => Promise<Observable<unknown>>): Promise<boolean> {
  try {
    // Two waits: the inner one for the bearer and the observable, the outer one for the answer.
    // firstValueFrom rejects when an observable completes without a value; the default makes such
    // a completion count as success.
    await firstValueFrom(await request(), { defaultValue: undefined });
    return true;
  } catch (error) {
    dialog(injector).showError(magnetCreationErrorKey(error), error);
    return false;
  }
}

/**
 * False covers both a cancelled dialog and a failed request; only the failure shows an error.
 */
export async function deleteMagnet(injector: Injector, magnetId: string): Promise<boolean> {
  const confirmed = await dialog(injector).showConfirmDialog({
    messageKey: 'MAGNET_DELETE_CONFIRM_MESSAGE',
    title: 'MAGNET_DELETE_CONFIRM_TITLE',
    confirmText: 'BUTTON.DELETE',
    cancelText: 'BUTTON.CANCEL',
    appTestTag: `delete-magnet-${magnetId}`,
  });
  if (!confirmed) return false;
  try {
    await firstValueFrom(injector.get(ApiMagnetsService).MagnetsDelete({ magnetId, Authorization: await bearer(injector) }), { defaultValue: undefined });
  } catch (error) {
    dialog(injector).showError(magnetDeletionErrorKey(error), error);
    return false;
  }
  // Runs after the server has agreed, so a refused deletion leaves the history untouched.
  injector.get(HistoryService).removeHistoryItemsWithPathContaining(magnetId);
  return true;
}
