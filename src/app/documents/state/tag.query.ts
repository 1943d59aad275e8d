/*
 * Gives read access to the document and vault tag definitions of the tag store, each as a stream
 * and as a getter for the current value.
 */
import { Injectable, inject } from '@angular/core';
import { StoreQuery } from '../../core/state/store-query';
import { TagDefinitionEntry } from '../models/tag.model';
import { TagState, TagStore } from './tag.store';

@Injectable({ providedIn: 'root' })
export class TagQuery extends StoreQuery<TagState> {
  readonly documentTagDefinitions$ = this.select('documentTagDefinitions');
  readonly documentVaultTagDefinitions$ = this.select('documentVaultTagDefinitions');

  constructor() {
    super(inject(TagStore));
  }

  getDocumentTagDefinitions(): Record<string, TagDefinitionEntry> {
    return this.getValue().documentTagDefinitions;
  }

  /**
   * The list can mix vaults, so a caller interested in one has to filter by `vaultId`.
   */
  getDocumentVaultTagDefinitions(): TagDefinitionEntry[] {
    return this.getValue().documentVaultTagDefinitions;
  }
}
