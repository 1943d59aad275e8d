import { Injectable, Signal, signal } from '@angular/core';

/** The newest documents until the quick lists bring their service: none yet. */
@Injectable({ providedIn: 'root' })
export class NewestDocumentService {
  private readonly ids = signal<string[]>([]).asReadonly();

  getNewestDocumentIds(): Signal<string[]> {
    return this.ids;
  }
}
