import { Injectable } from '@angular/core';
import { Assignment } from '../../models/document.model';
import { internalClient } from '../internal-client';
import { op, ById } from '../internal-operation';

export const ASSIGNMENTS_OPERATIONS = {
  AssignmentsGet: op<ById<'assignmentId'>, Assignment>({
    method: 'GET',
    path: '/assignments/{assignmentId}',
  }),
  AssignmentsDelete: op<ById<'assignmentId'>, void>({
    method: 'DELETE',
    path: '/assignments/{assignmentId}',
  }),
} as const;

@Injectable({ providedIn: 'root' })
export class ApiAssignmentsService extends internalClient(ASSIGNMENTS_OPERATIONS) {}
