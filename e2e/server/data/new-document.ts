import type { RouteContext, RouteReply } from '../types';
import { created, serverError } from '../support/replies';
import type { SampleDocument } from './documents';
import { documents } from './store';

interface CreationBody {
  generateNonExistingNameIfNameExists?: boolean;
  metadata?: { name?: string; size?: number; createDate?: string; changeDate?: string };
}

/** What differs between a published upload and a document that starts out checked out. */
export type NewDocumentState = Pick<
  SampleDocument,
  'magnetIds' | 'version' | 'isCheckedOut' | 'checkedOutUserFullName' | 'checkedOutDate'
>;

export const iconIdOfName = (name: string): string =>
  name.endsWith('.pdf') ? 'icon-pdf' : name.endsWith('.docx') ? 'icon-docx' : 'icon-file';

// A date the client sent unreadable falls back to now instead of failing the whole request.
const isoOrNow = (text: string | undefined): string =>
  text && !Number.isNaN(Date.parse(text)) ? new Date(text).toISOString() : new Date().toISOString();

/**
 * Stores the document a creation request names in its vault. A name taken by a document outside
 * the recycle bin is refused (1003) unless the request asks for a free one: " (2)", " (3)" … before
 * the extension. The answer names the new document in `Location`, its record shown through `view`.
 */
export function createNewDocument(
  ctx: RouteContext,
  vaultId: string,
  state: NewDocumentState,
  changeUserFullName: string,
  view: (document: SampleDocument) => unknown,
): RouteReply {
  const body = (ctx.body ?? {}) as CreationBody;
  const name = String(body.metadata?.name ?? '').trim();
  if (!name) return serverError(400, 1002, 'document name is missing');
  const all = documents(ctx);
  const sameName = (n: string) =>
    all.list((d) => d.vaultId === vaultId && !d.isInRecycleBin && d.name === n)[0];
  let finalName = name;
  const existing = sameName(name);
  if (existing) {
    if (!body.generateNonExistingNameIfNameExists) {
      return serverError(400, 1003, 'a document of that name exists', { duplicateDocumentId: existing.id });
    }
    const dot = name.lastIndexOf('.');
    const [stem, ext] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
    for (let n = 2; sameName(finalName); n++) finalName = `${stem} (${n})${ext}`;
  }
  const record = all.insert({
    ...state,
    name: finalName,
    vaultId,
    fileVersion: 0,
    pageCount: 1,
    size: Number(body.metadata?.size) || 0,
    createDate: isoOrNow(body.metadata?.createDate),
    changeDate: isoOrNow(body.metadata?.changeDate),
    changeUserFullName,
    iconId: iconIdOfName(finalName),
    isInRecycleBin: false,
  });
  return created(ctx, `/internal/documents/${encodeURIComponent(record.id)}`, view(record));
}
