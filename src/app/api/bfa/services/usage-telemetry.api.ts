import { Injectable } from '@angular/core';
import { BfaUsageTelemetry } from '../../models/bfa.model';
import { bfaClient } from '../bfa-client';
import { bfaOperation } from '../bfa-operation';

export const usageTelemetryAddUsageTelemetry = bfaOperation<{ body?: BfaUsageTelemetry }, void>({
  method: 'post',
  path: '/usage-telemetry',
  hasBody: true,
  reply: 'text',
});

export const BFA_USAGE_TELEMETRY_OPERATIONS = { usageTelemetryAddUsageTelemetry } as const;

@Injectable({ providedIn: 'root' })
export class BfaUsageTelemetryService extends bfaClient(BFA_USAGE_TELEMETRY_OPERATIONS) {}
