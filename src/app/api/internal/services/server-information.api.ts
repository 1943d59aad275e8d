import { Injectable } from '@angular/core';
import { ApiRecord } from '../../models/common.model';
import { internalClient } from '../internal-client';
import { op, NoArgument } from '../internal-operation';

export const SERVER_INFORMATION_OPERATIONS = {
  ServerInformationGet: op<NoArgument, ApiRecord>({
    method: 'GET',
    path: '/server-information',
    form: 'nothing',
  }),
} as const;

@Injectable({ providedIn: 'root' })
export class ApiServerInformationService extends internalClient(SERVER_INFORMATION_OPERATIONS) {}
