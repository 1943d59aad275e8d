import { Injectable } from '@angular/core';
import { DefaultIconIds } from '../../models/tag.model';
import { internalClient } from '../internal-client';
import { op, BearerOnly } from '../internal-operation';

export const DEFAULT_ICON_IDS_OPERATIONS = {
  DefaultIconIdsGetFileExtensions: op<BearerOnly, DefaultIconIds>({
    method: 'GET',
    path: '/default-icon-ids/file-extensions',
    form: 'bearer',
  }),
} as const;

@Injectable({ providedIn: 'root' })
export class ApiDefaultIconIdsService extends internalClient(DEFAULT_ICON_IDS_OPERATIONS) {}
