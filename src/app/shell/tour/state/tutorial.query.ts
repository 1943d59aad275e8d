/*
 * Gives synchronous access to the read step ids, falling back to an empty list when the state
 * holds none.
 */
import { Injectable, inject } from '@angular/core';
import { StoreQuery } from '../../../core/state/store-query';
import { TutorialState, TutorialStore } from './tutorial.store';

@Injectable({ providedIn: 'root' })
export class TutorialQuery extends StoreQuery<TutorialState> {
  constructor() {
    super(inject(TutorialStore));
  }

  getReadTutorialStepIds(): string[] {
    return this.getValue().readTutorialStepIds ?? [];
  }
}
