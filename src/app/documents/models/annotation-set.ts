import { ANNOTATION_LIST_NAMES, AnnotationListName, PageAnnotations } from './annotation.model';

/** The set helpers the document store needs on the start path; the editing rules stay with the viewer. */
export function emptyPageAnnotations(): PageAnnotations {
  return { highlights: [], inks: [], markLines: [], notes: [], signatures: [], stamps: [] };
}

/** A set as the server may send it: lists it left out become empty, so no reader trips over a missing one. */
export function toPageAnnotations(value: unknown): PageAnnotations {
  const source = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
  const set = emptyPageAnnotations() as unknown as Record<AnnotationListName, unknown[]>;
  for (const name of ANNOTATION_LIST_NAMES) {
    const list = source[name];
    if (Array.isArray(list)) set[name] = list.filter((record) => typeof record === 'object' && record !== null);
  }
  return set as unknown as PageAnnotations;
}

export function isPageAnnotationsEmpty(set: PageAnnotations | null | undefined): boolean {
  return !set || ANNOTATION_LIST_NAMES.every((name) => !set[name]?.length);
}

