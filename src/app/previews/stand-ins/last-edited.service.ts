import { Injectable, Signal, signal } from '@angular/core';

/** The last-edited documents until the quick lists bring their service: none yet. */
@Injectable({ providedIn: 'root' })
export class LastEditedService {
  private readonly ids = signal<string[]>([]).asReadonly();

  getLastEditedDocumentIds(): Signal<string[]> {
    return this.ids;
  }
}
