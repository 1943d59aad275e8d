import { Injectable } from '@angular/core';
import { VaultUserTasks } from '../../models/solution-store.model';
import { internalClient } from '../internal-client';
import { op, BearerOnly } from '../internal-operation';

export const USER_TASKS_OPERATIONS = {
  UserTasksGetAll: op<BearerOnly, VaultUserTasks[]>({
    method: 'GET',
    path: '/user-tasks',
    form: 'bearer',
  }),
} as const;

@Injectable({ providedIn: 'root' })
export class ApiUserTasksService extends internalClient(USER_TASKS_OPERATIONS) {}
