import { Injectable } from '@angular/core';
import { Assignment } from '../../models/document.model';
import { internalClient } from '../internal-client';
import { op, WithParams } from '../internal-operation';

export const ASSIGNMENTS_OPERATIONS = {
  AssignmentsGet: op<WithParams<{ assignmentId: string }>, Assignment>({
    method: 'GET',
    path: '/assignments/{assignmentId}',
  }),
  AssignmentsDelete: op<WithParams<{ assignmentId: string }>, void>({
    method: 'DELETE',
    path: '/assignments/{assignmentId}',
  }),
} as const;

@Injectable({ providedIn: 'root' })
export class ApiAssignmentsService extends internalClient(ASSIGNMENTS_OPERATIONS) {}
