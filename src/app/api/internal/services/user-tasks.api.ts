import { Injectable } from '@angular/core';
import { VaultUserTasks } from '../../models/solution-store.model';
import { internalClient } from '../internal-client';
import { bearerOnly } from '../internal-operation-shapes';

export const USER_TASKS_OPERATIONS = {
  UserTasksGetAll: bearerOnly<VaultUserTasks[]>('GET', '/user-tasks'),
} as const;

@Injectable({ providedIn: 'root' })
export class ApiUserTasksService extends internalClient(USER_TASKS_OPERATIONS) {}
