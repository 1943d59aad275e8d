import { Injectable } from '@angular/core';
import { ApiRecord } from '../../models/common.model';
import { internalClient } from '../internal-client';
import { op, ById } from '../internal-operation';

export const ANNOTATIONS_OPERATIONS = {
  AnnotationsGetHighlightAnnotation: op<ById<'annotationId'>, ApiRecord>({
    method: 'GET',
    path: '/annotations/highlights/{annotationId}',
  }),
  AnnotationsGetInkAnnotation: op<ById<'annotationId'>, ApiRecord>({
    method: 'GET',
    path: '/annotations/inks/{annotationId}',
  }),
  AnnotationsGetMarkLineAnnotation: op<ById<'annotationId'>, ApiRecord>({
    method: 'GET',
    path: '/annotations/mark-lines/{annotationId}',
  }),
  AnnotationsGetNoteAnnotation: op<ById<'annotationId'>, ApiRecord>({
    method: 'GET',
    path: '/annotations/notes/{annotationId}',
  }),
  AnnotationsGetSignatureAnnotation: op<ById<'annotationId'>, ApiRecord>({
    method: 'GET',
    path: '/annotations/signatures/{annotationId}',
  }),
  AnnotationsGetStampAnnotation: op<ById<'annotationId'>, ApiRecord>({
    method: 'GET',
    path: '/annotations/stamps/{annotationId}',
  }),
} as const;

@Injectable({ providedIn: 'root' })
export class ApiAnnotationsService extends internalClient(ANNOTATIONS_OPERATIONS) {}
