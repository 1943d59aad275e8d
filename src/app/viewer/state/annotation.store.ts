/*
 * Holds the stamps and the state of working with them in a persisted store; `fromPersisted`
 * decides which part of a saved state comes back.
 */
import { Injectable } from '@angular/core';
import { PersistedStore, isPlainRecord } from '../../core/state/persisted-store';
import { Stamp } from '../models/stamp.model';

export interface AnnotationState {
  stamps: Stamp[];
  isSimpleStampMenu: boolean;
  currentStampId?: string;
  hasUnsavedAnnotationChanges: boolean;
}

export const ANNOTATION_STORE_NAME = 'annotation';

export function createInitialAnnotationState(): AnnotationState {
  return { stamps: [], isSimpleStampMenu: false, hasUnsavedAnnotationChanges: false };
}

@Injectable({ providedIn: 'root' })
export class AnnotationStore extends PersistedStore<AnnotationState> {
  constructor() {
    super(ANNOTATION_STORE_NAME, createInitialAnnotationState());
  }

  /** Edits and a stamp being placed live only as long as the page that holds them: a restart starts without. */
  protected override fromPersisted(value: unknown): AnnotationState | undefined {
    if (!isPlainRecord(value)) return undefined;
    // The order matters: defaults fill fields the saved state lacks, saved values override them,
    // and the last two entries override both, so a saved true for unsaved changes comes back as
    // false.
    return { ...createInitialAnnotationState(), ...(value as Partial<AnnotationState>), currentStampId: undefined, hasUnsavedAnnotationChanges: false };
  }
}
