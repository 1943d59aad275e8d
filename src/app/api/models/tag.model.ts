export interface TagDefinition {
  id: string;
  name: string;
  type?: string;
  [field: string]: unknown;
}

export interface TagGroupDefinition {
  id: string;
  name: string;
  tagDefinitions?: TagDefinition[];
  [field: string]: unknown;
}

export interface TagGroupDefinitionOrder {
  orderedTagGroupDefinitionIds: string[];
}

export interface DefaultIconIds {
  [fileExtension: string]: string;
}
