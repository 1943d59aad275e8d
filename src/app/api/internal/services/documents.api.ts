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
import { bearerOnly, documentPage } from '../internal-operation-shapes';
import { op, WithParams, ById } from '../internal-operation';

/** A record the server makes below the document from the caller's model. */
/* @__NO_SIDE_EFFECTS__ */
function createOnDocument(path: string) {
  return op<ById<'documentId', { model: ApiRecord }>, ApiRecord>({
    method: 'POST',
    path,
    body: 'model',
  });
}

export const DOCUMENTS_OPERATIONS = {
  DocumentsGet: op<ById<'documentId', { includeTags?: boolean | null }>, DocumentRecord>({
    method: 'GET',
    path: '/documents/{documentId}',
    query: ['includeTags'],
  }),
  DocumentsUpdate: op<ById<'documentId', { data: ApiRecord }>, DocumentRecord>({
    method: 'PUT',
    path: '/documents/{documentId}',
    body: 'data',
  }),
  DocumentsGetAccessibleStamps: op<ById<'documentId'>, ApiRecord[]>({
    method: 'GET',
    path: '/documents/{documentId}/accessible-stamps',
  }),
  DocumentsGetPDFFormatWithAnnotations: op<ById<'documentId'>, Blob>({
    method: 'GET',
    path: '/documents/{documentId}/annotated-pdf',
    reply: 'blob',
  }),
  DocumentsGetAnnotationLayer: op<
    ById<
      'documentId',
      {
        size?: ImageSize | null;
        page?: number | null;
        annotationsVersion?: number | null;
      }
    >,
    Blob
  >({
    method: 'GET',
    path: '/documents/{documentId}/annotation-layer',
    query: ['size', 'page', 'annotationsVersion'],
    reply: 'blob',
  }),
  DocumentsGetAnnotations: op<ById<'documentId', { pageNo?: number | null }>, PageAnnotations>({
    method: 'GET',
    path: '/documents/{documentId}/annotations',
    query: ['pageNo'],
  }),
  DocumentsSaveAnnotations: op<
    ById<'documentId', { singlePageAnnotationData: PageAnnotations }>,
    ApiRecord
  >({
    method: 'PUT',
    path: '/documents/{documentId}/annotations',
    body: 'singlePageAnnotationData',
  }),
  DocumentsCreateHighlightAnnotation: createOnDocument(
    '/documents/{documentId}/annotations/highlights',
  ),
  DocumentsCreateInkAnnotation: createOnDocument('/documents/{documentId}/annotations/inks'),
  DocumentsCreateMarkLineAnnotation: createOnDocument(
    '/documents/{documentId}/annotations/mark-lines',
  ),
  DocumentsCreateNoteAnnotation: createOnDocument('/documents/{documentId}/annotations/notes'),
  DocumentsCreateSignatureAnnotation: createOnDocument(
    '/documents/{documentId}/annotations/signatures',
  ),
  DocumentsGetAssigns: op<ById<'documentId'>, Assignment[]>({
    method: 'GET',
    path: '/documents/{documentId}/assignments',
  }),
  DocumentsCheckOut: op<ById<'documentId'>, CheckedOutDocument>({
    method: 'POST',
    path: '/documents/{documentId}/check-out',
  }),
  DocumentsCreateDateTag: createOnDocument('/documents/{documentId}/date-tags'),
  DocumentsGetOriginalFormat: op<ById<'documentId'>, Blob>({
    method: 'GET',
    path: '/documents/{documentId}/file',
    reply: 'blob',
  }),
  DocumentsPutStream: op<ById<'documentId', DocumentFileUpload>, ApiRecord>({
    method: 'PUT',
    path: '/documents/{documentId}/file',
    multipart: true,
  }),
  DocumentsGetFullText: op<ById<'documentId'>, ApiRecord>({
    method: 'GET',
    path: '/documents/{documentId}/full-text',
  }),
  DocumentsCreateNumberTag: createOnDocument('/documents/{documentId}/number-tags'),
  DocumentsGetOrderedDocumentTagGroupDefinitions: op<ById<'documentId'>, TagGroupDefinition[]>({
    method: 'GET',
    path: '/documents/{documentId}/ordered-tag-group-definitions',
  }),
  DocumentsGetPDFFormat: op<ById<'documentId'>, Blob>({
    method: 'GET',
    path: '/documents/{documentId}/pdf',
    reply: 'blob',
  }),
  DocumentsGetPreviewImage: op<
    ById<
      'documentId',
      { size?: ImageSize | null; page?: number | null; fileVersion?: number | null }
    >,
    Blob
  >({
    method: 'GET',
    path: '/documents/{documentId}/preview-image',
    query: ['size', 'page', 'fileVersion'],
    reply: 'blob',
  }),
  DocumentsCreateSelectionTag: createOnDocument('/documents/{documentId}/selection-tags'),
  DocumentsCreateSingleLineStringTag: createOnDocument(
    '/documents/{documentId}/single-line-string-tags',
  ),
  DocumentsStampDocument: op<ById<'documentId', { stampingData: ApiRecord }>, ApiRecord>({
    method: 'PUT',
    path: '/documents/{documentId}/stamp',
    body: 'stampingData',
  }),
  DocumentsGetStampInformation: op<ById<'documentId'>, ApiRecord>({
    method: 'GET',
    path: '/documents/{documentId}/stamp-information',
  }),
  DocumentsGetStampPreview: op<
    ById<'documentId', { stampPreviewData: StampPreviewData }>,
    ApiRecord
  >({ method: 'POST', path: '/documents/{documentId}/stamp-preview', body: 'stampPreviewData' }),
  DocumentsGetTagGroups: op<ById<'documentId'>, ApiRecord[]>({
    method: 'GET',
    path: '/documents/{documentId}/tag-groups',
  }),
  DocumentsCreateTagGroup: createOnDocument('/documents/{documentId}/tag-groups'),
  DocumentsGetTags: op<ById<'documentId'>, ApiRecord[]>({
    method: 'GET',
    path: '/documents/{documentId}/tags',
  }),
  DocumentsUpdateTags: op<ById<'documentId', { tagsUpdateData: ApiRecord }>, ApiRecord>({
    method: 'PUT',
    path: '/documents/{documentId}/tags',
    body: 'tagsUpdateData',
  }),
  DocumentsGetTextItems: op<ById<'documentId', { page?: number | null }>, TextItem[]>({
    method: 'GET',
    path: '/documents/{documentId}/text-items',
    query: ['page'],
  }),
  DocumentsTrash: op<ById<'documentId'>, void>({
    method: 'POST',
    path: '/documents/{documentId}/trash',
  }),
  DocumentsCreateUserSelectionTag: createOnDocument('/documents/{documentId}/user-selection-tags'),
  DocumentsGetWeblinks: op<ById<'documentId'>, Weblink[]>({
    method: 'GET',
    path: '/documents/{documentId}/weblinks',
  }),
  DocumentsCreateWeblinkForDocument: op<
    ById<'documentId', { model: WeblinkCreationData }>,
    Weblink
  >({ method: 'POST', path: '/documents/{documentId}/weblinks', body: 'model' }),
  DocumentsCreateAnnotatedPDFWeblink: createOnDocument(
    '/documents/{documentId}/weblinks/annotated-pdfs',
  ),
  DocumentsCreateOriginalWeblink: createOnDocument('/documents/{documentId}/weblinks/originals'),
  DocumentsCreatePDFWeblink: createOnDocument('/documents/{documentId}/weblinks/pdfs'),
  DocumentsInitAdvancedSearch: op<WithParams<{ filter: AdvancedSearchFilter }>, SearchInformation>({
    method: 'POST',
    path: '/documents/advanced-search',
    body: 'filter',
  }),
  DocumentsGetAdvancedSearchInformation: op<ById<'searchId'>, SearchInformation>({
    method: 'GET',
    path: '/documents/advanced-search/{searchId}',
  }),
  DocumentsGetAdvancedSearchResults: documentPage('/documents/advanced-search/{searchId}/results'),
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
  DocumentsGetSearchInformation: op<ById<'searchId'>, SearchInformation>({
    method: 'GET',
    path: '/documents/search/{searchId}',
  }),
  DocumentsGetFindSpots: op<ById<'searchId', { documentId?: string | null }>, ApiRecord[]>({
    method: 'GET',
    path: '/documents/search/{searchId}/find-spots',
    query: ['documentId'],
  }),
  DocumentsGetSearchResults: documentPage('/documents/search/{searchId}/results'),
  DocumentsGetTagDefinitions: bearerOnly<TagDefinition[]>('GET', '/documents/tag-definitions'),
} as const;

@Injectable({ providedIn: 'root' })
export class ApiDocumentsService extends internalClient(DOCUMENTS_OPERATIONS) {}
