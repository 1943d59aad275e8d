import { Injectable } from '@angular/core';
import { ApiRecord, ImageSize } from '../../models/common.model';
import { internalClient } from '../internal-client';
import { op, ById } from '../internal-operation';

export interface StampHasUserInput {
  hasFields: boolean;
  [field: string]: unknown;
}

export const STAMPS_OPERATIONS = {
  StampsStampHasUserInput: op<ById<'stampId'>, StampHasUserInput>({
    method: 'GET',
    path: '/stamps/{stampId}/has-user-input',
  }),
  StampsGetStampIcon: op<ById<'stampId', { size?: ImageSize | null }>, Blob>({
    method: 'GET',
    path: '/stamps/{stampId}/icon',
    query: ['size'],
    reply: 'blob',
  }),
  StampsGetStampingUserInput: op<ById<'stampId', { documentId?: string | null }>, ApiRecord[]>({
    method: 'GET',
    path: '/stamps/{stampId}/stamping-user-input',
    query: ['documentId'],
  }),
} as const;

@Injectable({ providedIn: 'root' })
export class ApiStampsService extends internalClient(STAMPS_OPERATIONS) {}
