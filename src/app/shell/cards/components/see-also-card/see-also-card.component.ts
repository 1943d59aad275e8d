/*
 * Shows what is linked to one document: its vault, related documents and magnets, each as a line
 * that opens its target. On start the card finds a document id, fetches the document and works out
 * the vault, with a spinner until that is done. The linked entries come from the injected source
 * as signals, while the vault is held here and supplies the id for every navigation path. If no
 * document can be found, the card says so and closes itself.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { DocumentFilenameComponent } from '../../../../core/components/document-filename/document-filename.component';
import { IconComponent } from '../../../../core/components/icon/icon.component';
import { LoadingSpinnerComponent } from '../../../../core/components/loading-spinner/loading-spinner.component';
import { DialogService } from '../../../../core/services/dialog.service';
import { VaultQuery } from '../../../../vaults/state/vault.query';
import { vaultMediumIconPath } from '../../../../vaults/models/vault-icon-path';
import { NavigationService } from '../../../services/navigation.service';
import { CardService } from '../../services/card.service';
import { CardDocumentSource, SeeAlsoEntry } from '../../stand-ins/card-sources';
import { ActionCardBaseComponent } from '../action-card-base.component';
import { CardIconComponent } from '../card-icon/card-icon.component';
import { ResizableCardComponent } from '../resizable-card/resizable-card.component';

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
              @for (entry of documentAssignments(); track entry.id) {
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
              @for (entry of magnetAssignments(); track entry.id) {
                <li class="card-line" role="button" tabindex="0" [attr.data-qa]="'open-magnet-list-item-' + entry.id" (click)="openMagnet(entry.id)" (keyup.enter)="openMagnet(entry.id)">
                  <app-card-icon [iconUrl]="entry.iconUrl" [defaultIcon]="ICONS.MAGNET" /><span>{{ entry.name }}</span>
                </li>
              }
            </ul>
          }
        }
      </div>
      <div class="card-buttons">
        <button type="button" class="round-button" data-qa="close-see-also-card-button" (click)="closeActionCard()">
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
  private readonly source = inject(CardDocumentSource);
  private readonly vaultQuery = inject(VaultQuery);
  private readonly route = inject(ActivatedRoute);
  private readonly navigation = inject(NavigationService);
  private readonly dialogService = inject(DialogService);

  /**
   * Starts as true because Angular does not wait for the async ngOnInit; the template renders
   * before the document has arrived.
   */
  readonly isShowingLoadingSpinner = signal(true);
  readonly documentId = signal<string | undefined>(undefined);
  readonly vaultOfDocument = signal<{ id: string; name: string } | undefined>(undefined);
  /**
   * Both lists read the same assignments signal of the source, so they change together. An empty
   * list hides its heading and divider as well.
   */
  readonly documentAssignments = computed(() => this.source.assignments().documents);
  readonly magnetAssignments = computed(() => this.source.assignments().magnets);
  /**
   * An empty path while no vault is known. The template uses it only inside the block that needs a
   * vault.
   */
  readonly vaultIconUrl = computed(() => (this.vaultOfDocument() ? vaultMediumIconPath(this.vaultOfDocument()!.id) : ''));

  async ngOnInit(): Promise<void> {
    // An id set in the card service wins over the one in the route. The route is searched only
    // when the service has none.
    const id = this.cardService.getSeeAlsoCardDocumentId() ?? this.routeDocumentId();
    const document = id ? await this.source.fetchAndGetDocument(id) : undefined;
    // Covers both cases, no id at all and an id without a document. The early return leaves the
    // spinner on, so no half-filled card appears while it closes.
    if (!document) {
      this.dialogService.showInfo('CARD.SEE_ALSO.CARD_CLOSED_AS_DOCUMENT_NOT_FOUND');
      this.closeActionCard();
      return;
    }
    this.documentId.set(document.id);
    // A document without a vault id of its own is shown under the first active vault.
    const vaultId = document.vaultId ?? this.vaultQuery.getFirstActiveVaultId();
    // If the vault is not in the query, its id doubles as the name: for an unknown v7 the line
    // reads v7 and still opens that vault. With no vault id at all the value is undefined, which
    // removes the vault line and turns the three open methods into no-ops.
    this.vaultOfDocument.set(vaultId ? (this.vaultQuery.getVaultById(vaultId) ?? { id: vaultId, name: vaultId }) : undefined);
    // Comes last, so the content appears only after the vault is set.
    this.isShowingLoadingSpinner.set(false);
  }

  /**
   * Walks from the injected route down through the first child of each level, since the parameter
   * may belong to a deeper route. If the outer route has no id and its child has documentId 42,
   * the result is 42. An id on an outer level wins over a deeper one.
   */
  private routeDocumentId(): string | undefined {
    let route: ActivatedRoute | null = this.route;
    while (route) {
      // On the same level, documentId comes before checkedOutDocumentId. paramMap.get returns null
      // for a missing parameter, which is what lets ?? move on to the second name.
      const id = route.snapshot.paramMap.get('documentId') ?? route.snapshot.paramMap.get('checkedOutDocumentId');
      if (id) return id;
      route = route.firstChild;
    }
    return undefined;
  }

  /**
   * Opens the detail page of the vault. The navigation result is not awaited, and the method
   * itself does not close the card.
   */
  openVault(): void {
    const vault = this.vaultOfDocument();
    if (vault) void this.navigation.navigate(['vaults', 'detail', vault.id]);
  }

  /**
   * The vault part of the path comes from the document the card was opened for, not from the
   * clicked entry.
   */
  openDocument(entry: SeeAlsoEntry): void {
    const vault = this.vaultOfDocument();
    if (vault) void this.navigation.navigate(['vaults', 'detail', vault.id, 'document', entry.id]);
  }

  /**
   * Needs just the id, as the rest of the path is built from the vault held here.
   */
  openMagnet(magnetId: string): void {
    const vault = this.vaultOfDocument();
    if (vault) void this.navigation.navigate(['magnets', 'vault', vault.id, 'magnet', magnetId]);
  }
}
