import { inject, Injectable } from '@angular/core';
import { BehaviorSubject, combineLatest, firstValueFrom, map, Observable } from 'rxjs';
import { ApiVaultsService } from '../../../api/internal/services/vaults.api';
import { TokenService } from '../../../session/services/token.service';
import { VaultQuery as ShellVaultQuery, VaultService as ShellVaultService } from '../../../shell/services/stand-ins/vault';

export interface VaultRecord {
  id: string;
  name: string;
  iconId?: string;
}

/**
 * The vault list and the active vault as the import and check-out read them, until the vault store
 * exists; it loads the list from the server on first use and shares the active vault with the shell.
 */
@Injectable({ providedIn: 'root' })
export class VaultQuery {
  private readonly api = inject(ApiVaultsService);
  private readonly tokens = inject(TokenService);
  private readonly vaults = new BehaviorSubject<VaultRecord[]>([]);
  private readonly shellQuery = inject(ShellVaultQuery);
  private readonly shellService = inject(ShellVaultService);
  private loading: Promise<void> | undefined;

  readonly vaults$: Observable<VaultRecord[]> = this.vaults.asObservable();
  readonly activeVault$: Observable<VaultRecord | undefined> = combineLatest([this.shellQuery.activeVault$, this.vaults]).pipe(
    map(([active]) => this.getVaultById(active?.id)),
  );

  /** Loads the list while a valid session exists; a failure leaves the list as it was. */
  load(): Promise<void> {
    if (!this.tokens.isCurrentTokenValid()) return Promise.resolve();
    this.loading ??= firstValueFrom(this.api.VaultsGetVaults(`Bearer ${this.tokens.getToken()}`))
      .then((list) => {
        this.vaults.next((list ?? []).map((v) => ({ id: v.id, name: v.name, iconId: v.iconId })));
      })
      .catch((error: unknown) => console.error('Vaults could not be loaded', error))
      .finally(() => (this.loading = undefined));
    return this.loading;
  }

  setVaults(list: VaultRecord[]): void {
    this.vaults.next([...list]);
  }

  getVaultById(vaultId: string | undefined): VaultRecord | undefined {
    return vaultId ? this.vaults.value.find((v) => v.id === vaultId) : undefined;
  }

  getVaultNameById(vaultId: string): string | undefined {
    return this.getVaultById(vaultId)?.name;
  }

  getFirstActiveVault(): VaultRecord | undefined {
    return this.getVaultById(this.shellQuery.getFirstActiveVaultId());
  }

  getFirstActiveVaultId(): string | undefined {
    return this.shellQuery.getFirstActiveVaultId();
  }

  setActive(vaultId: string): void {
    this.shellService.setActiveVault(vaultId);
    if (!this.getVaultById(vaultId)) void this.load();
  }
}
