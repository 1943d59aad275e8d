import { Injectable } from '@angular/core';
import { ApiRecord, ImageSize } from '../../models/common.model';
import { DocumentCreationData, DocumentRecord } from '../../models/document.model';
import { Magnet } from '../../models/magnet.model';
import { TagDefinition, TagGroupDefinition } from '../../models/tag.model';
import { NameCreationData } from '../../models/vault.model';
import { internalClient } from '../internal-client';
import { bearerOnly, documentPage } from '../internal-operation-shapes';
import { op, ById } from '../internal-operation';

export const MAGNETS_OPERATIONS = {
  MagnetsGetMagnet: op<ById<'magnetId'>, Magnet>({ method: 'GET', path: '/magnets/{magnetId}' }),
  MagnetsDelete: op<ById<'magnetId'>, void>({ method: 'DELETE', path: '/magnets/{magnetId}' }),
  MagnetsGetMagnetDocuments: documentPage('/magnets/{magnetId}/documents'),
  MagnetsCreateDocument: op<ById<'magnetId', { document: DocumentCreationData }>, DocumentRecord>({
    method: 'POST',
    path: '/magnets/{magnetId}/documents',
    body: 'document',
  }),
  MagnetsGetMagnetIcon: op<ById<'magnetId', { size?: ImageSize | null }>, Blob>({
    method: 'GET',
    path: '/magnets/{magnetId}/icon',
    query: ['size'],
    reply: 'blob',
  }),
  MagnetsGetSubMagnets: op<ById<'magnetId'>, Magnet[]>({
    method: 'GET',
    path: '/magnets/{magnetId}/magnets',
  }),
  MagnetsCreateMagnet: op<ById<'magnetId', { magnetCreationData: NameCreationData }>, Magnet>({
    method: 'POST',
    path: '/magnets/{magnetId}/magnets',
    body: 'magnetCreationData',
  }),
  MagnetsGetTags: op<ById<'magnetId'>, ApiRecord[]>({
    method: 'GET',
    path: '/magnets/{magnetId}/tags',
  }),
  MagnetsGetOrderedMagnetTagGroupDefinitions: bearerOnly<TagGroupDefinition[]>(
    'GET',
    '/magnets/ordered-tag-group-definitions',
  ),
  MagnetsGetMagnetTagDefinitions: bearerOnly<TagDefinition[]>('GET', '/magnets/tag-definitions'),
} as const;

@Injectable({ providedIn: 'root' })
export class ApiMagnetsService extends internalClient(MAGNETS_OPERATIONS) {}
