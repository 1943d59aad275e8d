import { Injectable, inject, signal } from '@angular/core';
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
  readonly activeGroupName = signal<string | undefined>(undefined);
  readonly activeVaultName = signal<string>('');
  readonly vaultMembers = signal<Member[]>([]);
  readonly groupMembers = signal<Member[]>([]);
  readonly unassignedUsers = signal<Member[]>([]);
  readonly contacts = signal<Member[]>([]);
  readonly vaultsNotUsedByUser = signal<NamedRecord[]>([]);
  readonly userGroupsOfVault = signal<NamedRecord[]>([]);
  readonly selectedContactName = signal<string>('');
}

export enum SolutionStoreSorting {
  name = 0,
  downloads = 1,
  date = 2,
}

@Injectable({ providedIn: 'root' })
export class SolutionStoreQuery {
  readonly listSorting$ = new BehaviorSubject<SolutionStoreSorting>(SolutionStoreSorting.name);
}

@Injectable({ providedIn: 'root' })
export class SolutionStoreService {
  private readonly store = inject(SolutionStoreQuery);

  setSorting(order: SolutionStoreSorting): void {
    this.store.listSorting$.next(order);
  }
}
