/** Query of a row's preview image. */
export const PREVIEW_IMAGE_SIZE = { SMALL: 'Small', LARGE: 'Large' } as const;
export type PreviewImageSize = (typeof PREVIEW_IMAGE_SIZE)[keyof typeof PREVIEW_IMAGE_SIZE];

/** The server's kinds of favorite and last-edited entries. */
export const LIST_ENTRY_KIND = {
  Vault: 'Vault',
  Contact: 'Contact',
  Document: 'Document',
  Magnet: 'Magnet',
  Stamp: 'Stamp',
} as const;

/** The fixed history title of a vault row and subtitle of a contact row (translation keys). */
export const VAULT_HISTORY_TITLE = 'FAST_ACCESS.HOME';
export const CONTACT_HISTORY_SUBTITLE = 'CONTACTS';
