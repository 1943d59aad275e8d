import { Injectable } from '@angular/core';
import { PersistedStore } from '../../../core/state/persisted-store';

export interface TutorialState {
  readTutorialStepIds: string[];
}

/** The steps read on this device; kept across sign-outs. */
@Injectable({ providedIn: 'root' })
export class TutorialStore extends PersistedStore<TutorialState> {
  constructor() {
    super('tutorial', { readTutorialStepIds: [] });
  }
}
