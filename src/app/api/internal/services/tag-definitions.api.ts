import { Injectable } from '@angular/core';
import { internalClient } from '../internal-client';
import { tagDefinitionOperations } from './tag-definition-operations';

@Injectable({ providedIn: 'root' })
export class ApiCounterDefinitionsService extends internalClient(
  tagDefinitionOperations('CounterDefinitions', '/counter-definitions'),
) {}

@Injectable({ providedIn: 'root' })
export class ApiDateDefinitionsService extends internalClient(
  tagDefinitionOperations('DateDefinitions', '/date-definitions'),
) {}

@Injectable({ providedIn: 'root' })
export class ApiNumberDefinitionsService extends internalClient(
  tagDefinitionOperations('NumberDefinitions', '/number-definitions'),
) {}

@Injectable({ providedIn: 'root' })
export class ApiSingleLineStringDefinitionsService extends internalClient(
  tagDefinitionOperations('SingleLineStringDefinitions', '/single-line-string-definitions'),
) {}

@Injectable({ providedIn: 'root' })
export class ApiUserSelectionDefinitionsService extends internalClient(
  tagDefinitionOperations('UserSelectionDefinitions', '/user-selection-definitions'),
) {}
