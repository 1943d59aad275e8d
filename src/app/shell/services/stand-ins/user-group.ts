import { Injectable } from '@angular/core';

/** Active user groups, until vault administration provides its own service. */
@Injectable({ providedIn: 'root' })
export class UserGroupService {
  active: string[] = [];

  setActiveGroup(ids: string[]): void {
    this.active = [...ids];
  }
}
