/*
 * Holds the selected text items and the findings flag in BehaviorSubjects, so a late subscriber
 * gets the current value at once. The search ignores its arguments and resolves to false.
 */
import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

export interface TextItem {
  text: string;
}

@Injectable({ providedIn: 'root' })
export class SearchQuery {
  readonly listSelectedTextItems$ = new BehaviorSubject<TextItem[]>([]);
  readonly hasAnyFindings$ = new BehaviorSubject<boolean>(false);
}

@Injectable({ providedIn: 'root' })
export class SearchService {
  executeSearchAndOpenResults(_keyword: string, _vaultIds: string[] | undefined, _useCache: boolean, _global: boolean): Promise<boolean> {
    return Promise.resolve(false);
  }
}
