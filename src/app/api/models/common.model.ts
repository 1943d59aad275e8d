/** A server record whose fields no screen reads; passed on as the server sent it. */
export type ApiRecord = Record<string, unknown>;

/** One link relation of a "-with-links" answer; `rel` names a server operation the user may call. */
export interface ApiLink {
  rel: string;
  href?: string;
  method?: string;
}

export interface WithLinks {
  links: ApiLink[];
  [field: string]: unknown;
}

export type SortOrder = 'Ascending' | 'Descending';

export interface SortInformation {
  order: SortOrder;
  tagDefinitionId: string;
}

/** Sizes the server renders icons and previews in. */
export type ImageSize = 'Small' | 'Medium' | 'Large' | 'small' | 'medium' | 'large' | (string & {});
