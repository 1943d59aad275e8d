/*
 * Offers stamps for documents and applies them. Which stamps a document gets depends on its vault.
 * Applying one stores the picture of a visual stamp as an annotation, raises the document's
 * version and starts a countdown. `readThroughStamping` uses up that countdown, so a document
 * appears as still being stamped for a fixed number of reads and then returns to its own state
 * without any timer.
 */
import type { RouteContext, RouteDef } from '../types';
import type { SampleDocument } from '../data/documents';
import { STAMPING_READS, STAMP_VAULTS, STAMPS } from '../data/document-domain';
import { pageImage } from '../data/page-image';
import { documents } from '../data/store';
import { notFound, png, serverError } from '../support/replies';
import { addStoredStamp } from './annotations.routes';

const INVALID_INPUT = 1005;

/** Per document: how many more reads report "WaitForStamping" after a stamp was applied. */
const pendingStamping = (ctx: RouteContext) => ctx.state('stamping', () => new Map<string, number>());

/** A document as a read sees it: still being stamped for the first reads after stamping. */
export function readThroughStamping(ctx: RouteContext, document: SampleDocument): SampleDocument {
  // If the countdown starts at 2, the first read leaves 1, the second leaves 0, and both report
  // "WaitForStamping"; the third finds 0, removes the entry and shows the real state. Calling this
  // changes the countdown, so one read of a document should call it once.
  const pending = pendingStamping(ctx);
  const left = pending.get(document.id);
  if (left === undefined) return document;
  if (left <= 0) {
    pending.delete(document.id);
    return document;
  }
  pending.set(document.id, left - 1);
  // Only the returned copy carries the waiting state; the stored document keeps its own.
  return { ...document, state: 'WaitForStamping' };
}

/**
 * A document in a vault without stamps gets an empty list, which also makes the stamping route
 * refuse every stamp for it.
 */
const stampsOf = (document: SampleDocument) => (STAMP_VAULTS.includes(document.vaultId) ? STAMPS : []);

export const routes: RouteDef[] = [
  {
    // The picture a stamp card shows for a visual stamp.
    method: 'GET',
    path: '/internal/visual-stamp-definitions/:definitionId/preview',
    // The same picture is sent for any definition id; the id isn't looked up.
    handle: () => png(pageImage(120, 1, 120)),
  },
  {
    method: 'GET',
    path: '/internal/documents/:documentId/accessible-stamps',
    operation: 'DocumentsGetAccessibleStamps',
    handle: (ctx) => {
      const document = documents(ctx).get(ctx.params['documentId']);
      if (!document) return notFound('document');
      // `hasFields` is held back here; a client learns it from the `has-user-input` route.
      return stampsOf(document).map(({ hasFields: _hasFields, ...stamp }) => stamp);
    },
  },
  {
    method: 'GET',
    path: '/internal/stamps/:stampId/has-user-input',
    operation: 'StampsStampHasUserInput',
    handle: (ctx) => {
      const stamp = STAMPS.find((s) => s.id === ctx.params['stampId']);
      return stamp ? { hasFields: stamp.hasFields } : notFound('stamp');
    },
  },
  {
    method: 'POST',
    path: '/internal/documents/:documentId/stamp-preview',
    operation: 'DocumentsGetStampPreview',
    handle: (ctx) => {
      const document = documents(ctx).get(ctx.params['documentId']);
      const body = (ctx.body ?? {}) as { stampId?: unknown; pageNo?: unknown };
      const stamp = STAMPS.find((s) => s.id === body.stampId);
      // When both are unknown, the missing document is the one reported.
      if (!document || !stamp) return notFound(document ? 'stamp' : 'document');
      if (!stamp.visualStampDefinitionId) return serverError(400, INVALID_INPUT, 'the stamp has no visual part');
      // The default centre equals the fallback the stamping route uses when a position lacks its
      // coordinates, so preview and result agree.
      return { image: pageImage(120, 1, 120).toString('base64'), defaultCenterX: 0.8, defaultCenterY: 0.12 };
    },
  },
  {
    method: 'PUT',
    path: '/internal/documents/:documentId/stamp',
    operation: 'DocumentsStampDocument',
    handle: (ctx) => {
      const document = documents(ctx).get(ctx.params['documentId']);
      if (!document) return notFound('document');
      const stampId = (ctx.body as { stampId?: unknown } | undefined)?.stampId;
      // Looks only among the stamps of the document's vault, so a stamp that exists but belongs
      // elsewhere is a 400, not a 404.
      const stamp = stampsOf(document).find((s) => s.id === stampId);
      if (!stamp) return serverError(400, INVALID_INPUT, 'the stamp cannot be applied to this document');
      if (stamp.hasFields) return serverError(400, INVALID_INPUT, 'the stamp needs user input');
      // Reading the body without a null check works here because a stamp was already found by the
      // body's `stampId`.
      const area = (ctx.body as { visualStampArea?: { position?: { pageNo?: number; centerX?: number; centerY?: number }; size?: { width?: number; height?: number } } })
        .visualStampArea;
      // A stamp without a visual part, or a request without a position, adds no picture but still
      // counts as stamping below.
      if (stamp.visualStampDefinitionId && area?.position) {
        const { pageNo = 1, centerX = 0.8, centerY = 0.12 } = area.position;
        addStoredStamp(ctx, document.id, pageNo, {
          startX: centerX,
          startY: centerY,
          width: area.size?.width ?? 0.2,
          height: area.size?.height ?? 0.1,
          image: pageImage(120, 1, 120).toString('base64'),
        });
      }
      documents(ctx).update(document.id, { version: document.version + 1 });
      // Stamping again before the countdown has run out starts it afresh.
      pendingStamping(ctx).set(document.id, STAMPING_READS);
      return {};
    },
  },
];
