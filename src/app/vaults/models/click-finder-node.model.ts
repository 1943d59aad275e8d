import { SortInformation } from '../../api/models/common.model';
import { ICONS } from '../../core/icons/icons';

/** An open set: any value the client does not know is drawn like a document type. */
export type ClickFinderNodeType =
  | 'RootDocumentTypeNode'
  | 'RootTagNode'
  | 'DocumentTypeCategory'
  | 'TagGroupDefinition'
  | 'TagDefinition'
  | 'NumberRange'
  | 'StringStarts'
  | 'StringEquals'
  | 'SelectionValue'
  | 'Year'
  | 'Month'
  | 'Day'
  | 'Today'
  | 'Yesterday'
  | 'LastWeek'
  | 'NextWeek'
  | (string & {});

export interface ClickFinderNode {
  nodeId: string;
  nodeType: ClickFinderNodeType;
  caption: string;
  /** Added by the client when nodes arrive; never sent. */
  icon?: string;
}

export interface ClickFinderSearchInformation {
  searchId: string;
  totalCount: number;
}

export interface ClickFinderDocument {
  id: string;
  name: string;
  fileVersion?: number;
  annotationsVersion?: number;
  [field: string]: unknown;
}

export const ROOT_DOCUMENT_TYPE_NODE = 'RootDocumentTypeNode';
export const ROOT_TAG_NODE = 'RootTagNode';
export const DOCUMENT_TYPE_CATEGORY_NODE = 'DocumentTypeCategory';
export const CREATE_DOCUMENT_TYPE_RELATION = 'DocumentTypeCategoriesCreateDocumentType';
export const CREATE_DOCUMENT_TYPE_CATEGORY_RELATION = 'VaultsCreateDocumentTypeCategory';

/** Icons of the node types whose icon does not depend on loaded definitions. */
export const CLICK_FINDER_NODE_TYPE_ICONS: Readonly<Record<string, string>> = {
  RootDocumentTypeNode: ICONS.DOCTYPE,
  RootTagNode: ICONS.PROPERTIES,
  DocumentTypeCategory: ICONS.SEPERATOR,
  NumberRange: ICONS.SEPERATOR,
  StringStarts: ICONS.SEPERATOR,
  StringEquals: ICONS.TREEITEM,
  SelectionValue: ICONS.TREEITEM,
  Year: ICONS.TREEITEM,
  Month: ICONS.TREEITEM,
  Day: ICONS.TREEITEM,
  Today: ICONS.TREEITEM,
  Yesterday: ICONS.TREEITEM,
  LastWeek: ICONS.TREEITEM,
  NextWeek: ICONS.TREEITEM,
};

/** The order every document search of the system uses: newest by the system date first. */
export const CLICK_FINDER_SORT_INFORMATION: SortInformation = {
  order: 'Descending',
  tagDefinitionId: '2B39B0F8-D8CA-4DE1-B96A-A55E738FB103',
};

export const EMPTY_SEARCH_INFORMATION: ClickFinderSearchInformation = { searchId: '', totalCount: 0 };

/** A server node: `nodeId` and `caption` are required texts; anything else is refused. */
export function toClickFinderNode(value: unknown): ClickFinderNode | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as Record<string, unknown>;
  if (typeof record['nodeId'] !== 'string' || typeof record['caption'] !== 'string') return undefined;
  const nodeType = typeof record['nodeType'] === 'string' && record['nodeType'] ? record['nodeType'] : 'DocumentType';
  return { nodeId: record['nodeId'], nodeType, caption: record['caption'] };
}

/** A search start answer; without a numeric `totalCount` it is no answer. */
export function toSearchInformation(value: unknown): ClickFinderSearchInformation | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as Record<string, unknown>;
  if (typeof record['searchId'] !== 'string' || typeof record['totalCount'] !== 'number' || !Number.isFinite(record['totalCount'])) {
    return undefined;
  }
  return { searchId: record['searchId'], totalCount: Math.max(0, Math.floor(record['totalCount'])) };
}

export function isClickFinderNode(value: unknown): value is ClickFinderNode {
  return toClickFinderNode(value) !== undefined;
}
