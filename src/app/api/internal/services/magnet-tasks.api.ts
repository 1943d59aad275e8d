import { Injectable } from '@angular/core';
import { DocumentRecord } from '../../models/document.model';
import { MagnetTask } from '../../models/magnet.model';
import { internalClient } from '../internal-client';
import { op, BearerOnly, WithParams } from '../internal-operation';

export const MAGNET_TASKS_OPERATIONS = {
  MagnetTasksGetAll: op<BearerOnly, MagnetTask[]>({
    method: 'GET',
    path: '/magnet-tasks',
    form: 'bearer',
  }),
  MagnetTasksGetDocuments: op<
    WithParams<{
      taskId: string;
      offset?: number | null;
      includeTags?: boolean | null;
      count?: number | null;
    }>,
    DocumentRecord[]
  >({
    method: 'GET',
    path: '/magnet-tasks/{taskId}/documents',
    query: ['offset', 'includeTags', 'count'],
  }),
} as const;

@Injectable({ providedIn: 'root' })
export class ApiMagnetTasksService extends internalClient(MAGNET_TASKS_OPERATIONS) {}
