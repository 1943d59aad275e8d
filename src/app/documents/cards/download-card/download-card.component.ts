/*
 * Shows the forms in which the selected document can be downloaded and starts the download of the
 * pressed one. The document is taken once from DocumentQuery; the lines are computed from it and
 * its current permissions, so they follow a permission update while the card is open. A press
 * comes back as a CardLine whose key chooses the download method. Each of those loads the download
 * service on demand, waits for the start and then removes the action menu content.
 */
import { TranslatePipe } from '@ngx-translate/core';
import { ChangeDetectionStrategy, Component, Injector, computed, inject, signal } from '@angular/core';
import { IconComponent } from '../../../core/components/icon/icon.component';
import { DocumentQuery } from '../../state/document.query';
import { replaceExtension } from '../../../shell/cards/models/card-constants';
import { ActionCardBaseComponent } from '../../../shell/cards/components/action-card-base.component';
import { documentPermissionCheck } from '../card-permissions';
import { CardLine, CardLineListComponent } from '../../../shell/cards/components/card-line-list/card-line-list.component';
import { ResizableCardComponent } from '../../../shell/cards/components/resizable-card/resizable-card.component';
import { SharedDocument, fileLines } from '../share-card/document-lines';

@Component({
  selector: 'app-download-card',
  imports: [TranslatePipe, CardLineListComponent, IconComponent, ResizableCardComponent],
  host: { class: 'card-host' },
  template: `
    <div class="action-card" data-qa="download-card">
      @if (selectedDocument()) {
        <div class="card-body"><app-card-line-list [lines]="lines()" (pressed)="press($event)" /></div>
        <div class="card-buttons">
          <button type="button" class="round-button" data-qa="close-download-action-card" (click)="closeActionCard()" [attr.aria-label]="'BUTTON.CLOSE' | translate">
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
  /**
   * Kept because inject() works only during construction, while the download service is looked up
   * later, after an await.
   */
  private readonly injector = inject(Injector);
  readonly ICON_PATH = '/icons';
  /** Read once: the card keeps the document it was opened for. */
  readonly selectedDocument = signal<SharedDocument | undefined>(this.documentFor(inject(DocumentQuery)));
  /**
   * Takes the id through a computed signal, so the check is tied to the card's own document and
   * not to a selection that changes afterwards.
   */
  private readonly can = documentPermissionCheck(computed(() => this.selectedDocument()?.id));
  protected readonly lines = computed<CardLine[]>(() => {
    const document = this.selectedDocument();
    return document ? fileLines('download', document, this.can()) : [];
  });

  /**
   * Runs inside a field initialiser and works on a copy, so the added pdfDocName doesn't end up on
   * the stored document. The name falls back to 'pdf' when replaceExtension gives nothing.
   */
  private documentFor(query: DocumentQuery): SharedDocument | undefined {
    const document = query.getSelectedDocument();
    return document ? { ...document, pdfDocName: replaceExtension(document.name, 'pdf') ?? 'pdf' } : undefined;
  }

  /**
   * The keys are the kinds listed in FILE_LINES; a new kind there needs a branch here, otherwise
   * its press does nothing.
   */
  protected press(line: CardLine): void {
    const document = this.selectedDocument();
    if (!document) return;
    if (line.key === 'original') void this.downloadOriginalFile(document);
    else if (line.key === 'pdf') void this.downloadPdfFile(document);
    else if (line.key === 'pdf-with-annotations') void this.downloadPdfFileWithAnnotations(document);
  }

  /**
   * The menu content is removed only after the start has resolved; if it rejects, the card stays
   * open.
   */
  async downloadOriginalFile(document: SharedDocument): Promise<void> {
    await (await this.downloads()).startDownload(document.id, document.name);
    this.appService.removeCurrentActionMenuContent();
  }

  async downloadPdfFile(document: SharedDocument): Promise<void> {
    await (await this.downloads()).startDownloadPdfFormat(document);
    this.appService.removeCurrentActionMenuContent();
  }

  async downloadPdfFileWithAnnotations(document: SharedDocument): Promise<void> {
    // The second argument is what sets this apart from the plain PDF download.
    await (await this.downloads()).startDownloadPdfFormat(document, true);
    this.appService.removeCurrentActionMenuContent();
  }

  /**
   * The dynamic import defers loading the service's code until a download is pressed; the module
   * system keeps it for later presses.
   */
  private async downloads() {
    const { DocumentDownloadService } = await import('../../../desktop/links/services/document-download.service');
    return this.injector.get(DocumentDownloadService);
  }
}
