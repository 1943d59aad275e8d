/*
 * Builds the rows of the share and the download card as plain CardLine data, without touching any
 * service. File rows depend on a permission check handed in by the card, weblink rows on the list
 * it has loaded. The keys set here are what the cards' press methods compare, so both sides must
 * change together.
 */
import { ICONS } from '../../../core/icons/icons';
import { Document } from '../../models/document.model';
import { CardLine } from '../../../shell/cards/components/card-line-list/card-line-list.component';
import { replaceExtension } from '../../../shell/cards/models/card-constants';
import { serverIconPath } from '../../../shell/cards/components/card-icon/card-icon.component';

export interface Weblink {
  id: string;
  shortLink: string;
  fullLink: string;
  fileType: string;
  validity: string;
}

/** The shown document with the name its PDF forms are passed on under. */
export type SharedDocument = Document & { pdfDocName: string };

export type DocumentLineKind = 'original' | 'pdf' | 'pdf-with-annotations';

/**
 * The order here is the order on screen, as filtering keeps it.
 */
const FILE_LINES: readonly { kind: DocumentLineKind; permission: string; titleKey: string }[] = [
  { kind: 'original', permission: 'DocumentsGetOriginalFormat', titleKey: 'ORIGINAL_FILE' },
  { kind: 'pdf', permission: 'DocumentsGetPDFFormat', titleKey: 'PDF_PREVIEW_FILE' },
  { kind: 'pdf-with-annotations', permission: 'DocumentsGetPDFFormatWithAnnotations', titleKey: 'PDF_PREVIEW_FILE_ANNOTATIONS' },
];

/** The three file lines the share and the download card have in common, by permission. */
export function fileLines(prefix: 'share' | 'download', document: Document, has: (permission: string) => boolean): CardLine[] {
  // Used only as the subtitle of the PDF rows, so an empty text is enough when no name can be
  // formed.
  const pdfName = replaceExtension(document.name, 'pdf') ?? '';
  return FILE_LINES.filter((l) => has(l.permission)).map((l) => ({
    tag: `${prefix}-${l.kind}`,
    key: l.kind,
    titleKey: l.titleKey,
    sub: l.kind === 'original' ? document.name : pdfName,
    svgIcon: l.kind === 'original' ? ICONS.DOCUMENT : ICONS.PDF,
    ...(l.kind === 'original' && document.iconId ? { iconUrl: serverIconPath(document.iconId) } : {}),
  }));
}

/**
 * The key prefix lets the share card find the link again after a press: id 7 becomes 'weblink-7'.
 * Type and validity become upper-case translation keys, for example 'pdf' gives WEBLINK_PDF; a
 * missing one leaves the bare prefix.
 */
export function weblinkLines(weblinks: readonly Weblink[]): CardLine[] {
  return weblinks.map((w) => ({
    tag: 'share-weblink',
    key: `weblink-${w.id}`,
    titleKey: 'WEBLINK',
    titleSuffix: ` (${w.shortLink})`,
    subKeys: [`WEBLINK_${(w.fileType ?? '').toUpperCase()}`, `WEBLINK_${(w.validity ?? '').toUpperCase()}`],
    svgIcon: ICONS.EDITLINK,
  }));
}
