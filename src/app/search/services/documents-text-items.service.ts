/*
 * Loads the text items of one document page and passes a chosen set of them to the search store.
 * The API class is imported when a fetch needs it, and its raw answer goes through
 * toPercentTextItems before a caller sees it. A failure in the import, the bearer lookup or the
 * request is logged and ends as an empty array, the same result as a page without text.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AuthService } from '../../session/services/auth.service';
import { TextItem } from '../../documents/models/found-spots.model';
import { SearchStore } from '../state/search.store';

const NUMBER_FIELDS = ['startX', 'startY', 'width', 'height'] as const;

/** The server gives fractions of the page; the viewer works in percent. Items without usable numbers are dropped. */
export function toPercentTextItems(answer: unknown): TextItem[] {
  if (!Array.isArray(answer)) return [];
  const items: TextItem[] = [];
  for (const raw of answer as Record<string, unknown>[]) {
    if (!raw || typeof raw !== 'object') continue;
    const values = NUMBER_FIELDS.map((field) => raw[field]);
    // One missing, textual or NaN field drops the whole item, since a box needs all four numbers.
    if (!values.every((value) => typeof value === 'number' && Number.isFinite(value))) continue;
    // A startX of 0.25 becomes 25 and a width of 0.5 becomes 50.
    const [startX, startY, width, height] = (values as number[]).map((value) => value * 100);
    items.push({ text: typeof raw['text'] === 'string' ? raw['text'] : '', startX, startY, width, height });
  }
  return items;
}

@Injectable({ providedIn: 'root' })
export class DocumentsTextItemsService {
  private readonly auth = inject(AuthService);
  private readonly store = inject(SearchStore);
  private readonly injector = inject(Injector);

  async fetchTextItems(document: { id: string }, page: number): Promise<TextItem[]> {
    try {
      const { ApiDocumentsService } = await import('../../api/internal/services/documents.api');
      const api = this.injector.get(ApiDocumentsService);
      const answer = await firstValueFrom(
        api.DocumentsGetTextItems({ documentId: document.id, page, Authorization: await this.auth.getBearer() }),
      );
      return toPercentTextItems(answer);
    } catch (error) {
      console.error('error fetching text items: ', error);
      return [];
    }
  }

  setSelectedTextItems(items: readonly TextItem[] | undefined): void {
    // The copy keeps later changes to the caller's array out of the store; undefined stays
    // distinct from an empty selection.
    this.store.update({ listSelectedTextItems: items ? [...items] : undefined });
  }
}
