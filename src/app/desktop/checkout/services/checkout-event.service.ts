import { Injectable } from '@angular/core';
import { firstValueFrom, Subject } from 'rxjs';
import { CheckedOutDocument } from '../models/checked-out-document';

/**
 * Hub through which check-out, import, vault, sharing and local-folder code ask each other for work.
 * Answers carry no request id, so at most one request of each kind may be outstanding.
 */
@Injectable({ providedIn: 'root' })
export class CheckoutEventService {
  readonly openLocalDocumentEvent = new Subject<string>();
  readonly syncLocalDocumentEvent = new Subject<string>();
  readonly syncLocalDocumentResultEvent = new Subject<string>();
  readonly deleteFsFileEntryEvent = new Subject<string>();
  readonly deleteFsFileEntryResultEvent = new Subject<boolean>();
  readonly fetchAndGetCheckedOutFileContentEvent = new Subject<string>();
  readonly fetchAndGetCheckedOutFileContentResultEvent = new Subject<ArrayBuffer | undefined>();
  readonly deleteVaultDirectoryEvent = new Subject<string>();
  readonly deleteVaultDirectoryResultEvent = new Subject<boolean>();
  readonly downloadCheckedOutDocumentEvent = new Subject<CheckedOutDocument>();

  /**
   * Sends a request and waits for the first answer. Without a listener for the request nobody could
   * ever answer, so it resolves to `unanswered` at once instead of waiting for ever.
   */
  request<Q, A>(request: Subject<Q>, answer: Subject<A>, payload: Q, unanswered: A): Promise<A> {
    if (!request.observed) return Promise.resolve(unanswered);
    const reply = firstValueFrom(answer);
    request.next(payload);
    return reply;
  }
}
