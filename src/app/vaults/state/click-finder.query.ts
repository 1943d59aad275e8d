/*
 * Reads the click finder state as streams and as plain snapshots, and works out whether document
 * types may be created under the active node. That permission combines the active node with the
 * permission state, and is fetched on demand the first time it is needed.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { Observable, combineLatest, distinctUntilChanged, from, map, of, switchMap } from 'rxjs';
import { PermissionQuery } from '../../core/permissions/permission.query';
import { StoreQuery } from '../../core/state/store-query';
import { ClickFinderNode, CREATE_DOCUMENT_TYPE_RELATION, DOCUMENT_TYPE_CATEGORY_NODE } from '../models/click-finder-node.model';
import { ClickFinderState, ClickFinderStore } from './click-finder.store';

@Injectable({ providedIn: 'root' })
export class ClickFinderQuery extends StoreQuery<ClickFinderState> {
  private readonly permissionQuery = inject(PermissionQuery);
  private readonly injector = inject(Injector);

  readonly isUsingSmartFilter$ = this.select('isUsingSmartFilter');
  readonly activeRootNode$ = this.select('activeRootNode');
  readonly rootNodes$ = this.select('vaultRootNodes');
  readonly parentNodes$ = this.select('parentNodes');
  readonly nodes$ = this.select('nodes');
  readonly isLoading$ = this.select('loading');
  readonly activeNode$ = this.select('activeNode');

  /**
   * A node of another type, or none, yields false without a request. Nodes are compared by
   * content, with undefined and null equal, so a new object with the same data starts no new
   * check. switchMap drops the answer for a node that is no longer active.
   */
  readonly hasCreatingDocumentTypePermission$: Observable<boolean> = combineLatest([this.activeNode$, this.permissionQuery.permissionsUpdate$]).pipe(
    map(([node]) => node),
    distinctUntilChanged((a, b) => JSON.stringify(a ?? null) === JSON.stringify(b ?? null)),
    switchMap((node) => (node && node.nodeType === DOCUMENT_TYPE_CATEGORY_NODE ? from(this.categoryPermission(node)) : of(false))),
    distinctUntilChanged(),
  );

  constructor() {
    super(inject(ClickFinderStore));
  }

  getParentNodes(): ClickFinderNode[] {
    return this.getValue().parentNodes;
  }

  getNodes(): ClickFinderNode[] {
    return this.getValue().nodes;
  }

  getNodesCount(): number {
    return this.getValue().nodes.length;
  }

  getActiveNodeId(): string | undefined {
    return this.getValue().activeNode?.nodeId;
  }

  getIsUsingSmartFilter(): boolean {
    return this.getValue().isUsingSmartFilter;
  }

  private async categoryPermission(node: ClickFinderNode): Promise<boolean> {
    // The service is imported only when this category's permission is not loaded yet. The fetch is
    // awaited because the answer is read from permissionQuery, not from the fetch.
    if (!this.permissionQuery.hasDocumentTypeCategoryPermissionLoaded(node.nodeId)) {
      const { PermissionService } = await import('../../session/permissions/permission.service');
      await this.injector.get(PermissionService).fetchDocumentCategoryPermission(node.nodeId);
    }
    return this.permissionQuery.hasDocumentTypeCategoryPermission(node.nodeId, CREATE_DOCUMENT_TYPE_RELATION);
  }
}
