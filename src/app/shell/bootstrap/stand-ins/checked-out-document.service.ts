import { Injectable } from '@angular/core';

/** Stand-in of the check-out state service; the initializer only makes sure it exists from the start. */
@Injectable({ providedIn: 'root' })
export class CheckedOutDocumentService {}
