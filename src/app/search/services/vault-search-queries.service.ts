import { Injectable, Injector, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { DialogService } from '../../core/services/dialog.service';
import { AuthService } from '../../session/services/auth.service';
import { AppService } from '../../core/services/app.service';
import { VaultQuery } from '../../core/state/vault.query';
import { StoredSearchQuery } from '../models/search-records';
import { SearchStore } from '../state/search.store';
import { vaultsApi } from './search-api';
import { LatestRequest } from '../../core/utils/latest-request';

function asStoredSearches(answer: unknown): StoredSearchQuery[] {
  if (!Array.isArray(answer)) return [];
  return answer
    .filter((item): item is Record<string, unknown> => !!item && typeof item === 'object' && typeof item['id'] === 'string')
    .map((item) => ({ ...item, id: item['id'] as string, name: String(item['name'] ?? ''), visibility: String(item['visibility'] ?? ''), vaultId: String(item['vaultId'] ?? '') }));
}

/** The active vault's stored searches, into the search store. */
@Injectable({ providedIn: 'root' })
export class VaultSearchQueriesService {
  private readonly auth = inject(AuthService);
  private readonly appService = inject(AppService);
  private readonly dialog = inject(DialogService);
  private readonly vaultQuery = inject(VaultQuery);
  private readonly store = inject(SearchStore);
  private readonly injector = inject(Injector);
  private readonly fetches = new LatestRequest();

  async fetch(): Promise<void> {
    // Counted before the vault is read: without an active vault there is nothing to list, and an
    // answer still under way for the vault before must not list its searches.
    const isCurrent = this.fetches.begin();
    const vaultId = this.vaultQuery.getFirstActiveVaultId();
    if (!vaultId) return;
    this.appService.showSpinner();
    try {
      const api = await vaultsApi(this.injector);
      const answer = await firstValueFrom(api.VaultsGetVaultSearchQueries({ vaultId, Authorization: await this.auth.getBearer() }));
      // A late answer for a vault left meanwhile would list another vault's searches.
      if (isCurrent()) this.store.update({ storedSearches: asStoredSearches(answer) });
    } catch (error) {
      console.error('error loading stored searches: ', error);
      if (isCurrent()) this.dialog.showError('ERROR_STORED_SEARCHES_MSG', error);
    } finally {
      this.appService.hideSpinner();
    }
  }
}
