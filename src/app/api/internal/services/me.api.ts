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
import { op, BearerOnly, WithParams } from '../internal-operation';

export const ME_OPERATIONS = {
  MeGet: op<BearerOnly, User>({ method: 'GET', path: '/me', form: 'bearer' }),
  MeGetDisplayedLearningHints: op<BearerOnly, LearningHints>({
    method: 'GET',
    path: '/me/displayed-learning-hints',
    form: 'bearer',
  }),
  MeAddDisplayedLearningHints: op<WithParams<{ data: LearningHints }>, ApiRecord>({
    method: 'POST',
    path: '/me/displayed-learning-hints',
    body: 'data',
  }),
  MeDeleteDisplayedLearningHints: op<BearerOnly, void>({
    method: 'DELETE',
    path: '/me/displayed-learning-hints',
    form: 'bearer',
  }),
  MeGetFavorites: op<BearerOnly, ApiRecord[]>({
    method: 'GET',
    path: '/me/favorites',
    form: 'bearer',
  }),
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
  MeGetLastEdited: op<BearerOnly, ApiRecord[]>({
    method: 'GET',
    path: '/me/last-edited',
    form: 'bearer',
  }),
  MeLogout: op<BearerOnly, void>({ method: 'POST', path: '/me/logout', form: 'bearer' }),
  MeLogoutAllInstances: op<BearerOnly, void>({
    method: 'POST',
    path: '/me/logout-all-instances',
    form: 'bearer',
  }),
  MeLogoutRequest: op<BearerOnly, void>({
    method: 'POST',
    path: '/me/logout-request',
    form: 'bearer',
  }),
  MeGetNewDocuments: op<BearerOnly, DocumentRecord[]>({
    method: 'GET',
    path: '/me/new-documents',
    form: 'bearer',
  }),
  MeGetOrganisationForNextLogin: op<BearerOnly, OrganisationForNextLogin>({
    method: 'GET',
    path: '/me/organisation-for-next-login',
    form: 'bearer',
  }),
  MeSetOrganisationForNextLogin: op<
    WithParams<{ updateData: OrganisationForNextLogin }>,
    ApiRecord
  >({ method: 'PUT', path: '/me/organisation-for-next-login', body: 'updateData' }),
  MeResetPassword: op<[params: { userName: string }], ApiRecord>({
    method: 'PUT',
    path: '/me/password/reset',
    form: 'params-as-body',
  }),
  MeGetPreferences: op<BearerOnly, UserPreferences>({
    method: 'GET',
    path: '/me/preferences',
    form: 'bearer',
  }),
  MeUpdatePreferences: op<
    WithParams<{ preferencesUpdateData: { showBeginnersHelp: boolean } }>,
    UserPreferences
  >({ method: 'PUT', path: '/me/preferences', body: 'preferencesUpdateData' }),
  MeGetPersonalVaultSettings: op<WithParams<{ vaultId: string }>, ApiRecord>({
    method: 'GET',
    path: '/me/preferences/vaults/{vaultId}',
  }),
  MeSaveSmartFilterSetting: op<WithParams<{ vaultId: string; updateData: ApiRecord }>, ApiRecord>({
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
