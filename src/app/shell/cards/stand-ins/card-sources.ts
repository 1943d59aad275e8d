import { Injectable, inject, signal } from '@angular/core';
import { BehaviorSubject, Observable, of } from 'rxjs';

export interface SeeAlsoEntry {
  id: string;
  name: string;
  iconUrl: string;
}

export interface TagValue {
  value: string;
  type: string;
}
export interface Tag {
  tagName: string;
  tagSource: string;
  tagType: string;
  tagValues: TagValue[];
}
export interface TagSection {
  tagSectionName: string;
  tagSectionExpanded: boolean;
  tagSectionTags: Tag[];
}

export interface FindingEntry {
  prefix: string;
  match: string;
  suffix: string;
  matchColor: string;
}
export interface TagFindingGroup {
  tagDefinition: { image: string };
  caption: string;
  data: FindingEntry[];
}

export interface Weblink {
  id: string;
  shortLink: string;
  fullLink: string;
  fileType: string;
  validity: string;
}

export interface CardDocument {
  id: string;
  name: string;
  iconId?: string;
  changeDate?: string;
  fileVersion?: number;
  vaultId?: string;
}

export interface Stamp {
  id: string;
  name: string;
  iconId?: string;
  visualStampDefinitionId?: string;
}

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
export class TagService {
  getTagIcon(_tagSource: string, _tagType: string, _valueType: string): string {
    return 'tag';
  }
}

@Injectable({ providedIn: 'root' })
export class CardDocumentSource {
  readonly loading$: Observable<boolean> = of(false);
  readonly selectedDocument = signal<CardDocument | undefined>(undefined);
  readonly assignments = signal<{ documents: SeeAlsoEntry[]; magnets: SeeAlsoEntry[] }>({ documents: [], magnets: [] });
  readonly tagSpots$ = new BehaviorSubject<TagFindingGroup[]>([]);
  readonly pageSpots$ = new BehaviorSubject<FindingEntry[][]>([]);

  fetchAndGetDocument(_id: string): Promise<CardDocument | undefined> {
    return Promise.resolve(this.selectedDocument());
  }

  fetchDocumentWeblinks(_documentId: string): Promise<Weblink[]> {
    return Promise.resolve([]);
  }

  tagSectionsOf(_kind: 'document' | 'vault' | 'magnet' | 'contact'): TagSection[] {
    return [];
  }
}

@Injectable({ providedIn: 'root' })
export class StampSource {
  readonly stamps$ = new BehaviorSubject<Stamp[]>([]);
  readonly isSimpleStampMenu$ = new BehaviorSubject<boolean>(false);
  readonly canShowNextButton$ = new BehaviorSubject<boolean>(false);

  setSimpleMenu(flag: boolean): void {
    this.isSimpleStampMenu$.next(flag);
  }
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
  readonly tagGroupDefinitions = signal<NamedRecord[]>([]);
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

@Injectable({ providedIn: 'root' })
export class PromptSuggestionSource {
  getPromptSuggestions(): Promise<{ prompt: string }[]> {
    return Promise.resolve([]);
  }

  sendChatMessage(_prompt: string): void {
    // No conversation without the AI chat.
  }
}
