/*
 * Checks as one table how route data, vault id and magnet id become a list name, an ids source and
 * a checked-out flag.
 */
import { choosePreviewList } from './preview-list-name';

describe('choosePreviewList', () => {
  // Non-string data such as 42 gives undefined. For 'a%b%MAGNET' the last piece is the kind and
  // the others join to 'ab', so v1 and m1 give 'abv1-m1'. An unlisted kind is dropped:
  // 'search-%UNKNOWN' becomes 'search-v1'.
  it.each([
    // route data, active vault, selected magnet → list name, ids source, checked-out flag
    [undefined, 'v1', 'm1', undefined],
    [42, 'v1', 'm1', undefined],
    ['FAVORITES', 'v1', '', { listName: 'FAVORITES', idsSource: 'FAVORITES', isCheckedOut: false }],
    ['IN_PROGRESS_LIST', 'v1', '', { listName: 'IN_PROGRESS_LIST', idsSource: 'IN_PROGRESS_LIST', isCheckedOut: true }],
    ['RECYCLE_BIN_DOCUMENTS', '', '', { listName: 'RECYCLE_BIN_DOCUMENTS', idsSource: 'RECYCLE_BIN_DOCUMENTS', isCheckedOut: false }],
    ['NEWEST_DOCUMENT_LIST', 'v1', '', { listName: 'NEWEST_DOCUMENT_LIST', idsSource: 'NEWEST_DOCUMENT_LIST', isCheckedOut: false }],
    ['LAST_EDITED_LIST', 'v1', '', { listName: 'LAST_EDITED_LIST', idsSource: 'LAST_EDITED_LIST', isCheckedOut: false }],
    ['documents-%VAULT', 'v1', '', { listName: 'VAULT', idsSource: 'VAULT', isCheckedOut: false }],
    ['documents-%MAGNET', 'v1', 'm1', { listName: 'documents-v1-m1', isCheckedOut: false }],
    ['documents-%MAGNET', '', '', { listName: 'documents--', isCheckedOut: false }],
    ['a%b%MAGNET', 'v1', 'm1', { listName: 'abv1-m1', isCheckedOut: false }],
    ['search-%UNKNOWN', 'v1', '', { listName: 'search-v1', isCheckedOut: false }],
    ['x%y%UNKNOWN', 'v1', '', { listName: 'xyv1', isCheckedOut: false }],
    ['UNKNOWN', 'v1', '', { listName: 'v1', isCheckedOut: false }],
    ['%', 'v1', '', { listName: 'v1', isCheckedOut: false }],
    ['', 'v1', '', { listName: 'v1', isCheckedOut: false }],
  ])('%j with vault %j and magnet %j', (data, vaultId, magnetId, expected) => {
    // toEqual compares by structure and ignores undefined properties, so rows without idsSource
    // also accept the key being present but undefined.
    expect(choosePreviewList(data, vaultId, magnetId)).toEqual(expected);
  });
});
