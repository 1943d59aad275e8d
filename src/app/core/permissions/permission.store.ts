import { Injectable } from '@angular/core';
import { PersistedStore } from '../state/persisted-store';
import { PER_DOCUMENT_PERMISSION_MAPS, PERMISSION_STORE_INITIAL_STATE, type PermissionState } from './permission.models';

@Injectable({ providedIn: 'root' })
export class PermissionStore extends PersistedStore<PermissionState> {
  constructor() {
    super('permission', PERMISSION_STORE_INITIAL_STATE);
  }

  /** The relations of vaults, groups and categories survive a restart; those of documents are fetched again when shown. */
  protected override transientFields(): readonly string[] {
    return PER_DOCUMENT_PERMISSION_MAPS;
  }
}
