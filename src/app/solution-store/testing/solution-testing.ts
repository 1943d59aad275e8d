/*
 * Builds the fixtures for solution store specs: sample solutions and categories, and a test module
 * whose server, dialog and sign-in services are fakes. The answers live in one mutable object that
 * the API fakes read on each call, so a spec can change what the next request returns.
 * setupSolutionStore must run before the first inject, because TestBed refuses configuration once
 * it is instantiated.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Routes } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { ApiSolutionStoreService } from '../../api/internal/services/solution-store.api';
import { DialogService } from '../../core/services/dialog.service';
import { AuthService } from '../../session/services/auth.service';
import { AuthQuery } from '../../session/state/auth.query';
import { Solution, SolutionCategory } from '../models/solution.model';

@Component({ template: '' })
export class EmptyTestComponent {}

/**
 * The given fields are spread last and override the defaults, but derived defaults still use the
 * id argument: solution('a', { id: 'b' }) keeps the name 'a' and the icon 'icon-a'.
 */
export function solution(id: string, fields: Partial<Solution> = {}): Solution {
  return {
    id,
    name: id,
    creatorName: 'Maker',
    description: '',
    iconId: `icon-${id}`,
    uri: '',
    consumedCounter: 0,
    branchId: 'b1',
    departmentId: 'd1',
    lastModifiedDateUtc: '2026-01-01T00:00:00Z',
    isRecommended: false,
    mayIncludeDocuments: false,
    ...fields,
  };
}

export const category = (id: string, name = id): SolutionCategory => ({ id, name });

/** What the fake server answers: a value, or an error to throw. */
export interface FakeAnswers {
  solutions: unknown;
  branches: unknown;
  departments: unknown;
  install: unknown;
}

/**
 * Both kinds of observable settle synchronously, so a fake request is over by the time subscribe
 * returns.
 */
const answer = (value: unknown): Observable<unknown> => (value instanceof Error ? throwError(() => value) : of(value));

/** A solution store over a fake server; the answers may be changed between calls. */
export function setupSolutionStore(answers: Partial<FakeAnswers> = {}, routes: Routes = [{ path: '**', component: EmptyTestComponent }]) {
  // Runs before any service is created, so state that an earlier spec left in localStorage cannot
  // leak into this one.
  localStorage.clear();
  // The spread makes a copy, so later changes must go to the returned answers, not to the object
  // passed in.
  const current: FakeAnswers = { solutions: [], branches: [], departments: [], install: {}, ...answers };
  const api = {
    SolutionStoreGetAvailableSolutions: vi.fn(() => answer(current.solutions)),
    SolutionStoreGetAvailableSolutionBranches: vi.fn(() => answer(current.branches)),
    SolutionStoreGetAvailableSolutionDepartments: vi.fn(() => answer(current.departments)),
    SolutionStoreCreateVaultFromSolution: vi.fn(() => answer(current.install)),
  };
  // Confirmation is granted by default; a spec about a refused dialog has to override this mock.
  const dialog = { showError: vi.fn(), showInfo: vi.fn(), showConfirmDialog: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter(routes),
      { provide: ApiSolutionStoreService, useValue: api },
      { provide: DialogService, useValue: dialog },
      { provide: AuthService, useValue: { getBearer: async () => 'Bearer T1' } },
      { provide: AuthQuery, useValue: { getLanguageCultureName: () => 'en-EN' } },
    ],
  });
  return { api, dialog, answers: current };
}
