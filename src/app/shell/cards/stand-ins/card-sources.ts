import { Injectable, Injector, Signal, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { BehaviorSubject, Observable } from 'rxjs';
import { Document } from '../../../documents/models/document.model';
import { DocumentService } from '../../../documents/services/document.service';
import { DocumentQuery } from '../../../documents/state/document.query';
import { Tag, TagSection, TagValue } from '../../../documents/models/tag.model';
import { TagService } from '../../../documents/services/tag.service';
import { DialogService } from '../../../core/services/dialog.service';
import { UserStore } from '../../../core/state/user.store';
import { VaultQuery } from '../../../vaults/state/vault.query';
import { MagnetService } from '../../services/stand-ins/magnet';
import { Stamp } from '../../../viewer/models/stamp.model';
import { AnnotationService } from '../../../viewer/services/annotation.service';
import { AnnotationQuery } from '../../../viewer/state/annotation.query';

export interface SeeAlsoEntry {
  id: string;
  name: string;
  iconUrl: string;
}

export type { Tag, TagSection, TagValue };

export interface Weblink {
  id: string;
  shortLink: string;
  fullLink: string;
  fileType: string;
  validity: string;
}

export type CardDocument = Document;

export type { Stamp };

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

/** The selected document and its loading state from the document store; assignments wait for their card. */
@Injectable({ providedIn: 'root' })
export class CardDocumentSource {
  private readonly documentQuery = inject(DocumentQuery);
  private readonly documentService = inject(DocumentService);
  private readonly injector = inject(Injector);

  readonly loading$: Observable<boolean> = this.documentQuery.loading$;
  readonly selectedDocument: Signal<CardDocument | undefined> = toSignal(this.documentQuery.selectedDocument$, { initialValue: undefined });
  readonly assignments = signal<{ documents: SeeAlsoEntry[]; magnets: SeeAlsoEntry[] }>({ documents: [], magnets: [] });

  fetchAndGetDocument(id: string): Promise<CardDocument | undefined> {
    return this.documentService.fetchAndGetDocument(id);
  }

  async fetchDocumentWeblinks(documentId: string): Promise<Weblink[]> {
    return (await this.documentService.fetchDocumentWeblinks(documentId)) as unknown as Weblink[];
  }

  /** The tag list of the selected document, the active vault, the selected magnet or contact; empty when none is chosen. */
  async loadTagSections(kind: 'document' | 'vault' | 'magnet' | 'contact'): Promise<TagSection[]> {
    const tags = this.injector.get(TagService);
    const loaders = {
      document: () => this.documentQuery.getSelectedDocumentId(),
      vault: () => this.injector.get(VaultQuery).getFirstActiveVaultId(),
      magnet: () => this.injector.get(MagnetService).getSelectedMagnetId(),
      contact: () => this.injector.get(UserStore).getValue().selected,
    };
    const fetchers = {
      document: (id: string) => tags.fetchDocumentTags(id),
      vault: (id: string) => tags.fetchVaultTags(id),
      magnet: (id: string) => tags.fetchMagnetTags(id),
      contact: (id: string) => tags.fetchContactTags(id),
    };
    const id = loaders[kind]();
    if (!id) return [];
    try {
      return await fetchers[kind](id);
    } catch (error) {
      console.error('error loading tags: ', error);
      this.injector.get(DialogService).showGenericError(error);
      return [];
    }
  }
}

/** The offered stamps and the menu form from the annotation store. */
@Injectable({ providedIn: 'root' })
export class StampSource {
  private readonly annotationQuery = inject(AnnotationQuery);
  private readonly annotationService = inject(AnnotationService);

  readonly stamps$: Observable<Stamp[]> = this.annotationQuery.stamps$;
  readonly isSimpleStampMenu$: Observable<boolean> = this.annotationQuery.isSimpleStampMenu$;
  readonly canShowNextButton$: Observable<boolean> = inject(DocumentQuery).hasStampableActiveDocument$;

  setSimpleMenu(flag: boolean): void {
    this.annotationService.setStampMenuToSimple(flag);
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
  readonly selectedContactName = signal<string>('');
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
