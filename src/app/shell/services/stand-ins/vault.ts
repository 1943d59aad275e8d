import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

export interface ActiveVault {
  id: string;
  name: string;
}

const activeVault = new BehaviorSubject<ActiveVault | undefined>(undefined);

/** The active vault as the shell reads it, until the vault store is built. */
@Injectable({ providedIn: 'root' })
export class VaultQuery {
  readonly activeVault$: Observable<ActiveVault | undefined> = activeVault.asObservable();

  getFirstActiveVault(): ActiveVault | undefined {
    return activeVault.value;
  }

  getFirstActiveVaultId(): string | undefined {
    return activeVault.value?.id;
  }

  getVaultById(vaultId: string): ActiveVault | undefined {
    return activeVault.value?.id === vaultId ? activeVault.value : undefined;
  }
}

@Injectable({ providedIn: 'root' })
export class VaultService {
  static getMediumVaultIconPathByVaultId(vaultId: string): string {
    return `/vaults/${vaultId}/icon?size=Medium`;
  }

  /** Fetches the vault list when the store holds none; the store arrives with its subsystem. */
  initVaults(): Promise<void> {
    return Promise.resolve();
  }

  fetchAndGetVaultById(_vaultId: string): Promise<ActiveVault | undefined> {
    return Promise.resolve(undefined);
  }

  setActiveVault(vaultId: string): void {
    if (activeVault.value?.id !== vaultId) activeVault.next({ id: vaultId, name: vaultId });
  }
}
