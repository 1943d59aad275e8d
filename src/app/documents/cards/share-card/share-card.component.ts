/*
 * Offers the document named in the current URL for sharing: as a file, as a Pelora link or as a
 * weblink, and lets the user create a new download link. On opening, the card loads the document,
 * sets both Pelora links and then fetches the weblinks, all under one loading flag that hides the
 * rows. The rows are computed from these signals and the permissions, and a press is led back to
 * the matching share method. Files go to ShareService and link texts to LocalFileService, while a
 * new link is copied straight through the clipboard service.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { ENVIRONMENT } from '../../../../environments/environment';
import { IconComponent } from '../../../core/components/icon/icon.component';
import { fillApiPath } from '../../../api/config/api.config';
import { hasRequiredPermission } from '../../../core/permissions/permission-evaluation';
import { PermissionService } from '../../../session/permissions/permission.service';
import { PermissionQuery } from '../../../core/permissions/permission.query';
import { ClipboardService } from '../../../core/services/clipboard.service';
import { SystemInfoService } from '../../../core/services/system-info.service';
import { LocalFileService } from '../../../desktop/local-files/models/local-file.service';
import { ShareService } from '../../../desktop/links/services/share.service';
import { DocumentWeblink } from '../../models/document.model';
import { DocumentService } from '../../services/document.service';
import { replaceExtension } from '../../../shell/cards/models/card-constants';
import { DialogService } from '../../../core/services/dialog.service';
import { ICONS } from '../../../core/icons/icons';
import { ActionCardBaseComponent } from '../../../shell/cards/components/action-card-base.component';
import { documentPermissionCheck } from '../card-permissions';
import { CardLine, CardLineListComponent } from '../../../shell/cards/components/card-line-list/card-line-list.component';
import { ResizableCardComponent } from '../../../shell/cards/components/resizable-card/resizable-card.component';
import { SharedDocument, Weblink, fileLines, weblinkLines } from './document-lines';

/** The deep link keeps only digits and lower-case letters; the id is lower-cased first, so an upper-case GUID still works. */
export function peloraDeepLink(prefix: string, documentId: string): string {
  // Lower-casing has to come first, since the pattern would otherwise drop upper-case letters:
  // 'A1-B2' becomes 'a1b2', but the other order would leave '12'.
  return prefix + documentId.toLowerCase().replace(/[^0-9a-z]/g, '');
}

/**
 * Reads the code from the error's body and returns it as text. A missing body, a body that isn't
 * an object and an empty code all give '0', so the caller can always form a message key; a numeric
 * 1001 gives '1001'.
 */
function errorCodeOf(error: unknown): string {
  const body = (error as { error?: { code?: unknown } } | null)?.error;
  const code = body && typeof body === 'object' ? body.code : undefined;
  return code === undefined || code === null || code === '' ? '0' : String(code);
}

