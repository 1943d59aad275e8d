/*
 * Serves and saves the annotations of a document page from state that is seeded with the sample
 * data. A save replaces the page's lists but carries its stamps over, since stamps enter only
 * through addStoredStamp. Both ways of writing raise the version of the whole document, which
 * annotationsVersionOf reports to other routes.
 */
import type { RouteContext, RouteDef } from '../types';
import { ANNOTATIONS, ANNOTATIONS_VERSION } from '../data/document-domain';
import { documents } from '../data/store';
import { notFound, serverError } from '../support/replies';

const LISTS = ['highlights', 'inks', 'markLines', 'notes', 'signatures', 'stamps'] as const;
/**
 * Leaves out stamps, so a client's PUT can neither add nor remove them.
 */
const SAVED_LISTS = ['highlights', 'inks', 'markLines', 'notes', 'signatures'] as const;
const NIL_GUID = '00000000-0000-0000-0000-000000000000';
const INVALID_INPUT = 1005;

type PageSet = Record<string, unknown[]>;

/** Annotation sets by document and page, seeded from the sample data. */
const pages = (ctx: RouteContext) =>
  ctx.state('annotations', () => {
    // Flattened to one entry per "documentId/pageNo"; readers and writers must build the same key.
    // The clone keeps the sample records apart from this state.
    const all = new Map<string, PageSet>();
    for (const [documentId, byPage] of Object.entries(ANNOTATIONS)) {
      for (const [pageNo, set] of Object.entries(byPage)) all.set(`${documentId}/${pageNo}`, structuredClone(set));
    }
    return all;
  });

const versions = (ctx: RouteContext) => ctx.state('annotationsVersions', () => new Map(Object.entries(ANNOTATIONS_VERSION)));

/** The annotation-layer version of a document; a save raises it. */
export function annotationsVersionOf(ctx: RouteContext, documentId: string): number {
  return versions(ctx).get(documentId) ?? 0;
}

/** A visual stamp as the server draws it onto the page after stamping: a stored record that cannot be moved. */
export function addStoredStamp(ctx: RouteContext, documentId: string, pageNo: number, record: Record<string, unknown>): void {
  const key = `${documentId}/${pageNo}`;
  // Filling the set first guarantees a stamps array to spread, even on a page without annotations.
  const set = fullSet(pages(ctx).get(key));
  set['stamps'] = [...set['stamps'], { ...record, id: crypto.randomUUID(), pageNo, zOrder: 99999 }];
  pages(ctx).set(key, set);
  versions(ctx).set(documentId, annotationsVersionOf(ctx, documentId) + 1);
}

function fullSet(set: PageSet | undefined): PageSet {
  // A page without a set yields six empty lists, so callers get every list name.
  return Object.fromEntries(LISTS.map((name) => [name, set?.[name] ?? []]));
}

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: '/internal/documents/:documentId/annotations',
    operation: 'DocumentsGetAnnotations',
    handle: (ctx) => {
      const documentId = ctx.params['documentId'];
      if (!documents(ctx).get(documentId)) return notFound('document');
      const pageNo = Number(ctx.query.get('pageNo') ?? 1);
      return fullSet(pages(ctx).get(`${documentId}/${pageNo}`));
    },
  },
  {
    method: 'PUT',
    path: '/internal/documents/:documentId/annotations',
    operation: 'DocumentsSaveAnnotations',
    handle: (ctx) => {
      const documentId = ctx.params['documentId'];
      const document = documents(ctx).get(documentId);
      if (!document) return notFound('document');
      const body = (ctx.body ?? {}) as Record<string, unknown>;
      const pageNo = Number(body['pageNo']);
      // All checks come before the first write, so a refused save leaves annotations and version
      // as they were.
      if (!Number.isInteger(pageNo) || pageNo < 1 || pageNo > document.pageCount) return serverError(400, INVALID_INPUT, 'pageNo is not a page of the document');
      // Strict comparison: a body without documentVersion, or with it as a string, is answered
      // with 409 too.
      if (body['documentVersion'] !== document.version) return serverError(409, 2038, 'the document changed since it was read');
      const key = `${documentId}/${pageNo}`;
      const kept = pages(ctx).get(key)?.['stamps'] ?? [];
      const saved: PageSet = { stamps: kept };
      for (const name of SAVED_LISTS) {
        // A list that is missing or not an array is saved as empty, which drops the page's earlier
        // records of that kind; a client has to send all five lists.
        const list = Array.isArray(body[name]) ? (body[name] as Record<string, unknown>[]) : [];
        // New records arrive with the nil id; the server gives each its own.
        saved[name] = list.map((record) => (record['id'] === NIL_GUID || !record['id'] ? { ...record, id: crypto.randomUUID() } : record));
      }
      pages(ctx).set(key, saved);
      versions(ctx).set(documentId, annotationsVersionOf(ctx, documentId) + 1);
      return {};
    },
  },
];
