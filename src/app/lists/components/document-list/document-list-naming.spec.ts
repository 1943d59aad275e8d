/*
 * Pins the order in which a list name is chosen: magnet id first, then the given name, then one
 * built from vault and selected magnet.
 */
import { documentListName } from './document-list-naming';

describe('document list names', () => {
  it.each([
    ['M2', 'GIVEN', 'V', 'M', 'FILE_EXPLORER_DOCS_M2'],
    [undefined, 'GIVEN', 'V', 'M', 'GIVEN'],
    [undefined, undefined, 'V', 'M', 'documents-V-M'],
    [undefined, undefined, 'V', undefined, 'documents-V'],
  ])('magnet %s, name %s, vault %s, selected %s → %s', (magnetId, given, vaultId, selected, expected) => {
    expect(documentListName(magnetId, given, vaultId, selected)).toBe(expected);
  });
});
