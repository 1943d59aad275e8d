import { Injectable } from '@angular/core';
import { ApiRecord, ImageSize } from '../../models/common.model';
import {
  AdvancedSearchFilter,
  Assignment,
  CheckedOutDocument,
  DocumentFileUpload,
  DocumentRecord,
  GlobalSearchInformation,
  PageAnnotations,
  SearchFilter,
  SearchInformation,
  StampPreviewData,
  TextItem,
  Weblink,
  WeblinkCreationData,
} from '../../models/document.model';
import { TagDefinition, TagGroupDefinition } from '../../models/tag.model';
import { internalClient } from '../internal-client';
import { op, BearerOnly, WithParams } from '../internal-operation';

export const DOCUMENTS_OPERATIONS = {
  DocumentsGet: op<
    WithParams<{ documentId: string; includeTags?: boolean | null }>,
    DocumentRecord
  >({ method: 'GET', path: '/documents/{documentId}', query: ['includeTags'] }),
  DocumentsUpdate: op<WithParams<{ documentId: string; data: ApiRecord }>, DocumentRecord>({
    method: 'PUT',
    path: '/documents/{documentId}',
    body: 'data',
  }),
  DocumentsGetAccessibleStamps: op<WithParams<{ documentId: string }>, ApiRecord[]>({
    method: 'GET',
    path: '/documents/{documentId}/accessible-stamps',
  }),
  DocumentsGetPDFFormatWithAnnotations: op<WithParams<{ documentId: string }>, Blob>({
    method: 'GET',
    path: '/documents/{documentId}/annotated-pdf',
    reply: 'blob',
  }),
  DocumentsGetAnnotationLayer: op<
    WithParams<{
      documentId: string;
      size?: ImageSize | null;
      page?: number | null;
      annotationsVersion?: number | null;
    }>,
    Blob
  >({
    method: 'GET',
    path: '/documents/{documentId}/annotation-layer',
    query: ['size', 'page', 'annotationsVersion'],
    reply: 'blob',
  }),
  DocumentsGetAnnotations: op<
    WithParams<{ documentId: string; pageNo?: number | null }>,
    PageAnnotations
  >({ method: 'GET', path: '/documents/{documentId}/annotations', query: ['pageNo'] }),
  DocumentsSaveAnnotations: op<
    WithParams<{ documentId: string; singlePageAnnotationData: PageAnnotations }>,
    ApiRecord
  >({
    method: 'PUT',
    path: '/documents/{documentId}/annotations',
    body: 'singlePageAnnotationData',
  }),
  DocumentsCreateHighlightAnnotation: op<
    WithParams<{ documentId: string; model: ApiRecord }>,
    ApiRecord
  >({ method: 'POST', path: '/documents/{documentId}/annotations/highlights', body: 'model' }),
  DocumentsCreateInkAnnotation: op<WithParams<{ documentId: string; model: ApiRecord }>, ApiRecord>(
    { method: 'POST', path: '/documents/{documentId}/annotations/inks', body: 'model' },
  ),
  DocumentsCreateMarkLineAnnotation: op<
    WithParams<{ documentId: string; model: ApiRecord }>,
    ApiRecord
  >({ method: 'POST', path: '/documents/{documentId}/annotations/mark-lines', body: 'model' }),
  DocumentsCreateNoteAnnotation: op<
    WithParams<{ documentId: string; model: ApiRecord }>,
    ApiRecord
  >({ method: 'POST', path: '/documents/{documentId}/annotations/notes', body: 'model' }),
  DocumentsCreateSignatureAnnotation: op<
    WithParams<{ documentId: string; model: ApiRecord }>,
    ApiRecord
  >({ method: 'POST', path: '/documents/{documentId}/annotations/signatures', body: 'model' }),
  DocumentsGetAssigns: op<WithParams<{ documentId: string }>, Assignment[]>({
    method: 'GET',
    path: '/documents/{documentId}/assignments',
  }),
  DocumentsCheckOut: op<WithParams<{ documentId: string }>, CheckedOutDocument>({
    method: 'POST',
    path: '/documents/{documentId}/check-out',
  }),
  DocumentsCreateDateTag: op<WithParams<{ documentId: string; model: ApiRecord }>, ApiRecord>({
    method: 'POST',
    path: '/documents/{documentId}/date-tags',
    body: 'model',
  }),
  DocumentsGetOriginalFormat: op<WithParams<{ documentId: string }>, Blob>({
    method: 'GET',
    path: '/documents/{documentId}/file',
    reply: 'blob',
  }),
  DocumentsPutStream: op<WithParams<{ documentId: string } & DocumentFileUpload>, ApiRecord>({
    method: 'PUT',
    path: '/documents/{documentId}/file',
    multipart: true,
  }),
  DocumentsGetFullText: op<WithParams<{ documentId: string }>, ApiRecord>({
    method: 'GET',
    path: '/documents/{documentId}/full-text',
  }),
  DocumentsCreateNumberTag: op<WithParams<{ documentId: string; model: ApiRecord }>, ApiRecord>({
    method: 'POST',
    path: '/documents/{documentId}/number-tags',
    body: 'model',
  }),
  DocumentsGetOrderedDocumentTagGroupDefinitions: op<
    WithParams<{ documentId: string }>,
    TagGroupDefinition[]
  >({ method: 'GET', path: '/documents/{documentId}/ordered-tag-group-definitions' }),
  DocumentsGetPDFFormat: op<WithParams<{ documentId: string }>, Blob>({
    method: 'GET',
    path: '/documents/{documentId}/pdf',
    reply: 'blob',
  }),
  DocumentsGetPreviewImage: op<
    WithParams<{
      documentId: string;
      size?: ImageSize | null;
      page?: number | null;
      fileVersion?: number | null;
    }>,
    Blob
  >({
    method: 'GET',
    path: '/documents/{documentId}/preview-image',
    query: ['size', 'page', 'fileVersion'],
    reply: 'blob',
  }),
  DocumentsCreateSelectionTag: op<WithParams<{ documentId: string; model: ApiRecord }>, ApiRecord>({
    method: 'POST',
    path: '/documents/{documentId}/selection-tags',
    body: 'model',
  }),
  DocumentsCreateSingleLineStringTag: op<
    WithParams<{ documentId: string; model: ApiRecord }>,
    ApiRecord
  >({ method: 'POST', path: '/documents/{documentId}/single-line-string-tags', body: 'model' }),
  DocumentsStampDocument: op<
    WithParams<{ documentId: string; stampingData: ApiRecord }>,
    ApiRecord
  >({ method: 'PUT', path: '/documents/{documentId}/stamp', body: 'stampingData' }),
  DocumentsGetStampInformation: op<WithParams<{ documentId: string }>, ApiRecord>({
    method: 'GET',
    path: '/documents/{documentId}/stamp-information',
  }),
  DocumentsGetStampPreview: op<
    WithParams<{ documentId: string; stampPreviewData: StampPreviewData }>,
    ApiRecord
  >({ method: 'POST', path: '/documents/{documentId}/stamp-preview', body: 'stampPreviewData' }),
  DocumentsGetTagGroups: op<WithParams<{ documentId: string }>, ApiRecord[]>({
    method: 'GET',
    path: '/documents/{documentId}/tag-groups',
  }),
  DocumentsCreateTagGroup: op<WithParams<{ documentId: string; model: ApiRecord }>, ApiRecord>({
    method: 'POST',
    path: '/documents/{documentId}/tag-groups',
    body: 'model',
  }),
  DocumentsGetTags: op<WithParams<{ documentId: string }>, ApiRecord[]>({
    method: 'GET',
    path: '/documents/{documentId}/tags',
  }),
  DocumentsUpdateTags: op<WithParams<{ documentId: string; tagsUpdateData: ApiRecord }>, ApiRecord>(
    { method: 'PUT', path: '/documents/{documentId}/tags', body: 'tagsUpdateData' },
  ),
  DocumentsGetTextItems: op<WithParams<{ documentId: string; page?: number | null }>, TextItem[]>({
    method: 'GET',
    path: '/documents/{documentId}/text-items',
    query: ['page'],
  }),
  DocumentsTrash: op<WithParams<{ documentId: string }>, void>({
    method: 'POST',
    path: '/documents/{documentId}/trash',
  }),
  DocumentsCreateUserSelectionTag: op<
    WithParams<{ documentId: string; model: ApiRecord }>,
    ApiRecord
  >({ method: 'POST', path: '/documents/{documentId}/user-selection-tags', body: 'model' }),
  DocumentsGetWeblinks: op<WithParams<{ documentId: string }>, Weblink[]>({
    method: 'GET',
    path: '/documents/{documentId}/weblinks',
  }),
  DocumentsCreateWeblinkForDocument: op<
    WithParams<{ documentId: string; model: WeblinkCreationData }>,
    Weblink
  >({ method: 'POST', path: '/documents/{documentId}/weblinks', body: 'model' }),
  DocumentsCreateAnnotatedPDFWeblink: op<
    WithParams<{ documentId: string; model: ApiRecord }>,
    ApiRecord
  >({ method: 'POST', path: '/documents/{documentId}/weblinks/annotated-pdfs', body: 'model' }),
  DocumentsCreateOriginalWeblink: op<
    WithParams<{ documentId: string; model: ApiRecord }>,
    ApiRecord
  >({ method: 'POST', path: '/documents/{documentId}/weblinks/originals', body: 'model' }),
  DocumentsCreatePDFWeblink: op<WithParams<{ documentId: string; model: ApiRecord }>, ApiRecord>({
    method: 'POST',
    path: '/documents/{documentId}/weblinks/pdfs',
    body: 'model',
  }),
  DocumentsInitAdvancedSearch: op<WithParams<{ filter: AdvancedSearchFilter }>, SearchInformation>({
    method: 'POST',
    path: '/documents/advanced-search',
    body: 'filter',
  }),
  DocumentsGetAdvancedSearchInformation: op<WithParams<{ searchId: string }>, SearchInformation>({
    method: 'GET',
    path: '/documents/advanced-search/{searchId}',
  }),
  DocumentsGetAdvancedSearchResults: op<
    WithParams<{
      searchId: string;
      offset?: number | null;
      includeTags?: boolean | null;
      count?: number | null;
    }>,
    DocumentRecord[]
  >({
    method: 'GET',
    path: '/documents/advanced-search/{searchId}/results',
    query: ['offset', 'includeTags', 'count'],
  }),
  DocumentsAssign: op<WithParams<{ assignment: ApiRecord }>, ApiRecord>({
    method: 'POST',
    path: '/documents/assignments',
    body: 'assignment',
  }),
  DocumentsInitGlobalSearch: op<WithParams<{ filter: SearchFilter }>, GlobalSearchInformation>({
    method: 'POST',
    path: '/documents/global-search',
    body: 'filter',
  }),
  DocumentsInitSearch: op<WithParams<{ filter: SearchFilter }>, SearchInformation>({
    method: 'POST',
    path: '/documents/search',
    body: 'filter',
  }),
  DocumentsGetSearchInformation: op<WithParams<{ searchId: string }>, SearchInformation>({
    method: 'GET',
    path: '/documents/search/{searchId}',
  }),
  DocumentsGetFindSpots: op<
    WithParams<{ searchId: string; documentId?: string | null }>,
    ApiRecord[]
  >({ method: 'GET', path: '/documents/search/{searchId}/find-spots', query: ['documentId'] }),
  DocumentsGetSearchResults: op<
    WithParams<{
      searchId: string;
      offset?: number | null;
      includeTags?: boolean | null;
      count?: number | null;
    }>,
    DocumentRecord[]
  >({
    method: 'GET',
    path: '/documents/search/{searchId}/results',
    query: ['offset', 'includeTags', 'count'],
  }),
  DocumentsGetTagDefinitions: op<BearerOnly, TagDefinition[]>({
    method: 'GET',
    path: '/documents/tag-definitions',
    form: 'bearer',
  }),
} as const;

@Injectable({ providedIn: 'root' })
export class ApiDocumentsService extends internalClient(DOCUMENTS_OPERATIONS) {}
