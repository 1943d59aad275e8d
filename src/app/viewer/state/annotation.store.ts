import { Injectable } from '@angular/core';
import { PersistedStore } from '../../core/state/persisted-store';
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
}
