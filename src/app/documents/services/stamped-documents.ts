import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/** Announces each document a stamp was added to, so the lists showing it can mark it changed. */
@Injectable({ providedIn: 'root' })
export class StampedDocuments {
  readonly stampAddedToDocument = new Subject<string>();
}
