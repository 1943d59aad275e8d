import { Injectable } from '@angular/core';
import { ImageSize } from '../../models/common.model';
import { internalClient } from '../internal-client';
import { op, ById } from '../internal-operation';

export const ICONS_OPERATIONS = {
  IconsGetIcon: op<ById<'iconId', { size?: ImageSize | null }>, Blob>({
    method: 'GET',
    path: '/icons/{iconId}',
    query: ['size'],
    reply: 'blob',
  }),
} as const;

@Injectable({ providedIn: 'root' })
export class ApiIconsService extends internalClient(ICONS_OPERATIONS) {}

export const VISUAL_STAMP_DEFINITIONS_OPERATIONS = {
  VisualStampDefinitionsGetPreview: op<ById<'visualStampDefinitionId'>, Blob>({
    method: 'GET',
    path: '/visual-stamp-definitions/{visualStampDefinitionId}/preview',
    reply: 'blob',
  }),
} as const;

@Injectable({ providedIn: 'root' })
export class ApiVisualStampDefinitionsService extends internalClient(
  VISUAL_STAMP_DEFINITIONS_OPERATIONS,
) {}
