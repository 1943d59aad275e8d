/** The kind of a favorite or of a last-edited entry. */
export enum FavoriteType {
  Document = 'Document',
  Contact = 'Contact',
  Vault = 'Vault',
  Magnet = 'Magnet',
  Stamp = 'Stamp',
}
