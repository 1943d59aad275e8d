/*
 * Loads tag definitions and tag lists and turns raw tag values into display text. Definitions are
 * flattened by id and kept in the tag store, where later calls find them; tag lists are not stored
 * but fetched on each call, rewritten and returned. Values of lists are formatted by the type and
 * format sent with them, whereas raw values of search hits are formatted by the group their
 * definition came from. The API classes are imported on first use.
 */
import { HttpContext } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { BFA_TOKEN_CONTEXT } from '../../api/bfa/bfa-token-context';
import { ColumnDataType, TagDefinitionType, TagGroupDefinitionKind } from '../../core/models/server-model.enums';
import { AuthService } from '../../session/services/auth.service';
import { VaultQuery } from '../../core/state/vault.query';
import { TagQuery } from '../state/tag.query';
import { TagStore } from '../state/tag.store';
import {
  FILE_SIZE_TAG_DEFINITION_ID,
  SelectionNode,
  TagDefinitionData,
  TagDefinitionEntry,
  TagDefinitionGroup,
  TagDefinitionsAnswer,
  TagSection,
  TagUser,
  TagValueRecord,
} from '../models/tag.model';
import { formatDatePattern } from '../../core/utils/date-format';
import { DateMappingService } from './date-mapping.service';
import { NumberMappingService } from './number-mapping.service';
import { getTagDefinitionIcon, getTagIcon } from './tag-icons';

/** Every own group key of the answer, each definition under its id; a later one of an id wins. */
export function flattenTagDefinitions(answer: TagDefinitionsAnswer | null | undefined): Record<string, TagDefinitionEntry> {
  const entries: Record<string, TagDefinitionEntry> = {};
  if (!answer || typeof answer !== 'object') return entries;
  for (const type of Object.keys(answer)) {
    const list = answer[type];
    if (!Array.isArray(list)) continue;
    for (const data of list as TagDefinitionData[]) {
      // Entries without a text id are dropped, as the id is the key. The group key is kept as the
      // type, which convertTagValueByTagDefinitionType later switches on.
      if (!data || typeof data.id !== 'string') continue;
      entries[data.id] = { image: getTagDefinitionIcon(data), caption: data.caption ?? '', type, data };
    }
  }
  return entries;
}

/**
 * Goes depth first, a node before its children, so the values come in tree order whatever the
 * order of selection. Children are visited even when their parent is not selected.
 */
function selectedNodeValues(nodes: readonly SelectionNode[] | undefined, selected: ReadonlySet<string>): string[] {
  return (nodes ?? []).flatMap((node) => [
    ...(selected.has(node.id) ? [node.value ?? ''] : []),
    ...selectedNodeValues(node.nodes, selected),
  ]);
}

type TagListOwner = 'document' | 'vault' | 'contact' | 'magnet';

/** Tag definitions and tag lists, with their values rewritten for display in the interface locale. */
@Injectable({ providedIn: 'root' })
export class TagService {
  private readonly store = inject(TagStore);
  private readonly query = inject(TagQuery);
  private readonly vaultQuery = inject(VaultQuery);
  private readonly auth = inject(AuthService);
  private readonly dates = inject(DateMappingService);
  private readonly numbers = inject(NumberMappingService);
  private readonly injector = inject(Injector);

  async fetchAndGetDocumentTagDefinitions(force = false): Promise<Record<string, TagDefinitionEntry>> {
    // An empty map does not count as loaded, so the next call asks the server again.
    if (!force && Object.keys(this.query.getDocumentTagDefinitions()).length) return this.query.getDocumentTagDefinitions();
    try {
      const { ApiDocumentsService } = await import('../../api/internal/services/documents.api');
      const api = this.injector.get(ApiDocumentsService);
      const answer = (await firstValueFrom(api.DocumentsGetTagDefinitions(await this.auth.getBearer()))) as unknown as TagDefinitionsAnswer;
      const entries = flattenTagDefinitions(answer);
      // An answer without usable definitions does not overwrite the held map; the call then ends
      // like a failed one and returns what the store has.
      if (Object.keys(entries).length) {
        this.store.update({ documentTagDefinitions: entries });
        return entries;
      }
    } catch (error) {
      console.error('error loading tag definitions: ', error);
    }
    return this.query.getDocumentTagDefinitions();
  }

