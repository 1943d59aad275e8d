import { Injectable } from '@angular/core';
import { ApiRecord } from '../../models/common.model';
import { DocumentRecord } from '../../models/document.model';
import {
  DocumentFavoriteCreation,
  LearningHints,
  MagnetFavoriteCreation,
  OrganisationForNextLogin,
  User,
  UserFavoriteCreation,
  UserPreferences,
  VaultFavoriteCreation,
} from '../../models/user.model';
import { internalClient } from '../internal-client';
import { bearerOnly } from '../internal-operation-shapes';
import { op, WithParams, ById } from '../internal-operation';

export const ME_OPERATIONS = {
  MeGet: bearerOnly<User>('GET', '/me'),
  MeGetDisplayedLearningHints: bearerOnly<LearningHints>('GET', '/me/displayed-learning-hints'),
  MeAddDisplayedLearningHints: op<WithParams<{ data: LearningHints }>, ApiRecord>({
    method: 'POST',
    path: '/me/displayed-learning-hints',
    body: 'data',
  }),
  MeDeleteDisplayedLearningHints: bearerOnly<void>('DELETE', '/me/displayed-learning-hints'),
  MeGetFavorites: bearerOnly<ApiRecord[]>('GET', '/me/favorites'),
  MeCreateDocumentFavorite: op<WithParams<{ model: DocumentFavoriteCreation }>, ApiRecord>({
    method: 'POST',
    path: '/me/favorites/documents',
    body: 'model',
  }),
  MeCreateMagnetFavorite: op<WithParams<{ model: MagnetFavoriteCreation }>, ApiRecord>({
    method: 'POST',
    path: '/me/favorites/magnets',
    body: 'model',
  }),
  MeCreateStampFavorite: op<WithParams<{ model: ApiRecord }>, ApiRecord>({
    method: 'POST',
    path: '/me/favorites/stamps',
    body: 'model',
  }),
  MeCreateUserFavorite: op<WithParams<{ model: UserFavoriteCreation }>, ApiRecord>({
    method: 'POST',
    path: '/me/favorites/users',
    body: 'model',
  }),
  MeCreateVaultFavorite: op<WithParams<{ model: VaultFavoriteCreation }>, ApiRecord>({
    method: 'POST',
    path: '/me/favorites/vaults',
    body: 'model',
  }),
  MeGetLastEdited: bearerOnly<ApiRecord[]>('GET', '/me/last-edited'),
  MeLogout: bearerOnly<void>('POST', '/me/logout'),
  MeLogoutAllInstances: bearerOnly<void>('POST', '/me/logout-all-instances'),
  MeLogoutRequest: bearerOnly<void>('POST', '/me/logout-request'),
  MeGetNewDocuments: bearerOnly<DocumentRecord[]>('GET', '/me/new-documents'),
  MeGetOrganisationForNextLogin: bearerOnly<OrganisationForNextLogin>(
    'GET',
    '/me/organisation-for-next-login',
  ),
  MeSetOrganisationForNextLogin: op<
    WithParams<{ updateData: OrganisationForNextLogin }>,
    ApiRecord
  >({ method: 'PUT', path: '/me/organisation-for-next-login', body: 'updateData' }),
  MeResetPassword: op<[params: { userName: string }], ApiRecord>({
    method: 'PUT',
    path: '/me/password/reset',
    form: 'params-as-body',
  }),
  MeGetPreferences: bearerOnly<UserPreferences>('GET', '/me/preferences'),
  MeUpdatePreferences: op<
    WithParams<{ preferencesUpdateData: { showBeginnersHelp: boolean } }>,
    UserPreferences
  >({ method: 'PUT', path: '/me/preferences', body: 'preferencesUpdateData' }),
  MeGetPersonalVaultSettings: op<ById<'vaultId'>, ApiRecord>({
    method: 'GET',
    path: '/me/preferences/vaults/{vaultId}',
  }),
  MeSaveSmartFilterSetting: op<ById<'vaultId', { updateData: ApiRecord }>, ApiRecord>({
    method: 'PUT',
    path: '/me/preferences/vaults/{vaultId}/smartFilter',
    body: 'updateData',
  }),
  MeAcceptVaultInvitation: op<WithParams<{ model: ApiRecord }>, ApiRecord>({
    method: 'POST',
    path: '/me/vault-invitation/accept',
    body: 'model',
  }),
} as const;

@Injectable({ providedIn: 'root' })
export class ApiMeService extends internalClient(ME_OPERATIONS) {}
