import { Injectable } from '@angular/core';

export interface ImportTarget {
  id: string;
  name: string;
}

/** The import dialog as the action button opens it, until the import subsystem provides it. */
@Injectable({ providedIn: 'root' })
export class ActionImportService {
  showImportDialog(_files: File[] | undefined, _vaultId: string | undefined, _magnetId: string | undefined, _target: ImportTarget | undefined): void {
    console.warn('Import is not available yet.');
  }

  checkForCheckingInDocument(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }
}

@Injectable({ providedIn: 'root' })
export class ActionCheckInService {
  checkInDocument(_documentId: string): Promise<void> {
    return Promise.resolve();
  }
}