  /**
   * Keeps the definitions of every vault visited, each entry marked with its vault id. That mark
   * is also the test for whether a vault was loaded already.
   */
  async fetchDocumentVaultTagDefinitions(): Promise<void> {
    const vaultId = this.vaultQuery.getFirstActiveVaultId();
    if (!vaultId || this.query.getDocumentVaultTagDefinitions().some((entry) => entry.vaultId === vaultId)) return;
    try {
      const { ApiVaultsService } = await import('../../api/internal/services/vaults.api');
      const api = this.injector.get(ApiVaultsService);
      const answer = (await firstValueFrom(
        api.VaultsGetDocumentTagDefinitions({ vaultId, Authorization: await this.auth.getBearer() }),
      )) as unknown as TagDefinitionsAnswer;
      // Two calls for one vault may overlap; only the first answer adds its entries.
      if (this.query.getDocumentVaultTagDefinitions().some((entry) => entry.vaultId === vaultId)) return;
      const entries = Object.values(flattenTagDefinitions(answer)).map((entry) => ({ ...entry, vaultId }));
      // Appends to the state passed in, not to a list read before the request, so entries another
      // vault added meanwhile are kept.
      this.store.update((state) => ({ documentVaultTagDefinitions: [...state.documentVaultTagDefinitions, ...entries] }));
    } catch (error) {
      console.error('error loading vault tag definitions: ', error);
    }
  }

  fetchDocumentTags(documentId: string): Promise<TagSection[]> {
    return this.fetchTagList('document', documentId);
  }

  fetchVaultTags(vaultId: string): Promise<TagSection[]> {
    return this.fetchTagList('vault', vaultId);
  }

  fetchContactTags(userId: string): Promise<TagSection[]> {
    return this.fetchTagList('contact', userId);
  }

  fetchMagnetTags(magnetId: string): Promise<TagSection[]> {
    return this.fetchTagList('magnet', magnetId);
  }

  /** Rewrites number and date values in place; what cannot be read stays as received. */
  mapTagSections(sections: TagSection[], base1024: boolean): TagSection[] {
    for (const section of Array.isArray(sections) ? sections : []) {
      for (const tag of Array.isArray(section?.tagSectionTags) ? section.tagSectionTags : []) {
        if (!tag || !Array.isArray(tag.tagValues)) continue;
        if (tag.tagType === TagDefinitionType.Number) {
          // Every value of a number tag is converted, whatever its type; numberText falls back to
          // the default format for types it does not list.
          for (const value of tag.tagValues) value.value = this.numberText(value.value, value.type, value.format, base1024);
        } else if (tag.tagType === TagDefinitionType.Date) {
          for (const value of tag.tagValues) {
            // A date tag may hold values of another type; those and empty ones are left alone.
            if (value.type === ColumnDataType.Date && value.value) value.value = this.dateText(value.value, value.format, tag.tagSource);
          }
        }
      }
    }
    return sections;
  }

  /**
   * Converts one raw value by the group of its definition. Selections and users are read from the
   * record, dates and numbers from the raw value. A case that cannot produce a text breaks out of
   * the switch and gives the raw text, or an empty one for null.
   */
  convertTagValueByTagDefinitionType(
    rawValue: string | number | null | undefined,
    record: TagValueRecord | null | undefined,
    entry: TagDefinitionEntry,
    users: readonly TagUser[] = [],
  ): string {
    const raw = rawValue === null || rawValue === undefined ? '' : String(rawValue);
    const definition = entry?.data ?? ({} as TagDefinitionData);
    switch (entry?.type) {
      case TagDefinitionGroup.SELECTION: {
        const selected = record?.selectedNodeIds ?? [];
        // Ids that match no node add nothing, so the result may be empty here; the raw text is
        // used only when nothing is selected.
        if (selected.length) return selectedNodeValues(definition.nodes, new Set(selected)).join(', ');
        break;
      }
      case TagDefinitionGroup.USER_SELECTION:
        return (record?.selectedUserIds ?? [])
          .map((id) => [...users].reverse().find((user) => user.id === id))
          .filter((user): user is TagUser => !!user)
          .map((user) => user.fullName ?? '')
          .join(', ');
      case TagDefinitionGroup.DATE: {
        const date = raw ? this.dates.mapStringToDate(raw) : undefined;
        if (date) return formatDatePattern(date, 'dd.MM.yyyy HH:mm:ss ');
        break;
      }
      case TagDefinitionGroup.NUMBER: {
        const number = this.numbers.mapStringToNumber(raw);
        if (number === undefined) break;
        // The file size is recognised by its id and must be handled before the scaling below, as
        // its value is a plain count of bytes.
        if (definition.id === FILE_SIZE_TAG_DEFINITION_ID) return this.numbers.mapToFileSizeString(number, false);
        // A missing, fractional or negative number of places counts as 0, which leaves the value
        // unscaled.
        const places = Number.isInteger(definition.decimalPlaces) && (definition.decimalPlaces as number) > 0 ? (definition.decimalPlaces as number) : 0;
        // The server's value is a whole number in the smallest unit: 250 with two places is 250 /
        // 10 ** 2 = 2.5. No minimum of digits is set, so it reads "2,5" and not "2,50".
        return this.numbers.formatDigits(places ? number / 10 ** places : number, 1, 0, places);
      }
    }
    return raw;
  }

