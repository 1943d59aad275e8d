/*
 * Checks the row's pure helpers without rendering a component: CSS class and thumbnail decision
 * for five display kinds, and the exact request paths.
 */
import { annotationImagePath, displayTypeClass, previewImagePath, serverIconPath, showsPreviewImage } from './document-list-item-view';

describe('document row addresses and kinds', () => {
  it.each([
    ['simple', 'display-type-simple', false],
    ['icon', 'display-type-icon', false],
    ['smallPreview', 'display-type-smallpreview', true],
    ['largePreview', 'display-type-largepreview', true],
    ['fullPage', 'display-type-fullpage', true],
  ])('%s: class %s, thumbnail %s', (kind, cssClass, preview) => {
    expect(displayTypeClass(kind)).toBe(cssClass);
    expect(showsPreviewImage(kind)).toBe(preview);
  });

  it('versions that are not set are sent as -1; icon addresses begin with two slashes', () => {
    // Comparing whole strings pins parameter order too, so rearranging a query in a builder fails
    // here.
    expect(previewImagePath('D1', 'Medium', 3)).toBe('/documents/D1/preview-image?page=1&size=Medium&fileVersion=3');
    expect(previewImagePath('D1', 'Large', undefined)).toBe('/documents/D1/preview-image?page=1&size=Large&fileVersion=-1');
    expect(annotationImagePath('D1', 'Large', undefined)).toBe('/documents/D1/annotation-layer?page=1&size=Large&annotationsVersion=-1');
    // The path constant brings one slash and the builder adds another. Without an icon id there is
    // no address at all.
    expect(serverIconPath('/icons', 'icon-pdf')).toBe('//icons/icon-pdf?size=Large');
    expect(serverIconPath('/icons', undefined)).toBeUndefined();
  });
});
