import { Injectable } from '@angular/core';
import { BfaList, BfaMagnetView, BfaTagSection } from '../../models/bfa.model';
import { bfaClient } from '../bfa-client';
import { bfaOperation } from '../bfa-operation';

export const magnetGetMagnet = bfaOperation<{ magnetId: string }, BfaMagnetView>({
  method: 'get',
  path: '/magnet/{magnetId}',
});
export const magnetGetDocumentList = bfaOperation<
  { magnetId: string; count?: number | null },
  BfaList
>({ method: 'get', path: '/magnet/{magnetId}/document/list', queryParams: ['count'] });
export const magnetGetTagList = bfaOperation<{ magnetId: string }, BfaTagSection[]>({
  method: 'get',
  path: '/magnet/{magnetId}/tag/list',
});

export const BFA_MAGNET_OPERATIONS = {
  magnetGetMagnet,
  magnetGetDocumentList,
  magnetGetTagList,
} as const;

@Injectable({ providedIn: 'root' })
export class BfaMagnetService extends bfaClient(BFA_MAGNET_OPERATIONS) {}
