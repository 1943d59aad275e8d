import type { RouteContext, RouteDef } from '../types';
import { crudRoutes } from '../support/crud';
import { serverError } from '../support/replies';
import { SAMPLE } from '../data/store';
import type { SampleVault } from '../data/vaults';
import { vaultListItem, vaultRecord } from '../data/views';

const VAULT_LIST_PERMISSIONS = {
  addSimpleVault: true,
  addVaultBySolution: true,
  canChangePreferredOrganisation: true,
};

const uniqueName = (
  fields: Partial<SampleVault>,
  _ctx: RouteContext,
  existing: readonly SampleVault[],
) => {
  const name = String(fields.name ?? '').trim();
  if (!name) return serverError(400, 1005, 'name is missing');
  return existing.some((v) => v.name === name)
    ? serverError(400, 1003, 'a vault of that name exists')
    : undefined;
};

export const routes: RouteDef[] = crudRoutes<SampleVault>([
  { method: 'GET', path: '/internal/vaults', action: 'list', ...SAMPLE.vaults, view: vaultRecord },
  {
    method: 'GET',
    path: '/internal/vaults/:vaultId',
    action: 'get',
    ...SAMPLE.vaults,
    view: vaultRecord,
  },
  {
    method: 'POST',
    path: '/internal/vaults',
    action: 'create',
    ...SAMPLE.vaults,
    defaults: () => ({
      state: 'Ready',
      iconId: 'icon-vault-new',
      isFavorite: false,
      classificationMode: 'Manual',
    }),
    validate: uniqueName,
    location: '/internal/vaults/:id',
    view: vaultRecord,
  },
  { method: 'DELETE', path: '/internal/vaults/:vaultId', action: 'delete', ...SAMPLE.vaults },
  {
    method: 'GET',
    path: '/backend-for-app/vault/list',
    action: 'list',
    ...SAMPLE.vaults,
    view: vaultListItem,
    wrap: (items) => ({ items, permissions: VAULT_LIST_PERMISSIONS }),
  },
  {
    method: 'GET',
    path: '/backend-for-app/vault/:vaultId',
    action: 'get',
    ...SAMPLE.vaults,
    view: vaultListItem,
  },
]);
