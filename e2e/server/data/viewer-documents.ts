import { crc32, deflateSync } from 'node:zlib';
import type { SampleDocument } from './documents';
import { sampleId } from './sample-ids';

const VAULT = 'vault-projects';
const date = (day: number) => new Date(Date.UTC(2026, 1, day, 10, 0)).toISOString();

const base = (id: string, name: string, day: number, pageCount: number): SampleDocument => ({
  id,
  name,
  vaultId: VAULT,
  magnetIds: [],
  version: 1,
  fileVersion: 1,
  pageCount,
  size: 30_000 * pageCount,
  createDate: date(day),
  changeDate: date(day),
  changeUserFullName: 'Anna Berger',
  iconId: name.endsWith('.pdf') ? 'icon-pdf' : 'icon-docx',
  isCheckedOut: false,
  checkedOutUserFullName: null,
  checkedOutDate: null,
  isInRecycleBin: false,
});

export const VIEWER_DOCUMENT_IDS = {
  handbook: sampleId('doc-viewer-handbook'),
  draft: sampleId('doc-viewer-draft'),
  processing: sampleId('doc-viewer-processing'),
  checkedOut: sampleId('doc-viewer-checked-out'),
  trashed: sampleId('doc-viewer-trashed'),
  minutes: sampleId('doc-viewer-minutes'),
};

/** Pages the server renders of a long document; the rest stay hidden behind "has more pages". */
export const SHOWN_PAGES: Record<string, number> = { [VIEWER_DOCUMENT_IDS.minutes]: 10 };

/** The viewer's sample documents: a 12-page handbook with search hits and one document of each special state. */
export const VIEWER_DOCUMENTS: readonly SampleDocument[] = [
  base(VIEWER_DOCUMENT_IDS.handbook, 'Handbuch Projektarbeit.pdf', 1, 12),
  { ...base(VIEWER_DOCUMENT_IDS.draft, 'Entwurf Zeitplan.docx', 2, 1), version: 0, fileVersion: 0 },
  { ...base(VIEWER_DOCUMENT_IDS.processing, 'Scan Lieferschein.pdf', 3, 2), state: 'InIndexing' },
  {
    ...base(VIEWER_DOCUMENT_IDS.checkedOut, 'Angebot Alpha.pdf', 4, 3),
    isCheckedOut: true,
    checkedOutUserFullName: 'Anna Berger',
    checkedOutDate: date(20),
    checkedOutByUserId: 'u-anna',
  },
  { ...base(VIEWER_DOCUMENT_IDS.trashed, 'Alte Notizen.pdf', 5, 2), isInRecycleBin: true },
  base(VIEWER_DOCUMENT_IDS.minutes, 'Protokolle 2025.pdf', 6, 40),
];

// --- text items: a few lines of words per page, in fractions of the page like the server sends them

const WORDS = ['Projekt', 'Termin', 'Budget', 'Planung', 'Team', 'Ziel', 'Bericht', 'Kunde', 'Angebot', 'Phase', 'Risiko', 'Qualität', 'Abnahme', 'Meilenstein'];
const LINES = 14;
const WORDS_PER_LINE = 5;
const LINE_TOP = 0.14;
const LINE_STEP = 0.055;
const WORD_HEIGHT = 0.022;

export interface SampleTextItem {
  text: string;
  startX: number;
  startY: number;
  width: number;
  height: number;
}

export function textItemsOf(documentId: string, page: number): SampleTextItem[] {
  let seed = 0;
  for (const ch of documentId) seed = (seed * 31 + ch.charCodeAt(0)) % 997;
  const items: SampleTextItem[] = [];
  for (let line = 0; line < LINES; line++) {
    let x = 0.08;
    for (let n = 0; n < WORDS_PER_LINE; n++) {
      const text = WORDS[(seed + page * 5 + line * 3 + n * 7) % WORDS.length];
      const width = 0.013 * text.length;
      items.push({ text, startX: round(x), startY: round(LINE_TOP + line * LINE_STEP), width: round(width), height: WORD_HEIGHT });
      x += width + 0.025;
    }
  }
  return items;
}

const round = (value: number) => Math.round(value * 10_000) / 10_000;

// --- find spots: the handbook's hits of the sample search, taken from its own words

export const VIEWER_SEARCH_ID = 'search-viewer-handbook';
export const TAG_HIT_DEFINITION_ID = 'f0a1b2c3-0000-4000-8000-000000000001';

function pageSpot(documentId: string, page: number, line: number, matchNumber: number) {
  const words = textItemsOf(documentId, page).slice(line * WORDS_PER_LINE, line * WORDS_PER_LINE + WORDS_PER_LINE);
  const hit = 2;
  return {
    pageNo: page,
    findSpotItems: words.map((word, index) =>
      index === hit ? { text: word.text, matchNumber, type: 'Match' } : { text: word.text, type: 'Word' },
    ),
  };
}

export function findSpotsOf(searchId: string, documentId: string) {
  if (searchId !== VIEWER_SEARCH_ID || documentId !== VIEWER_DOCUMENT_IDS.handbook) {
    return { pageSpots: [], tagSpotCollections: { numbers: [], selections: [], dates: [], singleLineStrings: [] } };
  }
  return {
    pageSpots: [pageSpot(documentId, 3, 1, 1), pageSpot(documentId, 7, 4, 2)],
    tagSpotCollections: {
      numbers: [{ tagDefinitionId: TAG_HIT_DEFINITION_ID, value: 1250.5, matchNumber: 3 }],
      selections: [],
      dates: [],
      singleLineStrings: [],
    },
  };
}

// --- the page picture the viewer shows: grey boxes exactly where the text items lie

export const ANNOTATION_PAGE_WIDTH = 800;

/** `paint` fills one row of grey values, white when it leaves them. */
function grayPng(width: number, height: number, paint: (y: number, row: Buffer) => void): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width, 0xff);
    row[0] = 0;
    paint(y, row.subarray(1));
    rows.push(row);
  }
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body) >>> 0);
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function annotationPageImage(documentId: string, page: number, width = ANNOTATION_PAGE_WIDTH): Buffer {
  const height = Math.round(width * 1.414);
  const boxes = textItemsOf(documentId, page).map((item) => ({
    x0: Math.floor(item.startX * width),
    x1: Math.ceil((item.startX + item.width) * width),
    y0: Math.floor(item.startY * height),
    y1: Math.ceil((item.startY + item.height) * height),
  }));
  // The page number as a row of marks in the header, so each page looks different.
  const band = Math.round(height * 0.06);
  // Drawn a row at a time: pixel by pixel a page took some 80 ms, which every page the viewer opens waited for.
  return grayPng(width, height, (y, row) => {
    if (y < band) {
      for (let x = 0; x < width; x++) row[x] = x > 40 && x < 40 + page * 24 && x % 24 < 16 && y > band / 3 && y < (band * 2) / 3 ? 60 : 225;
      return;
    }
    for (const box of boxes) if (y >= box.y0 && y < box.y1) row.fill(110, Math.max(0, box.x0), Math.min(width, box.x1));
  });
}
