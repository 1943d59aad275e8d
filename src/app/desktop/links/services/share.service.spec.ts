/*
 * Runs ShareService and DocumentDownloadService together against fake APIs, permissions and file
 * service. Each fake API call is logged and answers with a text naming its endpoint and document,
 * and the fake file service decodes what it receives. A test can thus follow the bytes from the
 * chosen endpoint to the file name they end up under. The permission set and the failure flag are
 * read at call time, so a test may change them after setup.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiCheckedOutDocumentService } from '../../../api/internal/services/checked-out-documents.api';
import { ApiDocumentsService } from '../../../api/internal/services/documents.api';
import { PermissionQuery } from '../../../core/permissions/permission.query';
import { PermissionService } from '../../../session/permissions/permission.service';
import { DialogService } from '../../../core/services/dialog.service';
import { AuthService } from '../../../session/services/auth.service';
import { LocalFileService } from '../../local-files/models/local-file.service';
import { DocumentDownloadService } from './document-download.service';
import { ShareService } from './share.service';

const DOCUMENT = { id: 'd1', name: 'Report.docx' };
const blob = (text: string) => new Blob([text]);

describe('sharing and downloads', () => {
  let allowed: Set<string>;
  let calls: string[];
  let shared: [string, string][];
  let saved: [string, string][];
  let dismiss: ReturnType<typeof vi.fn>;
  let dialog: { showPermanentToast: ReturnType<typeof vi.fn>; showInfo: ReturnType<typeof vi.fn>; showError: ReturnType<typeof vi.fn> };
  let failDownload: boolean;

  // Builds one fake endpoint. A call for "d1" on the "pdf" endpoint logs "pdf d1 Bearer t" and
  // yields a blob reading "pdf:d1", unless the test has switched failures on.
  const api = (kind: string) => (params: { documentId: string; Authorization: string }) => {
    calls.push(`${kind} ${params.documentId} ${params.Authorization}`);
    return failDownload ? throwError(() => new Error('500')) : of(blob(`${kind}:${params.documentId}`));
  };

  beforeEach(() => {
    // The annotated PDF is left out on purpose of the default set, which gives the refusal test a
    // relation that is missing from the start.
    allowed = new Set(['DocumentsGetOriginalFormat', 'DocumentsGetPDFFormat', 'CheckedOutDocumentsGetFile']);
    calls = [];
    shared = [];
    saved = [];
    failDownload = false;
    dismiss = vi.fn();
    // Every toast shares the one dismiss spy, so its call count is the number of toasts closed
    // during the test.
    dialog = { showPermanentToast: vi.fn(() => ({ dismiss })), showInfo: vi.fn(), showError: vi.fn() };
    const text = async (bytes: ArrayBuffer | Uint8Array) => new TextDecoder().decode(bytes);
    TestBed.configureTestingModule({
      providers: [
        { provide: DialogService, useValue: dialog },
        { provide: AuthService, useValue: { getBearer: async () => 'Bearer t' } },
        { provide: PermissionService, useValue: { fetchDocumentPermission: vi.fn(async () => undefined), fetchCheckedOutDocumentPermission: vi.fn(async () => undefined) } },
        {
          provide: PermissionQuery,
          useValue: {
            // The document id is ignored: a relation is granted for all documents or for none.
            hasDocumentPermission: (_id: string, relation: string) => allowed.has(relation),
            hasCheckedOutDocumentPermission: (_id: string, relation: string) => allowed.has(relation),
          },
        },
        {
          provide: ApiDocumentsService,
          useValue: {
            DocumentsGetOriginalFormat: api('file'),
            DocumentsGetPDFFormat: api('pdf'),
            DocumentsGetPDFFormatWithAnnotations: api('annotated-pdf'),
          },
        },
        { provide: ApiCheckedOutDocumentService, useValue: { CheckedOutDocumentsGetFile: api('checked-out') } },
        {
          provide: LocalFileService,
          useValue: {
            // The bytes are decoded back to text so that the expectations can compare plain
            // strings; void drops the number that push returns.
            shareFile: async (bytes: ArrayBuffer, name: string) => void shared.push([await text(bytes), name]),
            saveFile: async (bytes: ArrayBuffer, name: string) => void saved.push([await text(bytes), name]),
          },
        },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  it('shares the original, the PDF and a checked-out file under their names, with the downloading toast', async () => {
    const share = TestBed.inject(ShareService);
    await share.shareDocument(DOCUMENT);
    await share.shareDocumentAsPdf(DOCUMENT, 'Report.pdf');
    await share.openCheckedOutDocument(DOCUMENT);
    expect(shared).toEqual([
      ['file:d1', 'Report.docx'],
      ['pdf:d1', 'Report.pdf'],
      ['checked-out:d1', 'Report.docx'],
    ]);
    // The bearer is fetched for each request, and the log keeps it as the last part of each entry.
    expect(calls.every((call) => call.endsWith('Bearer t'))).toBe(true);
    expect(dismiss).toHaveBeenCalledTimes(3);
  });

  it('shares nothing without the relation, silently', async () => {
    // The last argument asks for annotations, whose relation is not granted, so the refusal
    // happens before any request.
    await TestBed.inject(ShareService).shareDocumentAsPdf(DOCUMENT, 'Report.pdf', true);
    // Clearing the set also removes the checked-out relation, which is tested inside the download
    // method and not in the shared permission step.
    allowed.clear();
    await TestBed.inject(ShareService).openCheckedOutDocument(DOCUMENT);
    expect([calls, shared, dialog.showError.mock.calls]).toEqual([[], [], []]);
  });

  it('refuses Edge on iOS after the permission test and downloads nothing', async () => {
    // The user agent is read on each call through a default parameter, so replacing the getter
    // here is enough even though the services are created later.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone) EdgiOS/120.0');
    await TestBed.inject(ShareService).shareDocument(DOCUMENT);
    expect(dialog.showInfo).toHaveBeenCalledWith('DOWNLOAD_EDGE_IOS_NOT_SUPPORTED');
    expect(calls).toEqual([]);
  });

  it('reports a failed download once, hands nothing on and always dismisses the toast', async () => {
    failDownload = true;
    await TestBed.inject(ShareService).shareDocument(DOCUMENT);
    await TestBed.inject(DocumentDownloadService).startDownload(DOCUMENT.id, 'Report.docx');
    // One message comes from each service. The share path does not add a second one, because the
    // download step reports the error itself and returns undefined instead of throwing.
    expect(dialog.showError.mock.calls.map(([key]) => key)).toEqual(['FILE_DOWNLOAD_ERROR_MSG', 'FILE_DOWNLOAD_ERROR_MSG']);
    expect([shared, saved]).toEqual([[], []]);
    // Only sharing shows a toast; startDownload runs without one, so two failures lead to a single
    // dismissal.
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('downloads into the platform\'s saving: original, checked-out file and PDF under the PDF name', async () => {
    const downloads = TestBed.inject(DocumentDownloadService);
    await downloads.startDownload('d1', 'Report.docx');
    await downloads.startDownload('d1', 'Report.docx', true);
    // The extra dot in the name shows that only the final extension is replaced, giving
    // "Report.final.pdf".
    await downloads.startDownloadPdfFormat({ id: 'd1', name: 'Report.final.docx' }, true);
    expect(saved).toEqual([
      ['file:d1', 'Report.docx'],
      ['checked-out:d1', 'Report.docx'],
      ['annotated-pdf:d1', 'Report.final.pdf'],
    ]);
  });
});
