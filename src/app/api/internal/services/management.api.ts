import { Injectable } from '@angular/core';
import { User } from '../../models/user.model';
import { internalClient } from '../internal-client';
import { op, WithParams } from '../internal-operation';

export const MANAGEMENT_OPERATIONS = {
  ManagementGetUserByEmail: op<WithParams<{ email?: string | null }>, User>({
    method: 'GET',
    path: '/management/users',
    query: ['email'],
  }),
} as const;

@Injectable({ providedIn: 'root' })
export class ApiManagementService extends internalClient(MANAGEMENT_OPERATIONS) {}
