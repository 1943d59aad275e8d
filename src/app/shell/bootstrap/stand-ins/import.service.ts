import { Injectable } from '@angular/core';

/** A file handed over by a phone: its name and either a loadable address or base64 content. */
export interface PhoneImportFile {
  name: string;
  file?: string;
  content?: string;
}

/** Stand-in of the import service until the import subsystem provides it. */
@Injectable({ providedIn: 'root' })
export class ImportService {
  addFromAndroid(files: PhoneImportFile[]): void {
    console.warn(`Import is not available yet; ${files.length} shared file(s) ignored.`);
  }

  addFromIOS(files: PhoneImportFile[]): void {
    console.warn(`Import is not available yet; ${files.length} opened file(s) ignored.`);
  }
}
