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

/** One file extension, with its dot (".pdf"), and the icon the server shows for it. */
export interface FileExtensionIconId {
  fileExtension: string;
  iconId: string;
}

/** The server's icon for any file, and the icons of the file extensions it knows. */
export interface DefaultIconIds {
  defaultIconId: string;
  fileExtensionIconIds: FileExtensionIconId[];
}
