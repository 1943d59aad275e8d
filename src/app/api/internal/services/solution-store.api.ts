import { Injectable } from '@angular/core';
import { Solution, SolutionBranch, SolutionDepartment } from '../../models/solution-store.model';
import { Vault } from '../../models/vault.model';
import { internalClient } from '../internal-client';
import { bearerOnly } from '../internal-operation-shapes';
import { op, WithParams, ById } from '../internal-operation';

export const SOLUTION_STORE_OPERATIONS = {
  SolutionStoreGetAvailableSolutionBranches: op<
    WithParams<{ languageCultureName?: string | null }>,
    SolutionBranch[]
  >({ method: 'GET', path: '/solution-store/branches', query: ['languageCultureName'] }),
  SolutionStoreGetAvailableSolutionDepartments: op<
    WithParams<{ languageCultureName?: string | null }>,
    SolutionDepartment[]
  >({ method: 'GET', path: '/solution-store/departments', query: ['languageCultureName'] }),
  SolutionStoreGetAvailableSolutions: bearerOnly<Solution[]>('GET', '/solution-store/solutions'),
  SolutionStoreCreateVaultFromSolution: op<
    ById<'solutionId', { languageCultureName?: string | null }>,
    Vault
  >({
    method: 'POST',
    path: '/solution-store/solutions/{solutionId}/vaults',
    query: ['languageCultureName'],
  }),
} as const;

@Injectable({ providedIn: 'root' })
export class ApiSolutionStoreService extends internalClient(SOLUTION_STORE_OPERATIONS) {}
