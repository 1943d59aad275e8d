/*
 * Lists what belongs to one document: its vault, the documents related to it and the magnets it is
 * attached or anchored to. ngOnInit loads these one after another into signals while a spinner
 * covers the body, and the template renders the lists once the spinner is off. Document links are
 * first reduced to the id at their other end and then looked up, while part of the magnets arrive
 * with their names already. The open methods close the card and lead to the chosen item, taking
 * the vault id from the loaded document where they need one.
 */
import { ChangeDetectionStrategy, Component, Injector, OnInit, computed, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DocumentFilenameComponent } from '../../../core/components/document-filename/document-filename.component';
import { IconComponent } from '../../../core/components/icon/icon.component';
import { LoadingSpinnerComponent } from '../../../core/components/loading-spinner/loading-spinner.component';
import { DialogService } from '../../../core/services/dialog.service';
import { BrowserQuery } from '../../../core/state/browser.query';
import { Document, DocumentAssignments } from '../../../documents/models/document.model';
import { DocumentService } from '../../../documents/services/document.service';
import { VaultQuery } from '../../../core/state/vault.query';
import { vaultMediumIconPath } from '../../../core/models/vault-icon-path';
import { NavigationService } from '../../../shell/services/navigation.service';
import { CardService } from '../../../shell/cards/services/card.service';
import { MagnetService } from '../../services/magnet.service';
import { AddressParamsService } from '../../../core/services/address-params.service';
import { ActionCardBaseComponent } from '../../../shell/cards/components/action-card-base.component';
import { CardIconComponent, serverIconPath } from '../../../shell/cards/components/card-icon/card-icon.component';
import { ResizableCardComponent } from '../../../shell/cards/components/resizable-card/resizable-card.component';

/**
 * One row of the card, for a document as well as for a magnet. The id is not unique within a list,
 * which is why the template tracks rows by index.
 */
export interface SeeAlsoEntry {
  id: string;
  name: string;
  iconUrl: string;
}

const iconPath = (iconId: string | undefined | null) => (iconId ? serverIconPath(iconId) : '');
/**
 * Used with sort, which is stable: entries with equal names keep the order in which they were
 * collected.
 */
const byName = (a: SeeAlsoEntry, b: SeeAlsoEntry) => a.name.localeCompare(b.name);

/** The related document of each assignment, one per assignment: the other end from the shown document, merge-defined first. */
export function relatedDocumentIds(documentId: string, assignments: DocumentAssignments): string[] {
  // Each of the three groups may be absent. Nothing is deduplicated here, so a document named in
  // two groups comes out twice.
  const links = [...(assignments.mergeDefinedAssignments ?? []), ...(assignments.userDefinedAssignments ?? []), ...(assignments.systemDefinedAssignments ?? [])];
  // For the shown document D1, the link D1 to D2 gives D2 because its child is another document,
  // and the link D3 to D1 gives D3 because its child is D1 itself. Links without an id at the
  // chosen end are dropped.
  return links.map((link) => (link.childDocId === documentId ? link.parentDocId : link.childDocId)).filter((id): id is string => !!id);
}

