/*
 * Answers permission questions from the store, where a map per kind of object leads from an id to
 * its list of relation names. The checks read the state at the moment of the call, so a caller
 * that must follow changes runs them again on permissionsUpdate$, as the permission pipe does. An
 * id that was not fetched and a relation that is not held both give false; the loaded checks tell
 * the two apart.
 */
import { inject, Injectable } from '@angular/core';
import { debounceTime, map, merge, Observable, skip } from 'rxjs';
import { StoreQuery } from '../state/store-query';
import type { PermissionMap, PermissionState } from './permission.models';
import { PermissionStore } from './permission.store';

/**
 * A missing map, a missing id and a value that is not a list all count as not granted.
 */
function granted(map: PermissionMap | undefined, id: string, relation: string): boolean {
  const relations = map && typeof map === 'object' ? map[id] : undefined;
  return Array.isArray(relations) && relations.includes(relation);
}

/**
 * An id stored with an empty list counts as loaded. The own-key test keeps inherited names such as
 * toString from passing as ids.
 */
function loaded(map: PermissionMap | undefined, id: string): boolean {
  return !!map && typeof map === 'object' && Object.prototype.hasOwnProperty.call(map, id);
}

@Injectable({ providedIn: 'root' })
export class PermissionQuery extends StoreQuery<PermissionState> {
  /**
   * permissionsUpdate$ merges this stream without skip(1), so its current value gives a new
   * subscriber one first emission; the other three merged streams report later changes only.
   */
  readonly vaultPermissions$ = this.select('vaultPermissions');
  readonly documentPermissions$ = this.select('documentPermissions');
  readonly trashedDocumentPermissions$ = this.select('trashedDocumentPermissions');
  readonly userGroupPermissions$ = this.select('userGroupPermissions');
  readonly checkedOutDocumentPermissions$ = this.select('checkedOutDocumentPermissions');

  /** A change of the vault, user group, document or checked-out map; a burst in one turn emits once. */
  readonly permissionsUpdate$: Observable<void> = merge(
    this.vaultPermissions$,
    this.userGroupPermissions$.pipe(skip(1)),
    this.documentPermissions$.pipe(skip(1)),
    this.checkedOutDocumentPermissions$.pipe(skip(1)),
  ).pipe(
    debounceTime(0),
    map(() => undefined),
  );

  constructor() {
    super(inject(PermissionStore));
  }

  hasVaultPermission(id: string, relation: string): boolean {
    return granted(this.getValue().vaultPermissions, id, relation);
  }

  hasUserGroupPermission(id: string, relation: string): boolean {
    return granted(this.getValue().userGroupPermissions, id, relation);
  }

  hasDocumentPermission(id: string, relation: string): boolean {
    return granted(this.getValue().documentPermissions, id, relation);
  }

  hasCheckedOutDocumentPermission(id: string, relation: string): boolean {
    return granted(this.getValue().checkedOutDocumentPermissions, id, relation);
  }

  hasTrashedDocumentPermission(id: string, relation: string): boolean {
    return granted(this.getValue().trashedDocumentPermissions, id, relation);
  }

  hasDocumentTypeCategoryPermission(id: string, relation: string): boolean {
    return granted(this.getValue().documentTypeCategoryPermissions, id, relation);
  }

  hasTrashedDocumentPermissionLoaded(id: string): boolean {
    return loaded(this.getValue().trashedDocumentPermissions, id);
  }

  hasDocumentTypeCategoryPermissionLoaded(id: string): boolean {
    return loaded(this.getValue().documentTypeCategoryPermissions, id);
  }
}
