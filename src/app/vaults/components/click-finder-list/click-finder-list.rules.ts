import { ICONS } from '../../../core/icons/icons';
import { ClickFinderNode } from '../../models/click-finder-node.model';

export interface ToolbarData {
  title: string;
  icon: string;
}

export interface BeginnersHelpCase {
  key: 'TAGS' | 'DOCUMENT_TYPE_CATEGORIES' | 'DOCUMENT_TYPES';
  icon: string;
  /** Which card its button opens; none for the tag tree. */
  button?: 'category' | 'documentType';
}

/** The open node names the toolbar; without one the tree's own title. */
export function toolbarDataOf(isTagList: boolean, root: ClickFinderNode | undefined, parentNodes: readonly ClickFinderNode[]): ToolbarData {
  const node = parentNodes.length ? parentNodes[parentNodes.length - 1] : root;
  if (node) return { title: node.caption, icon: node.icon ?? ICONS.DOCTYPE };
  return isTagList ? { title: 'TAGS', icon: ICONS.PROPERTIES } : { title: 'DOCUMENT_TYPES', icon: ICONS.DOCTYPE };
}

/** Help only where it can say something: the tag tree, the categories and the types of a category. */
export function beginnersHelpCase(isTagList: boolean, depth: number): BeginnersHelpCase | undefined {
  if (isTagList) return { key: 'TAGS', icon: ICONS.PROPGROUP_GREEN };
  if (depth === 0) return { key: 'DOCUMENT_TYPE_CATEGORIES', icon: ICONS.DOCTYPE, button: 'category' };
  if (depth === 1) return { key: 'DOCUMENT_TYPES', icon: ICONS.DOCTYPE, button: 'documentType' };
  return undefined;
}

/** What the node list's action menu may rely on; unknown rights count as missing. */
export function clickFinderMenuConditions(state: {
  isTagList: boolean;
  depth: number;
  isUsingSmartFilter: boolean;
  canCreateCategory: boolean;
  canCreateDocumentType: boolean;
}): Record<string, boolean> {
  return {
    smartFilterActive: state.isUsingSmartFilter,
    isDocumentTypeRoot: !state.isTagList && state.depth === 0,
    isBelowDocumentTypeRoot: !state.isTagList && state.depth > 0,
    VaultsCreateDocumentTypeCategory: state.canCreateCategory,
    DocumentTypeCategoriesCreateDocumentType: state.canCreateDocumentType,
  };
}
