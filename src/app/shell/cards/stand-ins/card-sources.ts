/*
 * Holds the administration state that cards read, shared through one root instance. Lists and
 * names are signals, while the loading flag is a stream that gives its current value to each new
 * subscriber.
 */
import { Injectable, signal } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

export interface Member {
  id: string;
  userId: string;
  userFullName: string;
  iconId?: string;
}

export interface NamedRecord {
  id: string;
  name: string;
  iconId?: string;
  icon?: string;
}

@Injectable({ providedIn: 'root' })
export class AdministrationSource {
  readonly isLoading$ = new BehaviorSubject<boolean>(false);
  /**
   * Starts as undefined, unlike activeVaultName, which starts as an empty string.
   */
  readonly activeGroupName = signal<string | undefined>(undefined);
  readonly activeVaultName = signal<string>('');
  /**
   * Replace the array instead of pushing to it, since a signal only notifies on a new reference;
   * this holds for the other lists too.
   */
  readonly vaultMembers = signal<Member[]>([]);
  readonly groupMembers = signal<Member[]>([]);
  readonly unassignedUsers = signal<Member[]>([]);
  readonly contacts = signal<Member[]>([]);
  readonly vaultsNotUsedByUser = signal<NamedRecord[]>([]);
  readonly userGroupsOfVault = signal<NamedRecord[]>([]);
  readonly selectedContactName = signal<string>('');
}
