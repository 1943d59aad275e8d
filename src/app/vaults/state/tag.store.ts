import { Injectable } from '@angular/core';
import { PersistedStore } from '../../core/state/persisted-store';
import { TagDefinitionEntry } from '../../documents/models/tag.model';

export interface TagState {
  /** Definition id to entry. */
  documentTagDefinitions: Record<string, TagDefinitionEntry>;
  /** Entries of any number of vaults, each with its `vaultId`. */
  documentVaultTagDefinitions: TagDefinitionEntry[];
}

export const TAG_STORE_NAME = 'tag';

export function createInitialTagState(): TagState {
  return { documentTagDefinitions: {}, documentVaultTagDefinitions: [] };
}

@Injectable({ providedIn: 'root' })
export class TagStore extends PersistedStore<TagState> {
  constructor() {
    super(TAG_STORE_NAME, createInitialTagState());
  }
}
