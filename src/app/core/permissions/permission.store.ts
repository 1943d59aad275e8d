import { Injectable } from '@angular/core';
import { PersistedStore } from '../state/persisted-store';
import { PERMISSION_STORE_INITIAL_STATE, type PermissionState } from './permission.models';

@Injectable({ providedIn: 'root' })
export class PermissionStore extends PersistedStore<PermissionState> {
  constructor() {
    super('permission', PERMISSION_STORE_INITIAL_STATE);
  }
}
