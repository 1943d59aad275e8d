/** A stamp the server offers for a document. */
export interface Stamp {
  id: string;
  name: string;
  iconId?: string;
  /** Null for a stamp without a visual part. */
  visualStampDefinitionId?: string | null;
  [field: string]: unknown;
}

export interface StampPreview {
  /** Base64 PNG without the data-address prefix. */
  image: string;
  defaultCenterX: number;
  defaultCenterY: number;
  [field: string]: unknown;
}

export type AddElementType = 'notes' | 'inks' | 'stamps';

export interface AddElementEvent {
  type: AddElementType;
  element: Record<string, unknown>;
  stampId?: string;
}
