/*
 * Builds the tag lists shown for documents, vaults, magnets and contacts, and serves the tag
 * definitions. The lists share one shape: named sections that hold tags. Values are taken from the
 * store at the time of the request, so a renamed vault or a moved document shows up on the next
 * read.
 */
import type { RouteContext, RouteDef } from '../types';
import { DOCUMENT_TAGS, TAG_DEFINITIONS, systemTags } from '../data/document-domain';
import { documents, magnets, vaults } from '../data/store';
import { bfaError, notFound } from '../support/replies';

/**
 * Sections are sent expanded throughout.
 */
const section = (tagSectionName: string, tagSectionTags: unknown[]) => ({ tagSectionName, tagSectionExpanded: true, tagSectionTags });

function documentTags(ctx: RouteContext) {
  const document = documents(ctx).get(ctx.params['documentId']);
  if (!document) return bfaError(404, 'DocumentNotFound', 'document not found');
  // Only some documents have tags of their own; the others get just the system section, which
  // always comes last.
  const own = DOCUMENT_TAGS[document.id];
  return [...(own ? [section('Rechnung', own)] : []), section('System', systemTags(document))];
}

/**
 * Shared by vaults, magnets and contacts, so their name tags look alike.
 */
const nameTag = (name: string) => ({ tagName: 'Name', tagType: 'SingleLineString', tagSource: 'Default', tagValues: [{ value: name, type: 'String', format: null }] });

export const routes: RouteDef[] = [
  { method: 'GET', path: '/internal/documents/tag-definitions', operation: 'DocumentsGetTagDefinitions', handle: () => TAG_DEFINITIONS },
  {
    method: 'GET',
    path: '/internal/vaults/:vaultId/documents/tag-definitions',
    operation: 'VaultsGetDocumentTagDefinitions',
    // The definitions are the same for all vaults; the vault id only decides between them and a
    // 404.
    handle: (ctx) => (vaults(ctx).get(ctx.params['vaultId']) ? TAG_DEFINITIONS : notFound('vault')),
  },
  { method: 'GET', path: '/backend-for-app/document/:documentId/tag/list', operation: 'documentGetTagList', handle: documentTags },
  {
    method: 'GET',
    path: '/backend-for-app/vault/:vaultId/tag/list',
    operation: 'vaultGetTags',
    handle: (ctx) => {
      const vault = vaults(ctx).get(ctx.params['vaultId']);
      // An unknown vault is reported as "NotAuthorized", unlike an unknown document or magnet,
      // which have codes of their own.
      if (!vault) return bfaError(404, 'NotAuthorized', 'vault not found');
      // Counts on each request and leaves out the recycle bin.
      const count = documents(ctx).list((d) => d.vaultId === vault.id && !d.isInRecycleBin).length;
      // The count travels as a string, with its type and format beside it.
      const countTag = { tagName: 'Dokumente', tagType: 'Number', tagSource: 'Default', tagValues: [{ value: String(count), type: 'Number', format: '#,0' }] };
      return [section('Ablage', [nameTag(vault.name), countTag])];
    },
  },
  {
    method: 'GET',
    path: '/backend-for-app/magnet/:magnetId/tag/list',
    operation: 'magnetGetTagList',
    handle: (ctx) => {
      const magnet = magnets(ctx).get(ctx.params['magnetId']);
      // An unknown magnet answers 400, where documents and vaults answer 404.
      return magnet ? [section('Magnet', [nameTag(magnet.name)])] : bfaError(400, 'MagnetNotFound', 'magnet not found');
    },
  },
  {
    method: 'GET',
    path: '/backend-for-app/contact/:userId/tag/list',
    operation: 'contactGetTagList',
    // No contact is looked up: the user id from the address serves as the name, so this route has
    // no not-found case.
    handle: (ctx) => [section('Kontakt', [nameTag(ctx.params['userId'])])],
  },
];