@Component({
  selector: 'app-see-also-card',
  imports: [IconComponent, CardIconComponent, LoadingSpinnerComponent, DocumentFilenameComponent, ResizableCardComponent, TranslatePipe],
  host: { class: 'card-host' },
  template: `
    <div class="action-card" data-qa="see-also-card">
      <div class="card-body">
        @if (isShowingLoadingSpinner()) {
          <app-loading-spinner />
        } @else {
          <h3 class="card-title">{{ 'VAULT' | translate }}</h3>
          <ul class="card-list" data-qa="see-also-vault-actions">
            @if (vaultOfDocument(); as vault) {
              <li class="card-line" role="button" tabindex="0" [attr.data-qa]="'open-vault-list-item-' + vault.id" (click)="openVault()" (keyup.enter)="openVault()">
                <app-card-icon [iconUrl]="vaultIconUrl()" [defaultIcon]="ICONS.VAULT" /><span>{{ vault.name }}</span>
              </li>
            }
          </ul>
          @if (documentAssignments().length) {
            <hr />
            <h3 class="card-title">{{ 'DOCUMENTS' | translate }}</h3>
            <ul class="card-list" data-qa="see-also-document-action-list">
              @for (entry of documentAssignments(); track $index) {
                <li class="card-line" role="button" tabindex="0" [attr.data-qa]="'open-document-list-item-' + entry.name" (click)="openDocument(entry)" (keyup.enter)="openDocument(entry)">
                  <app-card-icon [iconUrl]="entry.iconUrl" [defaultIcon]="ICONS.DOCUMENT" /><app-document-filename [filename]="entry.name" />
                </li>
              }
            </ul>
          }
          @if (magnetAssignments().length) {
            <hr />
            <h3 class="card-title">{{ 'MAGNETS_OR_FOLDERS' | translate }}</h3>
            <ul class="card-list" data-qa="see-also-magnet-action-list">
              @for (entry of magnetAssignments(); track $index) {
                <li class="card-line" role="button" tabindex="0" [attr.data-qa]="'open-magnet-list-item-' + entry.id" (click)="openMagnet(entry.id)" (keyup.enter)="openMagnet(entry.id)">
                  <app-card-icon [iconUrl]="entry.iconUrl" [defaultIcon]="ICONS.MAGNET" /><span>{{ entry.name }}</span>
                </li>
              }
            </ul>
          }
        }
      </div>
      <div class="card-buttons">
        <button type="button" class="round-button" data-qa="close-see-also-card-button" (click)="closeActionCard()" [attr.aria-label]="'BUTTON.CLOSE' | translate">
          <app-icon [svgIcon]="ICONS.CLOSE" />
        </button>
      </div>
      <app-resizable-card cardId="SEE_ALSO_CARD" [location]="location()" [startWidth]="400" />
    </div>
  `,
  styles: '.card-line app-card-icon { width: 17px; height: 17px; } hr { border: none; border-top: 1px solid var(--mat-sys-outline-variant, #ddd); }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SeeAlsoCardComponent extends ActionCardBaseComponent implements OnInit {
  private readonly cardService = inject(CardService);
  private readonly documentService = inject(DocumentService);
  private readonly vaultQuery = inject(VaultQuery);
  private readonly urlParams = inject(AddressParamsService);
  private readonly navigation = inject(NavigationService);
  private readonly dialogService = inject(DialogService);
  private readonly browserQuery = inject(BrowserQuery);
  /**
   * Kept for lookups made later in methods, some of them after an await, where inject() can no
   * longer be called.
   */
  private readonly injector = inject(Injector);

  /**
   * Starts as true, so the card shows the spinner and not empty lists until loading has ended.
   */
  readonly isShowingLoadingSpinner = signal(true);
  readonly document = signal<Document | undefined>(undefined);
  readonly vaultOfDocument = signal<{ id: string; name: string; iconId?: string } | undefined>(undefined);
  readonly documentAssignments = signal<SeeAlsoEntry[]>([]);
  readonly magnetAssignments = signal<SeeAlsoEntry[]>([]);
  /**
   * The vault's own icon comes first, then the path derived from the vault id. With no vault there
   * is no URL, and the template renders no vault row either.
   */
  readonly vaultIconUrl = computed(() => {
    const vault = this.vaultOfDocument();
    return vault ? (vault.iconId ? iconPath(vault.iconId) : vaultMediumIconPath(vault.id)) : '';
  });

  async ngOnInit(): Promise<void> {
    // The document set for the card wins over the one in the address, which is asked only if the
    // first is null or undefined.
    const id = this.cardService.getSeeAlsoCardDocumentId() ?? this.urlParams.getCurrentDocumentId();
    const document = id ? await this.documentService.getDocument(id) : undefined;
    // Covers both a missing id and a document that was not found. The spinner is left on, because
    // the card closes at once.
    if (!document) {
      this.dialogService.showError('CARD.SEE_ALSO.CARD_CLOSED_AS_DOCUMENT_NOT_FOUND');
      this.closeActionCard();
      return;
    }
    // Set before the lists are loaded, since openVault and openMagnet read the vault id from this
    // signal.
    this.document.set(document);
    const vault = this.vaultQuery.getVaultById(document.vaultId) as { id: string; name: string; iconId?: string } | undefined;
    // If the vault is not found by the query, the row is still built from the id with an empty
    // name, so it can be opened. A document without a vault id and without a found vault gets no
    // row.
    this.vaultOfDocument.set(vault ?? (document.vaultId ? { id: document.vaultId, name: '' } : undefined));
    const assignments = await this.documentService.fetchAndGetDocumentAssignments(document.id);
    // Without assignments both lists stay empty and the card shows the vault alone.
    if (assignments) {
      // The lists are filled in turn, magnets after documents; the spinner still covers the body,
      // so no half-filled card is seen.
      this.documentAssignments.set(await this.relatedDocuments(document.id, assignments));
      this.magnetAssignments.set(await this.magnets(assignments));
    }
    this.isShowingLoadingSpinner.set(false);
  }

  private async relatedDocuments(documentId: string, assignments: DocumentAssignments): Promise<SeeAlsoEntry[]> {
    const entries: SeeAlsoEntry[] = [];
    // A document related twice (by the user and by the system) is two assignments and two entries.
    for (const id of relatedDocumentIds(documentId, assignments)) {
      // Looked up one at a time, so the entries keep the order of the links until they are sorted.
      // A document that comes back undefined is left out without a message.
      const related = await this.documentService.getDocument(id);
      if (related) entries.push({ id: related.id, name: related.name, iconUrl: iconPath(related.iconId) });
    }
    return entries.sort(byName);
  }

  private async magnets(assignments: DocumentAssignments): Promise<SeeAlsoEntry[]> {
    // Attaching magnets bring id, name and icon with them and need no request. The anchoring ones
    // below come as bare ids and are fetched one by one.
    const entries: SeeAlsoEntry[] = (assignments.attachingMagnets ?? []).map((magnet) => ({ id: magnet.id, name: magnet.name, iconUrl: iconPath(magnet.iconId) }));
    const magnetService = this.injector.get(MagnetService);
    // A magnet that both attaches and anchors the document is two assignments and two entries.
    for (const anchoring of assignments.anchoringMagnetAssignments ?? []) {
      // The try sits inside the loop, so one magnet that fails to load costs its own row and the
      // remaining ones are still fetched.
      try {
        const magnet = await magnetService.fetchAndGetMagnet(anchoring.magnetId);
        // A magnet without a name is kept with an empty one, which byName can compare.
        if (magnet) entries.push({ id: magnet.magnetId, name: magnet.magnetName ?? '', iconUrl: iconPath(magnet.magnetIconId) });
      } catch {
        // A magnet that cannot be read is simply not offered.
      }
    }
    return entries.sort(byName);
  }

  openVault(): void {
    const vaultId = this.document()?.vaultId;
    // Without a vault id nothing happens and the card stays open, unlike openMagnet, which closes
    // the card before it makes this check.
    if (!vaultId) return;
    this.closeActionCard();
    void this.navigation.navigate(['vaults', 'detail', vaultId]);
  }

  async openDocument(entry: SeeAlsoEntry): Promise<void> {
    this.closeActionCard();
    // Imported on demand, so this card loads the link service's module when a document is opened
    // and not together with itself.
    const { PeloraLinkService } = await import('../../../desktop/links/services/pelora-link.service');
    // Fetched through the stored injector because the class is known only after the import above
    // has finished.
    await this.injector.get(PeloraLinkService).openPeloraLinkByDocumentId(entry.id);
  }

  openMagnet(magnetId: string): void {
    const vaultId = this.document()?.vaultId;
    this.closeActionCard();
    if (!vaultId) return;
    // For the magnet M1 in the vault V1 the path is magnets/vault/V1/magnet/M1, and on a small
    // viewport 'documents' is added at the end.
    const path = ['magnets', 'vault', vaultId, 'magnet', magnetId];
    void this.navigation.navigate(this.browserQuery.hasSmallViewport() ? [...path, 'documents'] : path);
  }
}
