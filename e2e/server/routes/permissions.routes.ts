import { reply, type RouteContext, type RouteDef } from '../types';
import { authenticate, UNAUTHORIZED } from './token.routes';
import { DOCUMENT_WITHOUT_ANNOTATION_LAYER } from '../data/list-rows';
import { ADMINISTRATION_RELATIONS, RECYCLE_BIN_RELATIONS, USERS_KEEPING_RECYCLE_BINS, USERS_WITHOUT_ADMINISTRATION } from '../data/people';

/** Relations the test server grants on every object of a kind, unless a test narrowed them. */
export const DEFAULT_RELATIONS: Record<string, string[]> = {
  'vaults-with-links': [
    'VaultsPostDocument',
    'VaultsPostCheckedOutDocument',
    'VaultsAddMember',
    'VaultMembersRemoveVaultMember',
    'VaultsDelete',
    'VaultsGetVaultTags',
    'VaultsGetCheckedOutDocuments',
    'VaultsGetTrashedDocuments',
    'VaultsCreateDocumentTypeCategory',
    'VaultsAdministration',
    'MeCreateVaultFavorite',
    'FavoritesDeleteVaultFavorite',
  ],
  'user-groups-with-links': ['UserGroupsAddMember', 'UserGroupMembersDelete'],
  'documents-with-links': [
    'DocumentsGetOriginalFormat',
    'DocumentsGetPDFFormat',
    'DocumentsGetPDFFormatWithAnnotations',
    'DocumentsGetWeblinks',
    'DocumentsCreateWeblinkForDocument',
    'DocumentsGetAccessibleStamps',
    'DocumentsGetAnnotations',
    'DocumentsGetAnnotationLayer',
    'DocumentsSaveAnnotations',
    'DocumentsTrash',
    'DocumentsCheckOut',
  ],
  'checked-out-documents-with-links': [
    'CheckedOutDocumentsCheckIn',
    'CheckedOutDocumentsDelete',
    'CheckedOutDocumentsGetFile',
    'CheckedOutDocumentsPutStream',
  ],
  'trashed-documents-with-links': ['DocumentsGetAnnotations', 'DocumentsGetAnnotationLayer'],
  'document-type-categories-with-links': ['DocumentTypeCategoriesCreateDocumentType'],
};

/** The server's operation that reads each resource, as tests name it: "documents-with-links" is "DocumentsWithLinksGet". */
export function withLinksOperation(resource: string): string {
  const kind = resource
    .replace(/-with-links$/, '')
    .split('-')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join('');
  return `${kind}WithLinksGet`;
}

/** The defaults of one object; one annotated document of the big vault keeps its annotation layer to itself. */
function defaultRelations(resource: string, id: string): string[] {
  const all = DEFAULT_RELATIONS[resource] ?? [];
  return resource === 'documents-with-links' && id === DOCUMENT_WITHOUT_ANNOTATION_LAYER ? all.filter((rel) => rel !== 'DocumentsGetAnnotationLayer') : all;
}

/** Per resource and id: the relations a test set through the control route. */
const overrides = (ctx: RouteContext) => ctx.state('permissions', () => new Map<string, string[]>());

/** The relations the user holds on one object, as its with-links record lists them. */
export function relationsOf(ctx: RouteContext, resource: string, id: string): string[] {
  const override = overrides(ctx).get(`${resource}/${id}`);
  const user = authenticate(ctx)?.UserId;
  let relations = override ?? defaultRelations(resource, id);
  if (!override && resource === 'trashed-documents-with-links' && user && USERS_KEEPING_RECYCLE_BINS.has(user)) relations = [...relations, ...RECYCLE_BIN_RELATIONS];
  return user && USERS_WITHOUT_ADMINISTRATION.has(user) ? relations.filter((rel) => !ADMINISTRATION_RELATIONS.has(rel)) : relations;
}

export const routes: RouteDef[] = [
  ...Object.keys(DEFAULT_RELATIONS).map(
    (resource): RouteDef => ({
      method: 'GET',
      path: `/internal/${resource}/:id`,
      operation: withLinksOperation(resource),
      handle: (ctx) => {
        if (!authenticate(ctx)) return UNAUTHORIZED;
        const id = ctx.params['id'];
        const relations = relationsOf(ctx, resource, id);
        return { id, links: relations.map((rel) => ({ rel, href: `${ctx.baseUrl}/internal/${rel}`, method: 'GET' })) };
      },
    }),
  ),
  {
    // Test control: {"resource": "vaults-with-links", "id": "v1", "relations": ["VaultsDelete"]}.
    method: 'POST',
    path: '/__test/permissions',
    handle: (ctx) => {
      const body = (ctx.body ?? {}) as { resource?: unknown; id?: unknown; relations?: unknown };
      if (typeof body.resource !== 'string' || !(body.resource in DEFAULT_RELATIONS) || typeof body.id !== 'string') {
        return reply({ status: 400, body: { message: 'resource and id required' } });
      }
      const relations = Array.isArray(body.relations) ? body.relations.filter((r): r is string => typeof r === 'string') : [];
      overrides(ctx).set(`${body.resource}/${body.id}`, relations);
      return reply({ status: 204 });
    },
  },
];
