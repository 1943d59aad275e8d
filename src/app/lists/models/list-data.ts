import { EntityState } from '../../core/state/persisted-entity-store';
import { ListEntry } from './list-entry';

export interface ListDataSettings {
  idKey: string;
}

/** The persisted state of one cached list; the key is the list's name. */
export interface ListData {
  id: string;
  amount: number;
  data: ListEntry<object>[];
  /** A date, or its text after a restart. */
  activated?: Date | string;
  created: Date | string;
  updated: Date | string;
  cache: boolean;
  showRefreshListToast: boolean;
  settings: ListDataSettings;
  marked: string[];
  deleted: string[];
}

export interface ListDataState extends EntityState<ListData> {
  error: unknown;
  marked: string[];
  deleted: string[];
  settings: ListDataSettings;
}

export const DEFAULT_LIST_ID_KEY = 'id';
export const DEFAULT_LIST_PAGE_SIZE = 40;
