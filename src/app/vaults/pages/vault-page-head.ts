import { computed, inject, Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { PermissionQuery } from '../../core/permissions/permission.query';
import { ToolbarTab } from '../../shell/components/toolbar-tabs/toolbar-tab';
import { Vault } from '../../core/models/vault.model';
import { VaultService } from '../services/vault.service';
import { VaultQuery } from '../../core/state/vault.query';

/** What the head of a vault's page shows: the active vault, the address of its icon and its tabs. */
export interface VaultPageHead {
  readonly vault: Signal<Vault | undefined>;
  readonly iconPath: Signal<string | undefined>;
  readonly tabs: Signal<ToolbarTab[]>;
}

/** In an injection context; `extraSegments` as the vault's tab table takes them. */
export function vaultPageHead(extraSegments: readonly string[] = []): VaultPageHead {
  const vaultQuery = inject(VaultQuery);
  const vault = toSignal(vaultQuery.activeVault$);
  return {
    vault,
    iconPath: computed(() => {
      const shown = vault();
      return shown ? VaultService.getMediumVaultIconPathByVaultId(shown.id) : undefined;
    }),
    tabs: toSignal(vaultQuery.getVaultTabArray(inject(PermissionQuery), extraSegments), {
      initialValue: [],
    }),
  };
}
