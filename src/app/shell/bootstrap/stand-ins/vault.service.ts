import { Injectable } from '@angular/core';

/** Stand-in of the vault service until the vaults subsystem provides it. */
@Injectable({ providedIn: 'root' })
export class VaultService {
  async initVaults(): Promise<void> {
    // The vault store arrives with its subsystem.
  }
}
