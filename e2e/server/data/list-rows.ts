import { stableGuid } from './big-vault';

/**
 * One annotated document of the big vault whose user may not read the annotation layer: its rows
 * show the page picture without the layer.
 */
export const DOCUMENT_WITHOUT_ANNOTATION_LAYER = stableGuid('archive-document-28');

