import { HttpErrorResponse, HttpEvent, HttpEventType, HttpResponse } from '@angular/common/http';
import { FileUploadStatus, UploadError } from '../models/import-file';

function percent(loaded: number, total: number | undefined): number {
  if (!total || total <= 0 || !Number.isFinite(loaded)) return 0;
  return Math.min(100, Math.max(0, Math.round((100 * loaded) / total)));
}

/** The file status one transfer event stands for. */
export function uploadStatusOfEvent(event: HttpEvent<unknown>): FileUploadStatus {
  switch (event.type) {
    case HttpEventType.Sent:
      return { status: 'waiting', progress: 0 };
    case HttpEventType.UploadProgress:
      return { status: 'uploading', progress: percent(event.loaded, event.total) };
    case HttpEventType.ResponseHeader:
      return { status: 'downloading', progress: 0 };
    case HttpEventType.DownloadProgress:
      return { status: 'downloading', progress: percent(event.loaded, event.total) };
    case HttpEventType.Response:
      return { status: 'done', progress: 0 };
    default:
      return { status: 'error', progress: 0, error: { code: 0, message: '' } };
  }
}

export function isServerErrorBody(value: unknown): value is UploadError {
  if (typeof value !== 'object' || value === null) return false;
  const code = (value as { code?: unknown }).code;
  return code !== undefined && code !== null && code !== '';
}

/** The error body of a failed request when it carries one, else the failure itself. */
export function errorOfFailure(failure: unknown): unknown {
  const body = failure instanceof HttpErrorResponse ? failure.error : undefined;
  return isServerErrorBody(body) ? body : failure;
}

export function messageOf(failure: unknown): string {
  if (failure instanceof Error || failure instanceof HttpErrorResponse) return failure.message;
  return String(failure);
}

/** `code` and `message` of a failed transfer: the error body's, else 0 and the failure's own message. */
export function transferError(failure: unknown, fallbackCode: number | string = 0): UploadError {
  const body = failure instanceof HttpErrorResponse ? failure.error : undefined;
  if (isServerErrorBody(body)) {
    return { code: body.code, message: typeof body.message === 'string' ? body.message : messageOf(failure) };
  }
  return { code: fallbackCode, message: messageOf(failure) };
}

/** `duplicateDocumentId` of an error body's details, when it is a text. */
export function duplicateDocumentIdOf(error: unknown): string | undefined {
  const details = (error as { details?: unknown } | null | undefined)?.details;
  const id = typeof details === 'object' && details !== null ? (details as { duplicateDocumentId?: unknown }).duplicateDocumentId : undefined;
  return typeof id === 'string' && id ? id : undefined;
}

/** The document id of an upload's `Location` header: its last path segment, or nothing. */
export function documentIdOfLocation(response: HttpResponse<unknown>): string | undefined {
  const location = response.headers?.get('location') ?? response.headers?.get('Location');
  if (!location) return undefined;
  const path = location.split(/[?#]/)[0];
  const segment = path.split('/').pop() ?? '';
  if (!segment) return undefined;
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
