import { Injectable } from '@angular/core';
import { BfaServerInformation } from '../../models/bfa.model';
import { bfaClient } from '../bfa-client';
import { bfaOperation } from '../bfa-operation';

export const serverInformationGetServerInformation = bfaOperation<
  { locale?: string | null },
  BfaServerInformation
>({ method: 'get', path: '/server-information', queryParams: ['locale'] });

export const BFA_SERVER_INFORMATION_OPERATIONS = { serverInformationGetServerInformation } as const;

@Injectable({ providedIn: 'root' })
export class BfaServerInformationService extends bfaClient(BFA_SERVER_INFORMATION_OPERATIONS) {}
