import { Injectable } from '@angular/core';
import { isPlainRecord, PersistedStore } from '../../core/state/persisted-store';
import { ClickFinderDocument, ClickFinderNode, isClickFinderNode } from '../models/click-finder-node.model';

export interface ClickFinderState {
  isUsingSmartFilter: boolean;
  activeRootNode?: ClickFinderNode;
  /** Vault id to that vault's root nodes. */
  vaultRootNodes: Record<string, ClickFinderNode[]>;
  /** The breadcrumb below the root, oldest first. */
  parentNodes: ClickFinderNode[];
  /** The children of the last node of the current path. */
  nodes: ClickFinderNode[];
  nodeDocuments: ClickFinderDocument[];
  activeNode?: ClickFinderNode;
  loading: boolean;
}

export const CLICK_FINDER_STORE_NAME = 'click-finder';

export function createInitialClickFinderState(): ClickFinderState {
  return { isUsingSmartFilter: true, vaultRootNodes: {}, parentNodes: [], nodes: [], nodeDocuments: [], loading: false };
}

const isNodeList = (value: unknown): boolean => Array.isArray(value) && value.every(isClickFinderNode);
const isOptionalNode = (value: unknown): boolean => value === undefined || value === null || isClickFinderNode(value);

@Injectable({ providedIn: 'root' })
export class ClickFinderStore extends PersistedStore<ClickFinderState> {
  constructor() {
    super(CLICK_FINDER_STORE_NAME, createInitialClickFinderState());
  }

  /** A restored entry of another shape would break every reader, so it starts over instead. */
  protected override fromPersisted(value: unknown): ClickFinderState | undefined {
    if (!isPlainRecord(value)) return undefined;
    const roots = value['vaultRootNodes'];
    const valid =
      typeof value['isUsingSmartFilter'] === 'boolean' &&
      isPlainRecord(roots) &&
      Object.values(roots).every(isNodeList) &&
      isNodeList(value['parentNodes']) &&
      isNodeList(value['nodes']) &&
      Array.isArray(value['nodeDocuments']) &&
      isOptionalNode(value['activeRootNode']) &&
      isOptionalNode(value['activeNode']);
    if (!valid) return undefined;
    // A search that was running when the client stopped is not running any more.
    return { ...(value as unknown as ClickFinderState), loading: false };
  }
}
