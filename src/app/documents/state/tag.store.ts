import { Injectable } from '@angular/core';
import { isPlainRecord, PersistedStore } from '../../core/state/persisted-store';
import { TagDefinitionEntry } from '../models/tag.model';

export interface TagState {
  /** Definition id to entry. */
  documentTagDefinitions: Record<string, TagDefinitionEntry>;
  /** Entries of any number of vaults, each with its `vaultId`. */
  documentVaultTagDefinitions: TagDefinitionEntry[];
  /** Magnet tags are not loaded by this client; the members keep the state's shape for readers. */
  magnetTagDefinitions: Record<string, TagDefinitionEntry>;
  magnetTagGroupDefinitions: unknown[];
  magnetTags?: unknown;
}

export const TAG_STORE_NAME = 'tag';

export function createInitialTagState(): TagState {
  return { documentTagDefinitions: {}, documentVaultTagDefinitions: [], magnetTagDefinitions: {}, magnetTagGroupDefinitions: [] };
}

@Injectable({ providedIn: 'root' })
export class TagStore extends PersistedStore<TagState> {
  constructor() {
    super(TAG_STORE_NAME, createInitialTagState());
  }

  /** Entries written before the magnet members existed are completed instead of thrown away. */
  protected override fromPersisted(value: unknown): TagState | undefined {
    if (!isPlainRecord(value) || !isPlainRecord(value['documentTagDefinitions']) || !Array.isArray(value['documentVaultTagDefinitions'])) {
      return undefined;
    }
    return { ...createInitialTagState(), ...(value as Partial<TagState>) } as TagState;
  }
}
