import { Injectable } from '@angular/core';
import { firstValueFrom, Subject } from 'rxjs';
import type { WorkingCopyState } from '../../mirror/models/mirror-ports';
import { CheckedOutDocument } from '../models/checked-out-document';

/**
 * Asks the local folder whether the server holds what a working copy holds, uploading it first when
 * `upload` is set. The checked-out record comes with the request: after the check-in the server no
 * longer has it, and the copy is still found by it.
 */
export interface ConfirmWorkingCopyRequest {
  document: CheckedOutDocument;
  upload: boolean;
}

/**
 * Asks the local folder to write a checked-out document's working copy. Right after a check-out
 * (`checkedOutNow`) a file already there predates it: it gives way to the server's content unless
 * it holds edits the server never had.
 */
export interface SyncLocalDocumentRequest {
  documentId: string;
  checkedOutNow: boolean;
}

/**
 * Hub through which check-out, import, vault, sharing and local-folder code ask each other for work.
 * Answers carry no request id, so at most one request of each kind may be outstanding.
 */
@Injectable({ providedIn: 'root' })
export class CheckoutEventService {
  readonly openLocalDocumentEvent = new Subject<string>();
  readonly syncLocalDocumentEvent = new Subject<SyncLocalDocumentRequest>();
  readonly syncLocalDocumentResultEvent = new Subject<string>();
  readonly deleteFsFileEntryEvent = new Subject<string>();
  readonly deleteFsFileEntryResultEvent = new Subject<boolean>();
  readonly fetchAndGetCheckedOutFileContentEvent = new Subject<string>();
  readonly fetchAndGetCheckedOutFileContentResultEvent = new Subject<ArrayBuffer | undefined>();
  readonly deleteVaultDirectoryEvent = new Subject<string>();
  readonly deleteVaultDirectoryResultEvent = new Subject<boolean>();
  readonly downloadCheckedOutDocumentEvent = new Subject<CheckedOutDocument>();
  /** Before a check-in, so that no working copy is removed whose content never reached the server. */
  readonly confirmWorkingCopyEvent = new Subject<ConfirmWorkingCopyRequest>();
  readonly confirmWorkingCopyResultEvent = new Subject<WorkingCopyState>();

  /** The last request of each kind; the next one of that kind is sent only after its answer. */
  private readonly pending = new Map<Subject<unknown>, Promise<unknown>>();

  /**
   * Sends a request and waits for the first answer. Answers carry no request id, so a request is
   * sent only once the previous one of its kind was answered. Without a listener for the request
   * nobody could ever answer, so it resolves to `unanswered` instead of waiting for ever.
   */
  request<Q, A>(request: Subject<Q>, answer: Subject<A>, payload: Q, unanswered: A): Promise<A> {
    const kind = request as Subject<unknown>;
    const previous = this.pending.get(kind) ?? Promise.resolve();
    const reply = previous.then(() => this.send(request, answer, payload, unanswered));
    const settled = reply.catch(() => undefined);
    this.pending.set(kind, settled);
    void settled.then(() => {
      if (this.pending.get(kind) === settled) this.pending.delete(kind);
    });
    return reply;
  }

  private send<Q, A>(request: Subject<Q>, answer: Subject<A>, payload: Q, unanswered: A): Promise<A> {
    if (!request.observed) return Promise.resolve(unanswered);
    const reply = firstValueFrom(answer);
    request.next(payload);
    return reply;
  }
}