@Component({
  selector: 'app-share-card',
  imports: [TranslatePipe, CardLineListComponent, IconComponent, ResizableCardComponent],
  host: { class: 'card-host' },
  template: `
    <div class="action-card" data-qa="share-card">
      @if (!loadingSignal() && selectedDocument()) {
        <div class="card-body"><app-card-line-list [lines]="lines()" (pressed)="press($event)" /></div>
        <div class="card-buttons">
          @if (can()('DocumentsCreateWeblinkForDocument')) {
            <button
              type="button"
              class="round-button"
              data-qa="add-share-action-card"
              [attr.aria-label]="'CARD.SHARE.CREATE_DOWNLOAD_LINK.BUTTON' | translate"
              (click)="createAndCopyDownloadLink()"
            >
              <app-icon [svgIcon]="ICONS.ADD_NEW" />
            </button>
          }
          <button type="button" class="round-button" data-qa="close-share-action-card" (click)="closeActionCard()" [attr.aria-label]="'BUTTON.CLOSE' | translate">
            <app-icon [svgIcon]="ICONS.CLOSE" />
          </button>
        </div>
        <!-- Sized once the rows are there, so its start size fits them. -->
        <app-resizable-card cardId="SHARE_CARD" [location]="location()" [startSizeByContent]="true" />
      }
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShareCardComponent extends ActionCardBaseComponent implements OnInit {
  private readonly documentService = inject(DocumentService);
  private readonly permissionService = inject(PermissionService);
  private readonly permissionQuery = inject(PermissionQuery);
  private readonly clipboard = inject(ClipboardService);
  private readonly systemInfo = inject(SystemInfoService);
  private readonly shareService = inject(ShareService);
  private readonly localFiles = inject(LocalFileService);
  private readonly translate = inject(TranslateService);
  private readonly dialogService = inject(DialogService);

  readonly ICON_PATH = '/icons';
  readonly loading$ = new BehaviorSubject<boolean>(false);
  readonly selectedDocument = signal<SharedDocument | undefined>(undefined);
  protected readonly can = documentPermissionCheck(computed(() => this.selectedDocument()?.id));
  readonly weblinks = signal<Weblink[]>([]);
  readonly peloraLink = signal('');
  readonly peloraWeblink = signal('');
  /**
   * Mirrors loading$ as a signal, so that the template and the computed lines react to it.
   */
  protected readonly loadingSignal = toSignal(this.loading$, { initialValue: false });

  /**
   * File rows come first, then the Pelora links, then the weblinks. While loading the list is
   * empty, so the rows appear together instead of one group after the other.
   */
  protected readonly lines = computed<CardLine[]>(() => {
    const document = this.selectedDocument();
    if (!document || this.loadingSignal()) return [];
    const can = this.can();
    const lines = fileLines('share', document, can);
    // The two Pelora rows have no key, which is why press recognises them by their tag.
    if (this.peloraLink()) lines.push({ tag: 'share-pelora-link', titleKey: 'PELORA_LINK', sub: this.peloraLink(), svgIcon: ICONS.PELORA });
    if (this.peloraWeblink()) lines.push({ tag: 'share-pelora-weblink', titleKey: 'PELORA_WEBLINK', sub: this.peloraWeblink(), svgIcon: ICONS.GLOBE });
    // Checked again here although the fetch checks too: a permission update that withdraws the
    // right also removes rows already loaded.
    if (can('DocumentsGetWeblinks')) lines.push(...weblinkLines(this.weblinks()));
    return lines;
  });

  /**
   * Without an id in the URL or without a document the method stops early, and the card shows no
   * rows or buttons. The finally block ends the loading state on those ways too, and also when the
   * load rejects.
   */
  async ngOnInit(): Promise<void> {
    this.loading$.next(true);
    try {
      const id = this.documentService.getDocumentIdFromCurrentUrl();
      if (!id) return;
      const document = await this.documentService.getDocument(id);
      if (!document) return;
      this.peloraLink.set(peloraDeepLink(ENVIRONMENT.deepLinkPrefix, id));
      this.peloraWeblink.set(`${window.location.origin}/${fillApiPath('peloraLinkDocument', { documentId: id })}`);
      this.selectedDocument.set({ ...document, pdfDocName: replaceExtension(document.name, 'pdf') ?? 'pdf' });
      // Must come after selectedDocument is set, because fetchWeblinks takes the id from there and
      // would return false otherwise.
      await this.fetchWeblinks();
    } finally {
      this.loading$.next(false);
    }
  }

  /**
   * True only when the list was loaded. A missing document or permission gives false without a
   * message; an error closes the card, shows the message for the server's code and gives false as
   * well.
   */
  async fetchWeblinks(): Promise<boolean> {
    const id = this.selectedDocument()?.id;
    if (!id) return false;
    try {
      // The check in the next step reads PermissionQuery, so the document's permissions have to be
      // fetched before it.
      await this.permissionService.fetchDocumentPermission(id, true);
      if (!hasRequiredPermission({ type: 'Document', documentId: id, documentPermission: 'DocumentsGetWeblinks' }, this.permissionQuery)) return false;
      this.weblinks.set((await this.documentService.fetchDocumentWeblinks(id)) as unknown as Weblink[]);
      return true;
    } catch (error) {
      this.closeActionCard();
      this.dialogService.showError(this.translate.instant(`ERROR.CODES.CODE_${errorCodeOf(error)}`), error);
      return false;
    }
  }

  /**
   * Tags are tested before keys, as the Pelora rows have only a tag. Weblink keys are recognised
   * by their prefix, since each carries its own id, and what remains are the fixed kinds of the
   * file rows.
   */
  protected press(line: CardLine): void {
    const document = this.selectedDocument();
    if (!document) return;
    if (line.tag === 'share-pelora-link') void this.sharePeloraLink();
    else if (line.tag === 'share-pelora-weblink') void this.sharePeloraWeblink();
    else if (line.key?.startsWith('weblink-')) {
      // The list may have been replaced since the row was drawn; a link no longer in it is
      // ignored.
      const link = this.weblinks().find((w) => `weblink-${w.id}` === line.key);
      if (link) void this.shareWeblink(link);
    } else if (line.key === 'original') void this.shareOriginalFile(document);
    else if (line.key === 'pdf') void this.sharePdfFile(document);
    else if (line.key === 'pdf-with-annotations') void this.sharePdfFileWithAnnotations(document);
  }

  /**
   * As with both PDF forms, the menu content goes away only after sharing has resolved, so a
   * rejection leaves the card open.
   */
  async shareOriginalFile(document: SharedDocument): Promise<void> {
    await this.shareService.shareDocument(document);
    this.appService.removeCurrentActionMenuContent();
  }

  async sharePdfFile(document: SharedDocument): Promise<void> {
    // The PDF goes out under pdfDocName, the document's name with its extension replaced, not
    // under the original name.
    await this.shareService.shareDocumentAsPdf(document, document.pdfDocName);
    this.appService.removeCurrentActionMenuContent();
  }

  async sharePdfFileWithAnnotations(document: SharedDocument): Promise<void> {
    await this.shareService.shareDocumentAsPdf(document, document.pdfDocName, true);
    this.appService.removeCurrentActionMenuContent();
  }

  /**
   * An empty link, as before loading has finished, is not shared.
   */
  async sharePeloraLink(): Promise<void> {
    if (this.peloraLink()) await this.shareLink(this.peloraLink());
  }

  async sharePeloraWeblink(): Promise<void> {
    if (this.peloraWeblink()) await this.shareLink(this.peloraWeblink());
  }

  async shareWeblink(link: Weblink): Promise<void> {
    await this.shareLink(link.fullLink);
  }

  /**
   * Removes the menu content first, unlike the file methods, so the message appears without the
   * card. All three kinds of link end here.
   */
  async shareLink(text: string): Promise<void> {
    this.appService.removeCurrentActionMenuContent();
    try {
      await this.localFiles.shareUrl(text);
      // The message speaks of the clipboard, so it is left out in the native mobile app.
      if (!this.systemInfo.isNativeMobileApp()) this.dialogService.showSuccess('COPIED_TEXT_TO_CLIPBOARD', { text });
    } catch (error) {
      // Only the wording depends on the platform: a failed share on Android and iOS, a failed copy
      // elsewhere.
      const phone = this.systemInfo.isAndroid() || this.systemInfo.isIos();
      this.dialogService.showError(phone ? 'ERROR_SHARING' : 'ERROR_COPY_TO_CLIPBOARD', error);
    }
  }

  /**
   * Shows its own message for a failure and then resolves to an empty result instead of rejecting;
   * createAndCopyDownloadLink builds on that when it awaits the pending link.
   */
  async createDownloadLink(): Promise<DocumentWeblink | undefined> {
    try {
      const record = await this.documentService.createDownloadLink(this.selectedDocument()?.id ?? '');
      if (!record) this.dialogService.showError('CARD.SHARE.CREATE_DOWNLOAD_LINK.ERROR_DEFAULT');
      return record;
    } catch (error) {
      // Code 1001 gets the message for a missing right; other codes, and errors without one, get
      // the default.
      const notAuthorized = errorCodeOf(error) === '1001';
      this.dialogService.showError(`CARD.SHARE.CREATE_DOWNLOAD_LINK.${notAuthorized ? 'ERROR_NOT_AUTHORIZED' : 'ERROR_DEFAULT'}`, error);
      return undefined;
    }
  }

  /** The copy starts inside the press, as browsers require, while the link is still being created. */
  async createAndCopyDownloadLink(): Promise<void> {
    let created: string | undefined;
    // Not awaited here, so that the clipboard call below still runs within the click. The link is
    // also kept in created, because the copy reports only whether it worked.
    const pending = this.createDownloadLink().then((record) => {
      // The field is read by name from a loosely typed record, so anything but a string counts as
      // no link.
      created = typeof record?.['fullLink'] === 'string' ? (record['fullLink'] as string) : undefined;
      return created;
    });
    const copied = await this.clipboard.weblinkCopyToClipboard(pending);
    // The copy may settle before the link exists, for example when the clipboard refuses at once.
    // Without this wait, created could still be undefined below.
    await pending;
    // A failed creation has already shown its error, so a message about copying follows only when
    // there is a link.
    if (created) {
      if (copied) this.dialogService.showSuccess('COPIED_TEXT_TO_CLIPBOARD', { text: created });
      else this.dialogService.showError('ERROR_COPY_TO_CLIPBOARD');
    }
    this.appService.removeCurrentActionMenuContent();
  }
}
