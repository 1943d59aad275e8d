import { Injectable } from '@angular/core';
import { Solution, SolutionBranch, SolutionDepartment } from '../../models/solution-store.model';
import { Vault } from '../../models/vault.model';
import { internalClient } from '../internal-client';
import { op, BearerOnly, WithParams } from '../internal-operation';

export const SOLUTION_STORE_OPERATIONS = {
  SolutionStoreGetAvailableSolutionBranches: op<
    WithParams<{ languageCultureName?: string | null }>,
    SolutionBranch[]
  >({ method: 'GET', path: '/solution-store/branches', query: ['languageCultureName'] }),
  SolutionStoreGetAvailableSolutionDepartments: op<
    WithParams<{ languageCultureName?: string | null }>,
    SolutionDepartment[]
  >({ method: 'GET', path: '/solution-store/departments', query: ['languageCultureName'] }),
  SolutionStoreGetAvailableSolutions: op<BearerOnly, Solution[]>({
    method: 'GET',
    path: '/solution-store/solutions',
    form: 'bearer',
  }),
  SolutionStoreCreateVaultFromSolution: op<
    WithParams<{ solutionId: string; languageCultureName?: string | null }>,
    Vault
  >({
    method: 'POST',
    path: '/solution-store/solutions/{solutionId}/vaults',
    query: ['languageCultureName'],
  }),
} as const;

@Injectable({ providedIn: 'root' })
export class ApiSolutionStoreService extends internalClient(SOLUTION_STORE_OPERATIONS) {}
