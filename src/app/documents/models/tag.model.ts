/** A tag definition as the server sends it; the fields present tell its kind. */
export interface TagDefinitionData {
  id: string;
  caption?: string;
  sourceType?: string;
  decimalPlaces?: number;
  suggestDefaultEntries?: unknown;
  format?: string;
  increaseOnly?: unknown;
  magnetisationDefaultSelectedNodeIds?: unknown;
  magnetisationDefaultSelectedUserIds?: unknown;
  inputRequired?: unknown;
  nodes?: SelectionNode[];
  [field: string]: unknown;
}

export interface SelectionNode {
  id: string;
  value?: string;
  nodes?: SelectionNode[];
  [field: string]: unknown;
}

/** Definition groups by key ("selectionDefinitions", "dateDefinitions", ...), each a list. */
export type TagDefinitionsAnswer = Record<string, TagDefinitionData[] | unknown>;

export interface TagDefinitionEntry {
  image: string;
  caption: string;
  /** The group key under which the definition arrived. */
  type: string;
  data: TagDefinitionData;
  /** Set in the vault list only: the vault the entry was loaded for. */
  vaultId?: string;
}

export const TagDefinitionGroup = {
  SELECTION: 'selectionDefinitions',
  USER_SELECTION: 'userSelectionDefinitions',
  DATE: 'dateDefinitions',
  NUMBER: 'numberDefinitions',
} as const;

/** The file-size tag: its stored value is a byte count. */
export const FILE_SIZE_TAG_DEFINITION_ID = '712f8b2d-53a4-4da5-ae03-8d4f07ae13c0';

export interface TagValue {
  value: string;
  type: string;
  format?: string | null;
  [field: string]: unknown;
}

export interface Tag {
  tagName: string;
  tagType: string;
  tagSource: string;
  /** Absent when the server sends none. */
  tagValues?: TagValue[];
  [field: string]: unknown;
}

export interface TagSection {
  tagSectionName: string;
  tagSectionExpanded?: boolean;
  tagSectionTags: Tag[];
  [field: string]: unknown;
}

/** A search hit's tag value: selected nodes or users where the kind has them. */
export interface TagValueRecord {
  selectedNodeIds?: string[] | null;
  selectedUserIds?: string[] | null;
  [field: string]: unknown;
}

export interface TagUser {
  id: string;
  fullName?: string;
  [field: string]: unknown;
}
