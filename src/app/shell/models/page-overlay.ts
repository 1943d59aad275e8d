import { Injectable } from '@angular/core';

/**
 * An overlay above the pages (the chat) that the back button and the fast-access bar close first.
 * The app provides it where it shows one; elsewhere nothing covers the pages.
 */
@Injectable({ providedIn: 'root', useFactory: () => NO_OVERLAY })
export abstract class PageOverlay {
  abstract isShowing(): boolean;
  /** Asks to close it; false while the user keeps it open. */
  abstract close(): Promise<boolean>;
}

const NO_OVERLAY: PageOverlay = { isShowing: () => false, close: async () => true };
