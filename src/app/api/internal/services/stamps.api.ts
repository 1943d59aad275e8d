import { Injectable } from '@angular/core';
import { ApiRecord, ImageSize } from '../../models/common.model';
import { internalClient } from '../internal-client';
import { op, WithParams } from '../internal-operation';

export interface StampHasUserInput {
  hasFields: boolean;
  [field: string]: unknown;
}

export const STAMPS_OPERATIONS = {
  StampsStampHasUserInput: op<WithParams<{ stampId: string }>, StampHasUserInput>({
    method: 'GET',
    path: '/stamps/{stampId}/has-user-input',
  }),
  StampsGetStampIcon: op<WithParams<{ stampId: string; size?: ImageSize | null }>, Blob>({
    method: 'GET',
    path: '/stamps/{stampId}/icon',
    query: ['size'],
    reply: 'blob',
  }),
  StampsGetStampingUserInput: op<WithParams<{ stampId: string; documentId?: string | null }>, ApiRecord[]>({
    method: 'GET',
    path: '/stamps/{stampId}/stamping-user-input',
    query: ['documentId'],
  }),
} as const;

@Injectable({ providedIn: 'root' })
export class ApiStampsService extends internalClient(STAMPS_OPERATIONS) {}
