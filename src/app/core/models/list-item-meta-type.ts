/** The kind of object a list item stands for. */
export enum ListItemMetaType {
  Document = 'Document',
  Magnet = 'Magnet',
  Contact = 'Contact',
  Vault = 'Vault',
  Stamp = 'Stamp',
}
