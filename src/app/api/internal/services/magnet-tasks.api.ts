import { Injectable } from '@angular/core';
import { MagnetTask } from '../../models/magnet.model';
import { internalClient } from '../internal-client';
import { bearerOnly, documentPage } from '../internal-operation-shapes';

export const MAGNET_TASKS_OPERATIONS = {
  MagnetTasksGetAll: bearerOnly<MagnetTask[]>('GET', '/magnet-tasks'),
  MagnetTasksGetDocuments: documentPage('/magnet-tasks/{taskId}/documents'),
} as const;

@Injectable({ providedIn: 'root' })
export class ApiMagnetTasksService extends internalClient(MAGNET_TASKS_OPERATIONS) {}
