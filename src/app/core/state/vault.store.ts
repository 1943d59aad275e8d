import { Injectable } from '@angular/core';
import { EntityState, PersistedEntityStore } from './persisted-entity-store';
import { isPlainRecord } from './persisted-store';
import { TagGroupDefinition, Vault, VAULT_STORE_NAME } from '../models/vault.model';

export interface VaultState extends EntityState<Vault> {
  /** Joint vaults of the contact last asked for. */
  userVaults: string[];
  hasDataLoaded: boolean;
  selected: string;
  vaultIdInParams?: string;
  /** Vault id to its user-defined tag group definitions. */
  tagGroupDefinitions: Record<string, TagGroupDefinition[]>;
}

export function createInitialVaultState(): VaultState {
  return {
    ids: [],
    entities: {},
    active: [],
    loading: false,
    userVaults: [],
    hasDataLoaded: false,
    selected: '',
    vaultIdInParams: undefined,
    tagGroupDefinitions: {},
  };
}

@Injectable({ providedIn: 'root' })
export class VaultStore extends PersistedEntityStore<Vault, VaultState> {
  constructor() {
    super(VAULT_STORE_NAME, createInitialVaultState());
  }

  /** The parameter vault only mirrors the current address, which a restart reads anew. */
  protected override toPersisted(state: VaultState): unknown {
    const { vaultIdInParams: _, ...kept } = state;
    return kept;
  }

  /** A request cut off by a restart must not leave the store loading; missing members take their start values. */
  protected override fromPersisted(value: unknown): VaultState | undefined {
    const state = super.fromPersisted(value);
    if (!state) return undefined;
    const initial = createInitialVaultState();
    return {
      ...initial,
      ...state,
      loading: false,
      userVaults: Array.isArray(state.userVaults) ? state.userVaults : [],
      tagGroupDefinitions: isPlainRecord(state.tagGroupDefinitions) ? state.tagGroupDefinitions : {},
    };
  }
}
