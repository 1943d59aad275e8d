/** The name of a document list: a magnet's own list, the given name, else one per vault and magnet. */
export function documentListName(magnetId: string | undefined, givenName: string | undefined, vaultId: string | undefined, selectedMagnetId: string | undefined): string {
  if (magnetId) return `FILE_EXPLORER_DOCS_${magnetId}`;
  if (givenName) return givenName;
  return `documents-${vaultId ?? ''}${selectedMagnetId ? `-${selectedMagnetId}` : ''}`;
}
