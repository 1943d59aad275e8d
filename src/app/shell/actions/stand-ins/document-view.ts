import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class SearchService {
  executeSearchAndOpenResults(_keyword: string, _vaultIds: string[] | undefined, _useCache: boolean, _global: boolean): Promise<boolean> {
    return Promise.resolve(false);
  }
}
