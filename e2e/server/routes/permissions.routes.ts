import { reply, type RouteContext, type RouteDef } from '../types';
import { authenticate, UNAUTHORIZED } from './token.routes';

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

/** Per resource and id: the relations a test set through the control route. */
const overrides = (ctx: RouteContext) => ctx.state('permissions', () => new Map<string, string[]>());

export const routes: RouteDef[] = [
  ...Object.keys(DEFAULT_RELATIONS).map(
    (resource): RouteDef => ({
      method: 'GET',
      path: `/internal/${resource}/:id`,
      handle: (ctx) => {
        if (!authenticate(ctx)) return UNAUTHORIZED;
        const id = ctx.params['id'];
        const relations = overrides(ctx).get(`${resource}/${id}`) ?? DEFAULT_RELATIONS[resource];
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
