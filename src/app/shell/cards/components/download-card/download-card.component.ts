/*
 * Offers the download choices for the currently selected document. The selection comes from a
 * shared source, and the lines are derived from it together with the user's permissions, so both
 * can change while the card is open. Without a selected document the list and the close button
 * disappear and only the resizable frame remains.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IconComponent } from '../../../../core/components/icon/icon.component';
import { DialogService } from '../../../../core/services/dialog.service';
import { CardDocumentSource } from '../../stand-ins/card-sources';
import { ActionCardBaseComponent } from '../action-card-base.component';
import { documentPermissionCheck } from '../card-permissions';
import { CardLine, CardLineListComponent } from '../card-line-list/card-line-list.component';
import { ResizableCardComponent } from '../resizable-card/resizable-card.component';
import { fileLines } from '../share-card/document-lines';

@Component({
  selector: 'app-download-card',
  imports: [CardLineListComponent, IconComponent, ResizableCardComponent],
  host: { class: 'card-host' },
  template: `
    <div class="action-card" data-qa="download-card">
      @if (selectedDocument()) {
        <div class="card-body"><app-card-line-list [lines]="lines()" (pressed)="press($event)" /></div>
        <div class="card-buttons">
          <button type="button" class="round-button" data-qa="close-download-action-card" (click)="closeActionCard()">
            <app-icon [svgIcon]="ICONS.CLOSE" />
          </button>
        </div>
      }
      <app-resizable-card cardId="DOWNLOAD_CARD" [location]="location()" [startSizeByContent]="true" />
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DownloadCardComponent extends ActionCardBaseComponent {
  private readonly source = inject(CardDocumentSource);
  private readonly dialogService = inject(DialogService);
  readonly selectedDocument = this.source.selectedDocument;
  /**
   * A signal that holds a check function. It is given the id as a signal, undefined without a
   * selection, so the permissions can follow the selected document.
   */
  private readonly can = documentPermissionCheck(computed(() => this.selectedDocument()?.id));
  /**
   * `this.can()` reads the current check function and hands it to `fileLines`, which makes the
   * lines depend on the permissions as well as on the document. No document gives an empty list.
   */
  protected readonly lines = computed<CardLine[]>(() => {
    const document = this.selectedDocument();
    return document ? fileLines('download', document, this.can()) : [];
  });

  /**
   * The line is ignored: each choice leads to the same notice, and the card stays open.
   */
  protected press(_line: CardLine): void {
    // Downloads belong to the documents area, which is not built yet.
    this.dialogService.showInfo('CARD.NOT_AVAILABLE_YET');
  }
}
