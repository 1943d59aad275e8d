import { pageImage } from './page-image';
import { sampleId } from './sample-ids';
/**
 * The finance vault as a small tagged and annotated vault: tag definitions, tag lists, annotations per
 * page, stamps, weblinks, assignments and the task pages of its documents.
 */

/** A small opaque picture standing in for a handwritten signature and a stamp. */
const SIGNATURE_PNG = pageImage(60, 1, 220).toString('base64');

const note = (id: string, pageNo: number, text: string, startX: number, startY: number, zOrder: number) => ({
  id,
  pageNo,
  zOrder,
  startX,
  startY,
  width: 0.3,
  height: 0.08,
  text,
  foreColor: 'C1191EFF',
  backColor: 'FFC30F4D',
});

const highlight = (id: string, pageNo: number, startY: number, zOrder: number) => ({
  id,
  pageNo,
  zOrder,
  startX: 0.5,
  startY,
  width: 0.6,
  height: 0.03,
  color: 'FFC30F4D',
});

/** Page annotations by document id and page number; pages without an entry have none. */
export const ANNOTATIONS: Record<string, Record<number, Record<string, unknown[]>>> = {
  [sampleId('doc-invoice-1001')]: {
    1: {
      highlights: [highlight('9c2f1a00-0000-4000-8000-000000000001', 1, 0.3, 1)],
      notes: [note('9c2f1a00-0000-4000-8000-000000000002', 1, 'Geprüft, bitte zahlen', 0.7, 0.15, 2)],
    },
  },
  // A signed and stamped document: neither may be moved, and the document can no longer be edited.
  [sampleId('doc-contract-lease')]: {
    1: {
      signatures: [{ id: '9c2f1a00-0000-4000-8000-000000000004', pageNo: 1, zOrder: 1, startX: 0.7, startY: 0.85, width: 0.25, height: 0.06, image: SIGNATURE_PNG }],
      stamps: [{ id: '9c2f1a00-0000-4000-8000-000000000005', pageNo: 1, zOrder: 99999, startX: 0.8, startY: 0.12, width: 0.2, height: 0.1, image: SIGNATURE_PNG }],
    },
  },
  [sampleId('doc-invoice-1002')]: {
    2: {
      markLines: [{ id: '9c2f1a00-0000-4000-8000-000000000003', pageNo: 2, zOrder: 1, startX: 0.1, startY: 0.8, endX: 0.9, endY: 0.8, lineWidth: 4, color: 'EB3C41FF' }],
    },
  },
};

/** Documents that carry annotations, with the annotation-layer version the record reports. */
export const ANNOTATIONS_VERSION: Record<string, number> = {
  [sampleId('doc-invoice-1001')]: 2,
  [sampleId('doc-invoice-1002')]: 1,
  [sampleId('doc-contract-lease')]: 1,
};

export interface SampleStamp {
  id: string;
  name: string;
  iconId: string;
  visualStampDefinitionId: string | null;
  hasFields: boolean;
}

export const STAMPS: readonly SampleStamp[] = [
  { id: 'stamp-approved', name: 'Freigegeben', iconId: 'icon-stamp', visualStampDefinitionId: 'visual-approved', hasFields: false },
  { id: 'stamp-paid', name: 'Bezahlt', iconId: 'icon-stamp', visualStampDefinitionId: null, hasFields: false },
  { id: 'stamp-booked', name: 'Gebucht mit Konto', iconId: 'icon-stamp', visualStampDefinitionId: 'visual-booked', hasFields: true },
];

/** Vaults whose documents offer stamps. */
export const STAMP_VAULTS: readonly string[] = ['vault-finance'];

/** Reads of a stamped document that still report "WaitForStamping" before it is "Ready" again. */
export const STAMPING_READS = 2;

