/*
 * Table tests for the pure helpers behind the list views: test tags from list names, pixel lengths
 * from CSS text, scroll area sizes from a host box, and style names of the kinds. They need no
 * Angular test bed.
 */
import { computeListViewSizes, cssLengthToPx, listKindCssName, listNameQaTag } from './list-view-sizes';

describe('list view sizes', () => {
  // The cut starts at the first underscore followed by a lower-case letter, digit or hyphen, and
  // only then is the rest lower-cased; upper-case parts such as "_ADMINISTRATION" therefore
  // survive.
  it.each([
    ['VAULT_ADMINISTRATION_ab12', 'list-vault_administration'],
    ['documents-V', 'list-documents-v'],
    ['FILE_EXPLORER_DOCS_5f0c-11', 'list-file_explorer_docs'],
    ['SERVER_SELECTION.LIST', 'list-server_selection.list'],
    ['MAGNET_LIST', 'list-magnet_list'],
    ['TASK_1x', 'list-task'],
  ])('list name %s gives the test tag %s', (name, tag) => {
    expect(listNameQaTag(name)).toBe(tag);
  });

  it.each([
    ['10.5em', 168],
    ['2rem', 32],
    ['152px', 152],
    [' 3.75em ', 60],
    ['50%', 0],
    ['', 0],
    [undefined, 0],
  ])('reads the length %s as %d px', (value, px) => {
    expect(cssLengthToPx(value)).toBe(px);
  });

  // First row: 500 / 152 gives 3 columns, 600 / 218 rounds up to 3 rows, 218 / 3 rounds up to 73,
  // so the minimum buffer is 3 * 3 * 73 = 657.
  it.each([
    // host width, host height, item width, item height → columns, rows, item size, buffers
    [500, 600, 152, 218, { columns: 3, rows: 3, itemSize: 73, minBufferSize: 657, maxBufferSize: 1314 }],
    [100, 600, 152, 218, { columns: 1, rows: 3, itemSize: 218, minBufferSize: 654, maxBufferSize: 1308 }],
    [800, 600, 0, 60, { columns: 1, rows: 10, itemSize: 60, minBufferSize: 600, maxBufferSize: 1200 }],
  ])('host %d×%d with items %d×%d', (w, h, iw, ih, expected) => {
    expect(computeListViewSizes(w, h, iw, ih)).toEqual(expected);
  });

  it('names the kinds in kebab case', () => {
    expect(['simple', 'icon', 'smallPreview', 'largePreview'].map(listKindCssName)).toEqual(['simple', 'icon', 'small-preview', 'large-preview']);
  });
});
