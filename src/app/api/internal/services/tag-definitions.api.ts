import { Injectable } from '@angular/core';
import { ApiRecord } from '../../models/common.model';
import { internalClient } from '../internal-client';
import { op, WithParams } from '../internal-operation';

export const COUNTER_DEFINITIONS_OPERATIONS = {
  CounterDefinitionsGet: op<WithParams<{ tagDefinitionId: string }>, ApiRecord>({
    method: 'GET',
    path: '/counter-definitions/{tagDefinitionId}',
  }),
  CounterDefinitionsUpdate: op<WithParams<{ tagDefinitionId: string; data: ApiRecord }>, ApiRecord>(
    { method: 'PUT', path: '/counter-definitions/{tagDefinitionId}', body: 'data' },
  ),
  CounterDefinitionsDelete: op<WithParams<{ tagDefinitionId: string }>, void>({
    method: 'DELETE',
    path: '/counter-definitions/{tagDefinitionId}',
  }),
} as const;

@Injectable({ providedIn: 'root' })
export class ApiCounterDefinitionsService extends internalClient(COUNTER_DEFINITIONS_OPERATIONS) {}

export const DATE_DEFINITIONS_OPERATIONS = {
  DateDefinitionsGet: op<WithParams<{ tagDefinitionId: string }>, ApiRecord>({
    method: 'GET',
    path: '/date-definitions/{tagDefinitionId}',
  }),
  DateDefinitionsUpdate: op<WithParams<{ tagDefinitionId: string; data: ApiRecord }>, ApiRecord>({
    method: 'PUT',
    path: '/date-definitions/{tagDefinitionId}',
    body: 'data',
  }),
  DateDefinitionsDelete: op<WithParams<{ tagDefinitionId: string }>, void>({
    method: 'DELETE',
    path: '/date-definitions/{tagDefinitionId}',
  }),
} as const;

@Injectable({ providedIn: 'root' })
export class ApiDateDefinitionsService extends internalClient(DATE_DEFINITIONS_OPERATIONS) {}

export const NUMBER_DEFINITIONS_OPERATIONS = {
  NumberDefinitionsGet: op<WithParams<{ tagDefinitionId: string }>, ApiRecord>({
    method: 'GET',
    path: '/number-definitions/{tagDefinitionId}',
  }),
  NumberDefinitionsUpdate: op<WithParams<{ tagDefinitionId: string; data: ApiRecord }>, ApiRecord>({
    method: 'PUT',
    path: '/number-definitions/{tagDefinitionId}',
    body: 'data',
  }),
  NumberDefinitionsDelete: op<WithParams<{ tagDefinitionId: string }>, void>({
    method: 'DELETE',
    path: '/number-definitions/{tagDefinitionId}',
  }),
} as const;

@Injectable({ providedIn: 'root' })
export class ApiNumberDefinitionsService extends internalClient(NUMBER_DEFINITIONS_OPERATIONS) {}

export const SINGLE_LINE_STRING_DEFINITIONS_OPERATIONS = {
  SingleLineStringDefinitionsGet: op<WithParams<{ tagDefinitionId: string }>, ApiRecord>({
    method: 'GET',
    path: '/single-line-string-definitions/{tagDefinitionId}',
  }),
  SingleLineStringDefinitionsUpdate: op<
    WithParams<{ tagDefinitionId: string; data: ApiRecord }>,
    ApiRecord
  >({ method: 'PUT', path: '/single-line-string-definitions/{tagDefinitionId}', body: 'data' }),
  SingleLineStringDefinitionsDelete: op<WithParams<{ tagDefinitionId: string }>, void>({
    method: 'DELETE',
    path: '/single-line-string-definitions/{tagDefinitionId}',
  }),
} as const;

@Injectable({ providedIn: 'root' })
export class ApiSingleLineStringDefinitionsService extends internalClient(
  SINGLE_LINE_STRING_DEFINITIONS_OPERATIONS,
) {}

export const USER_SELECTION_DEFINITIONS_OPERATIONS = {
  UserSelectionDefinitionsGet: op<WithParams<{ tagDefinitionId: string }>, ApiRecord>({
    method: 'GET',
    path: '/user-selection-definitions/{tagDefinitionId}',
  }),
  UserSelectionDefinitionsUpdate: op<
    WithParams<{ tagDefinitionId: string; data: ApiRecord }>,
    ApiRecord
  >({ method: 'PUT', path: '/user-selection-definitions/{tagDefinitionId}', body: 'data' }),
  UserSelectionDefinitionsDelete: op<WithParams<{ tagDefinitionId: string }>, void>({
    method: 'DELETE',
    path: '/user-selection-definitions/{tagDefinitionId}',
  }),
} as const;

@Injectable({ providedIn: 'root' })
export class ApiUserSelectionDefinitionsService extends internalClient(
  USER_SELECTION_DEFINITIONS_OPERATIONS,
) {}