export const TAG_DEFINITIONS = {
  dateDefinitions: [{ id: '2B39B0F8-D8CA-4DE1-B96A-A55E738FB103', caption: 'Systemdatum', sourceType: 'Default', increaseOnly: false }],
  numberDefinitions: [
    { id: 'f0a1b2c3-0000-4000-8000-000000000001', caption: 'Betrag', sourceType: 'UserDefined', decimalPlaces: 2, suggestDefaultEntries: false, format: '#,0.00 €' },
    { id: '712f8b2d-53a4-4da5-ae03-8d4f07ae13c0', caption: 'Dateigröße', sourceType: 'Default', decimalPlaces: 0, suggestDefaultEntries: false },
  ],
  counterDefinitions: [{ id: 'f0a1b2c3-0000-4000-8000-000000000002', caption: 'Rechnungsnummer', sourceType: 'Template', decimalPlaces: 0 }],
  selectionDefinitions: [
    {
      id: 'f0a1b2c3-0000-4000-8000-000000000003',
      caption: 'Kostenstelle',
      sourceType: 'UserDefined',
      magnetisationDefaultSelectedNodeIds: [],
      nodes: [
        { id: 'node-office', value: 'Büro', nodes: [{ id: 'node-office-supplies', value: 'Bürobedarf', nodes: [] }] },
        { id: 'node-energy', value: 'Energie', nodes: [] },
      ],
    },
  ],
  userSelectionDefinitions: [{ id: 'f0a1b2c3-0000-4000-8000-000000000004', caption: 'Zuständig', sourceType: 'UserDefined', magnetisationDefaultSelectedUserIds: [] }],
  singleLineStringDefinitions: [{ id: 'f0a1b2c3-0000-4000-8000-000000000005', caption: 'Lieferant', sourceType: 'Extraction', inputRequired: false }],
};

interface TagValue {
  value: string;
  type: string;
  format: string | null;
}

const tag = (tagName: string, tagType: string, tagSource: string, ...tagValues: TagValue[]) => ({ tagName, tagType, tagSource, tagValues });
const value = (text: string, type: string, format: string | null = null): TagValue => ({ value: text, type, format });

/** Backend-for-app tag sections by document id; other documents get the system section alone. */
export const DOCUMENT_TAGS: Record<string, { tagName: string; tagType: string; tagSource: string; tagValues: TagValue[] }[]> = {
  [sampleId('doc-invoice-1001')]: [
    tag('Betrag', 'Number', 'UserDefined', value('149.9', 'Currency', '#,0.00 €')),
    tag('Rechnungsnummer', 'Counter', 'Template', value('1001', 'String')),
    tag('Kostenstelle', 'Selection', 'UserDefined', value('Bürobedarf', 'Selection')),
    tag('Lieferant', 'SingleLineString', 'Extraction', value('Papier & Co. KG', 'String')),
    tag('Rechnungsdatum', 'Date', 'UserDefined', value('2026-01-05T00:00:00Z', 'Date', 'd')),
  ],
  [sampleId('doc-invoice-1002')]: [
    tag('Betrag', 'Number', 'UserDefined', value('87.35', 'Currency', '#,0.00 €')),
    tag('Kostenstelle', 'Selection', 'UserDefined', value('Energie', 'Selection')),
    tag('Zuständig', 'UserSelection', 'UserDefined', value('Anna Berger', 'UserFullName')),
  ],
};

export function systemTags(document: { createDate: string; changeDate: string; size: number; name: string }) {
  return [
    tag('Dateiname', 'SingleLineString', 'Default', value(document.name, 'FileName')),
    tag('Erstellt', 'Date', 'Default', value(document.createDate, 'Date', 'g')),
    tag('Geändert', 'Date', 'Default', value(document.changeDate, 'Date', 'g')),
    tag('Dateigröße', 'Number', 'Default', value(String(document.size), 'SizeInBytes')),
  ];
}

/** Documents of the finance vault waiting for classification, and the documents of its magnet tasks. */
export const CLASSIFICATION_DOCUMENTS: Record<string, string[]> = {
  'vault-finance': ['doc-budget', 'doc-tax-2025'].map(sampleId),
  'vault-previews': ['doc-preview-classify-1', 'doc-preview-classify-2'].map(sampleId),
};
export const MAGNET_TASK_DOCUMENTS: Record<string, string[]> = { 'task-invoices': ['doc-invoice-1001', 'doc-invoice-1002'].map(sampleId) };

/** Related documents: the lease is attached to the first invoice. */
export const ASSIGNMENTS: Record<string, { childDocId: string; parentDocId: string }[]> = {
  [sampleId('doc-invoice-1001')]: [{ childDocId: sampleId('doc-contract-lease'), parentDocId: sampleId('doc-invoice-1001') }],
  [sampleId('doc-contract-lease')]: [{ childDocId: sampleId('doc-contract-lease'), parentDocId: sampleId('doc-invoice-1001') }],
};
