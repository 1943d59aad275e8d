/*
 * Lets a user copy the selected document's links to the clipboard from an action card. The
 * selected document and the permission check feed the computed lines, and the card shows them once
 * loading has ended. An effect fetches the document's weblinks into a signal, which makes the
 * lines recompute. A pressed line comes back through press, which picks the text by the line's tag
 * or key, and the link lines end in copy, which reports success or failure in a dialog.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';
import { ENVIRONMENT } from '../../../../../environments/environment';
import { IconComponent } from '../../../../core/components/icon/icon.component';
import { ClipboardService } from '../../../../core/services/clipboard.service';
import { DialogService } from '../../../../core/services/dialog.service';
import { ICONS } from '../../../../core/icons/icons';
import { CardDocument, CardDocumentSource, Weblink } from '../../stand-ins/card-sources';
import { ActionCardBaseComponent } from '../action-card-base.component';
import { documentPermissionCheck } from '../card-permissions';
import { CardLine, CardLineListComponent } from '../card-line-list/card-line-list.component';
import { ResizableCardComponent } from '../resizable-card/resizable-card.component';
import { fileLines, weblinkLines } from './document-lines';

@Component({
  selector: 'app-share-card',
  imports: [CardLineListComponent, IconComponent, ResizableCardComponent],
  host: { class: 'card-host' },
  template: `
    <div class="action-card" data-qa="share-card">
      @if (loaded() && selectedDocument()) {
        <div class="card-body"><app-card-line-list [lines]="lines()" (pressed)="press($event)" /></div>
        <div class="card-buttons">
          @if (can()('DocumentsCreateWeblinkForDocument')) {
            <button type="button" class="round-button" data-qa="add-share-action-card" (click)="createAndCopyDownloadLink()">
              <app-icon [svgIcon]="ICONS.ADD_NEW" />
            </button>
          }
          <button type="button" class="round-button" data-qa="close-share-action-card" (click)="closeActionCard()">
            <app-icon [svgIcon]="ICONS.CLOSE" />
          </button>
        </div>
      }
      <app-resizable-card cardId="SHARE_CARD" [location]="location()" [startSizeByContent]="true" />
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShareCardComponent extends ActionCardBaseComponent {
  private readonly source = inject(CardDocumentSource);
  private readonly clipboard = inject(ClipboardService);
  private readonly dialogService = inject(DialogService);

  /**
   * Starts as false, so the body and buttons stay hidden until loading$ reports that loading is
   * over.
   */
  protected readonly loaded = toSignal(this.source.loading$.pipe(map((loading) => !loading)), { initialValue: false });
  readonly selectedDocument = this.source.selectedDocument;
  /**
   * Yields a signal holding a function, hence the double call can()('...') in the template.
   * Passing the id as a computed lets the check follow a change of selection.
   */
  protected readonly can = documentPermissionCheck(computed(() => this.selectedDocument()?.id));
  readonly weblinks = signal<Weblink[]>([]);
  /**
   * An empty string means no document is selected, and lines then leaves the entry out. For a
   * document with id d1 the value is the prefix directly followed by d1.
   */
  readonly peloraLink = computed(() => (this.selectedDocument() ? `${ENVIRONMENT.deepLinkPrefix}${this.selectedDocument()!.id}` : ''));
  readonly peloraWeblink = signal('');

  protected readonly lines = computed<CardLine[]>(() => {
    const document = this.selectedDocument();
    if (!document) return [];
    const can = this.can();
    // The pushes below extend this very array, so fileLines has to hand back a new one on each
    // call; otherwise entries would pile up with every recomputation.
    const lines = fileLines('share', document, can);
    if (this.peloraLink()) lines.push({ tag: 'share-pelora-link', titleKey: 'PELORA_LINK', sub: this.peloraLink(), svgIcon: ICONS.PELORA });
    if (this.peloraWeblink()) lines.push({ tag: 'share-pelora-weblink', titleKey: 'PELORA_WEBLINK', sub: this.peloraWeblink(), svgIcon: ICONS.GLOBE });
    // Reading weblinks here ties the list to the fetch in the constructor: the card first draws
    // without these lines and redraws when the links arrive.
    if (can('DocumentsGetWeblinks')) lines.push(...weblinkLines(this.weblinks()));
    return lines;
  });

  constructor() {
    super();
    // Runs again when the selected id or the permission function changes. It is created in the
    // constructor because effect needs an injection context. A failed fetch sets an empty list, so
    // the other lines remain usable.
    effect(() => {
      const id = this.selectedDocument()?.id;
      if (id && this.can()('DocumentsGetWeblinks')) {
        this.source.fetchDocumentWeblinks(id).then(
          (links) => this.weblinks.set(links),
          () => this.weblinks.set([]),
        );
      }
    });
  }

  /**
   * The two fixed links are recognised by tag, the fetched ones by a key made of "weblink-" and
   * the id, so id 7 gives "weblink-7". A line with any other key, or none, goes to shareFile. The
   * key prefix here must match the one used in the lookup below.
   */
  protected press(line: CardLine): void {
    const document = this.selectedDocument();
    if (!document) return;
    if (line.tag === 'share-pelora-link') void this.sharePeloraLink();
    else if (line.tag === 'share-pelora-weblink') void this.sharePeloraWeblink();
    else if (line.key?.startsWith('weblink-')) {
      // The line carries only a key, so the link is looked up in the current list. If the list was
      // replaced in the meantime and the id is gone, the press does nothing.
      const link = this.weblinks().find((w) => `weblink-${w.id}` === line.key);
      if (link) void this.shareWeblink(link);
    } else this.shareFile(line.key ?? '', document);
  }

  private shareFile(_kind: string, _document: CardDocument): void {
    this.dialogService.showInfo('CARD.NOT_AVAILABLE_YET');
  }

  async sharePeloraLink(): Promise<void> {
    await this.copy(this.peloraLink());
  }

  async sharePeloraWeblink(): Promise<void> {
    await this.copy(this.peloraWeblink());
  }

  async shareWeblink(link: Weblink): Promise<void> {
    await this.copy(link.fullLink);
  }

  createAndCopyDownloadLink(): void {
    this.dialogService.showInfo('CARD.NOT_AVAILABLE_YET');
  }

  /**
   * Handles a rejected clipboard write itself, which is why press can start the share methods with
   * void and leave their promises unawaited.
   */
  private async copy(text: string): Promise<void> {
    try {
      await this.clipboard.copyToClipboard(text);
      this.dialogService.showSuccess('COPIED_TEXT_TO_CLIPBOARD', { text });
    } catch (error) {
      this.dialogService.showError('ERROR_COPY_TO_CLIPBOARD', error);
    }
  }
}
