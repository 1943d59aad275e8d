import { Injectable } from '@angular/core';
import { DefaultIconIds } from '../../models/tag.model';
import { internalClient } from '../internal-client';
import { bearerOnly } from '../internal-operation-shapes';

export const DEFAULT_ICON_IDS_OPERATIONS = {
  DefaultIconIdsGetFileExtensions: bearerOnly<DefaultIconIds>(
    'GET',
    '/default-icon-ids/file-extensions',
  ),
} as const;

@Injectable({ providedIn: 'root' })
export class ApiDefaultIconIdsService extends internalClient(DEFAULT_ICON_IDS_OPERATIONS) {}