  getTagIcon(tagSource: string, tagType: string, valueType: string): string {
    return getTagIcon(tagSource, tagType, valueType);
  }

  getTagDefinitionIcon(definition: TagDefinitionData | null | undefined): string {
    return getTagDefinitionIcon(definition);
  }

  private numberText(text: string | undefined, type: string, format: string | null | undefined, base1024: boolean): string {
    const number = this.numbers.mapStringToNumber(text ?? '');
    // Zero keeps the text as received, so "0" with a currency pattern stays "0". An unreadable or
    // missing text is handed back unchanged as well.
    if (number === undefined || number === 0) return text as string;
    switch (type) {
      case ColumnDataType.NumberDecimal:
        return this.numbers.formatDigits(Math.round(number), 1, 0, 0);
      case ColumnDataType.Number:
      case ColumnDataType.Currency:
        return this.numbers.mapNumberToFormattedString(number, format);
      case ColumnDataType.SizeInBytes:
        return this.numbers.mapToFileSizeString(number, base1024);
      default:
        return this.numbers.formatDefault(number);
    }
  }

  /**
   * The format letter decides first: "D" long, "d" short, "g" with time. For any other format the
   * source decides, and only Default shows the time.
   */
  private dateText(text: string, format: string | null | undefined, tagSource: string): string {
    const date = this.dates.mapStringToDate(text);
    if (!date) return text;
    if (format === 'D') return this.dates.mapToLongDateString(date);
    if (format === 'd') return this.dates.mapToShortDateString(date);
    if (format === 'g' || tagSource === TagGroupDefinitionKind.Default) return this.dates.mapToDateWithTimeString(date);
    return this.dates.mapToShortDateString(date);
  }

  /** Failures reach the caller: the tag cards have a message for each. */
  private async fetchTagList(owner: TagListOwner, id: string): Promise<TagSection[]> {
    // Without a token the context carries an empty text, and the request is still made.
    const context = new HttpContext().set(BFA_TOKEN_CONTEXT, (await this.auth.getToken()) ?? '');
    let request: Observable<unknown>;
    if (owner === 'document') {
      const { BfaDocumentService } = await import('../../api/bfa/services/document.api');
      request = this.injector.get(BfaDocumentService).documentGetTagList({ documentId: id }, context);
    } else if (owner === 'vault') {
      const { BfaVaultService } = await import('../../api/bfa/services/vault.api');
      request = this.injector.get(BfaVaultService).vaultGetTags({ vaultId: id }, context);
    } else if (owner === 'contact') {
      const { BfaContactService } = await import('../../api/bfa/services/contact.api');
      request = this.injector.get(BfaContactService).contactGetTagList({ userId: id }, context);
    } else {
      const { BfaMagnetService } = await import('../../api/bfa/services/magnet.api');
      request = this.injector.get(BfaMagnetService).magnetGetTagList({ magnetId: id }, context);
    }
    const sections = await firstValueFrom(request);
    // An answer that is not a list becomes an empty one. Only documents count sizes in base 1024,
    // so 2048 bytes read "2 KB" there and "2,05 KB" for the other owners in German.
    return this.mapTagSections((Array.isArray(sections) ? sections : []) as TagSection[], owner === 'document');
  }
}
