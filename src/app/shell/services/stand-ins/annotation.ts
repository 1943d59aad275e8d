import { Injectable, signal } from '@angular/core';

/** Unsaved-annotation state until the document viewer provides its own store. */
const hasUnsavedAnnotationChanges = signal(false);

@Injectable({ providedIn: 'root' })
export class AnnotationQuery {
  getHasUnsavedAnnotationChanges(): boolean {
    return hasUnsavedAnnotationChanges();
  }
}

@Injectable({ providedIn: 'root' })
export class AnnotationService {
  setHasUnsavedAnnotationChanges(flag: boolean): void {
    hasUnsavedAnnotationChanges.set(flag);
  }
}
