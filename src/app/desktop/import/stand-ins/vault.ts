import { inject, Injectable } from '@angular/core';
import { BehaviorSubject, firstValueFrom, map, Observable } from 'rxjs';
import { ApiVaultsService } from '../../../api/internal/services/vaults.api';
import { TokenService } from '../../../session/services/token.service';

export interface VaultRecord {
  id: string;
  name: string;
  iconId?: string;
}

/**
 * The vault list and the active vault as the import and check-out read them, until the vault store
 * exists; it loads the list from the server on first use.
 */
@Injectable({ providedIn: 'root' })
export class VaultQuery {
  private readonly api = inject(ApiVaultsService);
  private readonly tokens = inject(TokenService);
  private readonly vaults = new BehaviorSubject<VaultRecord[]>([]);
  private readonly activeId = new BehaviorSubject<string | undefined>(undefined);
  private loading: Promise<void> | undefined;

  readonly vaults$: Observable<VaultRecord[]> = this.vaults.asObservable();
  readonly activeVault$: Observable<VaultRecord | undefined> = this.activeId.pipe(
    map((id) => (id ? this.getVaultById(id) : undefined)),
  );

  /** Loads the list while a valid session exists; a failure leaves the list as it was. */
  load(): Promise<void> {
    if (!this.tokens.isCurrentTokenValid()) return Promise.resolve();
    this.loading ??= firstValueFrom(this.api.VaultsGetVaults(`Bearer ${this.tokens.getToken()}`))
      .then((list) => {
        this.vaults.next((list ?? []).map((v) => ({ id: v.id, name: v.name, iconId: v.iconId })));
        this.activeId.next(this.activeId.value);
      })
      .catch((error: unknown) => console.error('Vaults could not be loaded', error))
      .finally(() => (this.loading = undefined));
    return this.loading;
  }

  setVaults(list: VaultRecord[]): void {
    this.vaults.next([...list]);
    this.activeId.next(this.activeId.value);
  }

  getVaultById(vaultId: string | undefined): VaultRecord | undefined {
    return vaultId ? this.vaults.value.find((v) => v.id === vaultId) : undefined;
  }

  getVaultNameById(vaultId: string): string | undefined {
    return this.getVaultById(vaultId)?.name;
  }

  getFirstActiveVault(): VaultRecord | undefined {
    return this.getVaultById(this.activeId.value);
  }

  getFirstActiveVaultId(): string | undefined {
    return this.activeId.value;
  }

  setActive(vaultId: string | undefined): void {
    if (this.activeId.value === vaultId) return;
    this.activeId.next(vaultId);
    if (vaultId && !this.getVaultById(vaultId)) void this.load();
  }
}
