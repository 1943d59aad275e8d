import { Injectable } from '@angular/core';
import { ApiRecord, ImageSize } from '../../models/common.model';
import { DocumentCreationData, DocumentRecord } from '../../models/document.model';
import { Magnet } from '../../models/magnet.model';
import { TagDefinition, TagGroupDefinition } from '../../models/tag.model';
import { NameCreationData } from '../../models/vault.model';
import { internalClient } from '../internal-client';
import { op, BearerOnly, WithParams } from '../internal-operation';

export const MAGNETS_OPERATIONS = {
  MagnetsGetMagnet: op<WithParams<{ magnetId: string }>, Magnet>({
    method: 'GET',
    path: '/magnets/{magnetId}',
  }),
  MagnetsDelete: op<WithParams<{ magnetId: string }>, void>({
    method: 'DELETE',
    path: '/magnets/{magnetId}',
  }),
  MagnetsGetMagnetDocuments: op<
    WithParams<{
      magnetId: string;
      offset?: number | null;
      includeTags?: boolean | null;
      count?: number | null;
    }>,
    DocumentRecord[]
  >({
    method: 'GET',
    path: '/magnets/{magnetId}/documents',
    query: ['offset', 'includeTags', 'count'],
  }),
  MagnetsCreateDocument: op<
    WithParams<{ magnetId: string; document: DocumentCreationData }>,
    DocumentRecord
  >({ method: 'POST', path: '/magnets/{magnetId}/documents', body: 'document' }),
  MagnetsGetMagnetIcon: op<WithParams<{ magnetId: string; size?: ImageSize | null }>, Blob>({
    method: 'GET',
    path: '/magnets/{magnetId}/icon',
    query: ['size'],
    reply: 'blob',
  }),
  MagnetsGetSubMagnets: op<WithParams<{ magnetId: string }>, Magnet[]>({
    method: 'GET',
    path: '/magnets/{magnetId}/magnets',
  }),
  MagnetsCreateMagnet: op<
    WithParams<{ magnetId: string; magnetCreationData: NameCreationData }>,
    Magnet
  >({ method: 'POST', path: '/magnets/{magnetId}/magnets', body: 'magnetCreationData' }),
  MagnetsGetTags: op<WithParams<{ magnetId: string }>, ApiRecord[]>({
    method: 'GET',
    path: '/magnets/{magnetId}/tags',
  }),
  MagnetsGetOrderedMagnetTagGroupDefinitions: op<BearerOnly, TagGroupDefinition[]>({
    method: 'GET',
    path: '/magnets/ordered-tag-group-definitions',
    form: 'bearer',
  }),
  MagnetsGetMagnetTagDefinitions: op<BearerOnly, TagDefinition[]>({
    method: 'GET',
    path: '/magnets/tag-definitions',
    form: 'bearer',
  }),
} as const;

@Injectable({ providedIn: 'root' })
export class ApiMagnetsService extends internalClient(MAGNETS_OPERATIONS) {}
