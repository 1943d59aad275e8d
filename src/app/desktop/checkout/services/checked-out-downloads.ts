import { Injector } from '@angular/core';
import { CheckoutEventService } from './checkout-event.service';

const listening = new WeakSet<Injector>();

/**
 * Downloads of checked-out documents that the hub hands on; the share service loads with the first
 * one. Only signed-in screens ask for them, so this starts with the first signed-in tree, once.
 */
export function listenForCheckedOutDownloads(injector: Injector): void {
  if (listening.has(injector)) return;
  listening.add(injector);
  injector.get(CheckoutEventService).downloadCheckedOutDocumentEvent.subscribe((document) => {
    void import('../../links/services/share.service').then((m) => injector.get(m.ShareService).openCheckedOutDocument(document));
  });
}
