import { AfterViewInit, Directive, ElementRef, HostBinding, HostListener, inject, input } from '@angular/core';
import { toSafeFileName } from '../../../constants/safe-file-name';
import { mediaTypeOfFileName } from '../../../core/platform/mime';
import { SystemInfoService } from '../../../core/services/system-info.service';
import { ServerSelectionService } from '../../../session/services/server-selection.service';
import { DesktopAppService } from '../../bridge/services/desktop-app.service';

/** Written when no media type is known for the file name. */
export const FALLBACK_MEDIA_TYPE = 'application/octet-stream';

/** The "DownloadURL" value that makes the desktop runtime save the document where it is dropped. */
export function downloadUrlValue(fileName: string, internalApiUrl: string, documentId: string): string {
  // The name becomes a file on the user's disk and a field of a ":"-separated value: one safe segment.
  const safeName = toSafeFileName(fileName);
  const mediaType = mediaTypeOfFileName(safeName) ?? FALLBACK_MEDIA_TYPE;
  return `${mediaType}:${safeName}:${internalApiUrl}/documents/${encodeURIComponent(documentId)}/file`;
}

/** Lets a document be dragged out of the desktop app's window by its drag handle. */
@Directive({ selector: '[appDragExport]' })
export class DragExportDirective implements AfterViewInit {
  readonly appDragExportDocumentName = input<string>('');
  readonly appDragExportDocumentId = input<string>('');

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly desktopApp = inject(DesktopAppService);
  private readonly serverSelection = inject(ServerSelectionService);
  private readonly isDesktopApp = inject(SystemInfoService).isDesktopApp();
  private pressed: EventTarget | null = null;
  private handle: HTMLElement | null = null;

  @HostBinding('attr.draggable') get draggable(): string {
    return String(this.isDesktopApp);
  }

  @HostBinding('class.dragged') dragged = false;

  ngAfterViewInit(): void {
    this.handle = this.host.nativeElement.querySelector<HTMLElement>('.drag-handle');
  }

  @HostListener('mousedown', ['$event'])
  onMouseDown(event: MouseEvent): void {
    this.pressed = event.target;
  }

  @HostListener('dragstart', ['$event'])
  onDragStart(event: DragEvent): void {
    const pressed = this.pressed;
    if (!this.handle || !(pressed instanceof Node) || !this.handle.contains(pressed)) {
      event.preventDefault();
      return;
    }
    const transfer = event.dataTransfer;
    if (!transfer) return;
    const name = this.appDragExportDocumentName();
    this.dragged = true;
    transfer.setData('DownloadURL', downloadUrlValue(name, this.serverSelection.getInternalApiUrl(), this.appDragExportDocumentId()));
    transfer.effectAllowed = 'copy';
    this.desktopApp.setLastRequestedDocumentName(name);
  }

  @HostListener('dragend', ['$event'])
  onDragEnd(event: DragEvent): void {
    this.dragged = false;
    event.preventDefault();
    event.stopPropagation();
  }
}
