import { Injectable } from '@angular/core';
import { ImageSize } from '../../models/common.model';
import { bfaClient } from '../bfa-client';
import { bfaOperation } from '../bfa-operation';

export const iconGetIcon = bfaOperation<{ iconId: string; size?: ImageSize | null }, Blob>({
  method: 'get',
  path: '/icon/{iconId}',
  queryParams: ['size'],
  reply: 'blob',
});

export const BFA_ICON_OPERATIONS = { iconGetIcon } as const;

@Injectable({ providedIn: 'root' })
export class BfaIconService extends bfaClient(BFA_ICON_OPERATIONS) {}
