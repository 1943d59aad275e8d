import { Injectable } from '@angular/core';
import { ApiRecord } from '../../models/common.model';
import { TokenCreationParams } from '../../models/user.model';
import { internalClient } from '../internal-client';
import { op } from '../internal-operation';

export const TOKEN_OPERATIONS = {
  TokenCreate: op<[params: TokenCreationParams], string>({
    method: 'POST',
    path: '/token',
    form: 'params-as-body',
    reply: 'text',
  }),
} as const;

@Injectable({ providedIn: 'root' })
export class ApiTokenService extends internalClient(TOKEN_OPERATIONS) {}

export const API_TOKEN_OPERATIONS = {
  ApiTokenCreate: op<[params: ApiRecord], ApiRecord>({
    method: 'POST',
    path: '/api-token',
    form: 'params-as-body',
  }),
} as const;

@Injectable({ providedIn: 'root' })
export class ApiApiTokenService extends internalClient(API_TOKEN_OPERATIONS) {}
