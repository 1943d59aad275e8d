import { inject, Injectable } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { filter, firstValueFrom, Observable } from 'rxjs';
import {
  CheckedOutDocumentsWithLinksService,
  DocumentsWithLinksService,
  DocumentTypeCategoriesWithLinksService,
  TrashedDocumentsWithLinksService,
  UserGroupsWithLinksService,
  VaultsWithLinksService,
} from '../../api/internal/services/with-links.api';
import { AuthService } from '../services/auth.service';
import { DialogService } from '../../core/services/dialog.service';
import { LruMap } from '../../core/utils/lru-map';
import { SettledFailures } from '../../core/utils/settled-failures';
import {
  MAX_CACHED_DOCUMENT_PERMISSIONS,
  PER_DOCUMENT_PERMISSION_MAPS,
  type PermissionExpression,
  type PermissionMap,
  type PermissionOperator,
  type PermissionRequirement,
  type PermissionState,
} from '../../core/permissions/permission.models';
import { PermissionStore } from '../../core/permissions/permission.store';

type MapKey = keyof PermissionState;
type PerDocumentMapKey = (typeof PER_DOCUMENT_PERMISSION_MAPS)[number];

const isPerDocument = (key: MapKey): key is PerDocumentMapKey => (PER_DOCUMENT_PERMISSION_MAPS as readonly string[]).includes(key);

const MAP_KEYS: readonly MapKey[] = [
  'vaultPermissions',
  'userGroupPermissions',
  'documentPermissions',
  'checkedOutDocumentPermissions',
  'trashedDocumentPermissions',
  'documentTypeCategoryPermissions',
];

function sameRelations(a: unknown, b: readonly string[]): boolean {
  return a === b || (Array.isArray(a) && a.length === b.length && a.every((rel, index) => rel === b[index]));
}

/** Distinct relation lists kept for sharing; documents of one vault mostly carry the same few. */
const MAX_SHARED_RELATION_LISTS = 200;

const VAULT_ERROR = 'ERROR.PERMISSION.VAULT_WITH_LINK_FETCHING';
const USER_GROUP_ERROR = 'ERROR.PERMISSION.USER_GROUP_WITH_LINK_FETCHING';
const DOCUMENT_ERROR = 'ERROR.PERMISSION.DOCUMENT_WITH_LINK_FETCHING';

/** The relation names of a "-with-links" answer, in order; an answer without links is a failure. */
export function relationsOf(answer: unknown): string[] {
  const links = typeof answer === 'object' && answer !== null ? (answer as { links?: unknown }).links : undefined;
  if (!Array.isArray(links)) throw new Error('The answer lists no links');
  return links
    .map((link) => (typeof link === 'object' && link !== null ? (link as { rel?: unknown }).rel : undefined))
    .filter((rel): rel is string => typeof rel === 'string');
}

function isCombined(
  expression: PermissionExpression,
): expression is { operator: PermissionOperator; permissions: readonly (PermissionRequirement | null | undefined)[] } {
  return !Array.isArray(expression) && typeof expression === 'object' && expression !== null && 'permissions' in expression;
}

/** Fetches the relations of vaults, user groups, documents and categories into the "permission" cache. */
@Injectable({ providedIn: 'root' })
export class PermissionService {
  private readonly store = inject(PermissionStore);
  private readonly auth = inject(AuthService);
  private readonly dialog = inject(DialogService);
  private readonly vaults = inject(VaultsWithLinksService);
  private readonly userGroups = inject(UserGroupsWithLinksService);
  private readonly documents = inject(DocumentsWithLinksService);
  private readonly checkedOut = inject(CheckedOutDocumentsWithLinksService);
  private readonly trashed = inject(TrashedDocumentsWithLinksService);
  private readonly categories = inject(DocumentTypeCategoriesWithLinksService);

  /** Document id -> its fetch in flight; fetches of one document run one after the other. */
  readonly loadingQueue = new Map<string, Promise<void>>();
  /** The fetches of the other kinds in flight, by map and id. */
  private readonly inFlight = new Map<string, Promise<void>>();

  /** Per per-document map, its ids from the least to the most recently used; a use moves nothing in the store. */
  private readonly recentlyUsed: Record<PerDocumentMapKey, LruMap<string, true>> = {
    documentPermissions: this.usageOrder(),
    checkedOutDocumentPermissions: this.usageOrder(),
    trashedDocumentPermissions: this.usageOrder(),
  };
  /** One list object per distinct set of relations, shared by every document that has it. */
  private readonly sharedRelations = new Map<string, readonly string[]>();
  /**
   * Per map, the ids whose last fetch failed: listeners that ask again get nothing sent until a forced
   * fetch, an invalidation or the user's next step (a navigation), so a refused record never loops.
   */
  private readonly failures = Object.fromEntries(MAP_KEYS.map((key) => [key, new SettledFailures<string>()])) as Record<MapKey, SettledFailures<string>>;

  constructor() {
    const userSteps = inject(Router).events.pipe(filter((event) => event instanceof NavigationStart));
    for (const key of MAP_KEYS) this.failures[key].forgetOn(userSteps);
  }

  fetchVaultPermissions(vaultId: string, force = false): Promise<void> {
    return this.fetchRelations('vaultPermissions', vaultId, force, VAULT_ERROR, (Authorization) =>
      this.vaults.VaultsWithLinksGet({ vaultId, Authorization }),
    );
  }

  fetchCheckedOutDocumentPermission(documentId: string): Promise<void> {
    return this.fetchRelations('checkedOutDocumentPermissions', documentId, false, DOCUMENT_ERROR, (Authorization) =>
      this.checkedOut.CheckedOutDocumentsWithLinksGet({ documentId, Authorization }),
    );
  }

  fetchTrashedDocumentPermission(documentId: string): Promise<void> {
    return this.fetchRelations('trashedDocumentPermissions', documentId, false, DOCUMENT_ERROR, (Authorization) =>
      this.trashed.TrashedDocumentsWithLinksGet({ documentId, Authorization }),
    );
  }

  fetchUserGroupPermissions(userGroupId: string): Promise<void> {
    return this.fetchRelations('userGroupPermissions', userGroupId, false, USER_GROUP_ERROR, (Authorization) =>
      this.userGroups.UserGroupsWithLinksGet({ userGroupId, Authorization }),
    );
  }

  fetchDocumentCategoryPermission(documentTypeCategoryId: string): Promise<void> {
    return this.fetchRelations('documentTypeCategoryPermissions', documentTypeCategoryId, false, DOCUMENT_ERROR, (Authorization) =>
      this.categories.DocumentTypeCategoriesWithLinksGet({ documentTypeCategoryId, Authorization }),
    );
  }

  async fetchDocumentPermission(documentId: string, force = false): Promise<void> {
    let pending = this.loadingQueue.get(documentId);
    while (pending) {
      await pending.catch(() => undefined);
      pending = this.loadingQueue.get(documentId);
    }
    if (!force && this.hasEntry('documentPermissions', documentId)) {
      this.recentlyUsed.documentPermissions.get(documentId);
      return;
    }
    if (!this.failures.documentPermissions.mayFetch(documentId, force)) return;
    const run = this.fetchDocument(documentId);
    this.loadingQueue.set(documentId, run);
    try {
      await run;
    } finally {
      if (this.loadingQueue.get(documentId) === run) this.loadingQueue.delete(documentId);
    }
  }

  removeDocumentPermissionCacheById(documentId: string): void {
    this.failures.documentPermissions.forget(documentId);
    this.writeEntry('documentPermissions', documentId, undefined);
  }

  clearDocumentsPermissionCache(): void {
    this.failures.documentPermissions.forgetAll();
    if (Object.keys(this.currentMap('documentPermissions')).length) this.store.update({ documentPermissions: {} });
  }

  clearPermissions(): void {
    for (const key of MAP_KEYS) this.failures[key].forgetAll();
    this.store.reset();
  }

  extractPermissions(expression: PermissionExpression): readonly (PermissionRequirement | null | undefined)[] {
    if (isCombined(expression)) return Array.isArray(expression.permissions) ? expression.permissions : [];
    if (Array.isArray(expression)) return expression;
    return expression ? [expression as PermissionRequirement] : [];
  }

  extractPermissionOperator(expression: PermissionExpression): PermissionOperator {
    return isCombined(expression) && expression.operator === 'OR' ? 'OR' : 'AND';
  }

  private async fetchDocument(documentId: string): Promise<void> {
    try {
      const bearer = await this.auth.getBearer();
      const answer = await firstValueFrom(this.documents.DocumentsWithLinksGet({ documentId, Authorization: bearer }));
      this.writeEntry('documentPermissions', documentId, relationsOf(answer));
      this.failures.documentPermissions.forget(documentId);
    } catch (error) {
      console.error('Fetching document permissions failed', error);
      this.writeEntry('documentPermissions', documentId, undefined);
      if (this.failures.documentPermissions.settle(documentId)) this.dialog.showError(DOCUMENT_ERROR, error);
    }
  }

  private async fetchRelations(
    key: MapKey,
    id: string,
    force: boolean,
    errorKey: string,
    request: (bearer: string) => Observable<unknown>,
  ): Promise<void> {
    if (!force && this.hasEntry(key, id)) {
      if (isPerDocument(key)) this.recentlyUsed[key].get(id);
      return;
    }
    if (!this.failures[key].mayFetch(id, force)) return;
    const flight = `${key}\n${id}`;
    const pending = this.inFlight.get(flight);
    // Listeners asking while the record is on its way wait for it instead of sending their own.
    if (pending && !force) return pending;
    const run = this.fetchInto(key, id, errorKey, request);
    this.inFlight.set(flight, run);
    try {
      await run;
    } finally {
      if (this.inFlight.get(flight) === run) this.inFlight.delete(flight);
    }
  }

  private async fetchInto(key: MapKey, id: string, errorKey: string, request: (bearer: string) => Observable<unknown>): Promise<void> {
    try {
      const bearer = await this.auth.getBearer();
      const relations = relationsOf(await firstValueFrom(request(bearer)));
      this.writeEntry(key, id, relations);
      this.failures[key].forget(id);
    } catch (error) {
      console.error('Fetching permissions failed', error);
      if (this.failures[key].settle(id)) this.dialog.showError(errorKey, error);
    }
  }

  private currentMap(key: MapKey): PermissionMap {
    const map = this.store.getValue()[key];
    return map && typeof map === 'object' && !Array.isArray(map) ? map : {};
  }

  private hasEntry(key: MapKey, id: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.currentMap(key), id);
  }

  /**
   * Writes one id into the map current now, so entries written meanwhile by other fetches stay. A
   * per-document map then drops the documents used longest ago beyond its bound. Nothing to change
   * writes nothing, so no listener of the map asks again because of it.
   */
  private writeEntry(key: MapKey, id: string, relations: readonly string[] | undefined): void {
    const current = this.currentMap(key);
    const held = Object.prototype.hasOwnProperty.call(current, id);
    if (relations ? held && sameRelations(current[id], relations) : !held) {
      if (relations && isPerDocument(key)) this.recentlyUsed[key].set(id, true);
      return;
    }
    const next: Record<string, readonly string[]> = { ...current };
    if (relations) next[id] = this.shared(relations);
    else delete next[id];
    if (isPerDocument(key)) this.bound(key, next, id, !!relations);
    this.store.update({ [key]: next } as Partial<PermissionState>);
  }

  private bound(key: PerDocumentMapKey, map: Record<string, readonly string[]>, id: string, written: boolean): void {
    const order = this.recentlyUsed[key];
    if (written) order.set(id, true);
    else order.delete(id);
    let count = Object.keys(map).length;
    if (count <= MAX_CACHED_DOCUMENT_PERMISSIONS) return;
    for (const old of order.keys()) {
      if (count <= MAX_CACHED_DOCUMENT_PERMISSIONS) return;
      if (Object.prototype.hasOwnProperty.call(map, old)) {
        delete map[old];
        count--;
      }
      order.delete(old);
    }
    // Entries the order does not know (written before this service ran) leave in the map's own order.
    for (const old of Object.keys(map)) {
      if (count <= MAX_CACHED_DOCUMENT_PERMISSIONS) return;
      if (old !== id) {
        delete map[old];
        count--;
      }
    }
  }

  private shared(relations: readonly string[]): readonly string[] {
    const key = relations.join('\n');
    const known = this.sharedRelations.get(key);
    if (known) return known;
    if (this.sharedRelations.size >= MAX_SHARED_RELATION_LISTS) this.sharedRelations.clear();
    const list = Object.freeze([...relations]);
    this.sharedRelations.set(key, list);
    return list;
  }

  private usageOrder(): LruMap<string, true> {
    // Twice the bound: ids of entries removed by a clear or a reset leave it only as they age.
    return new LruMap<string, true>({ maxEntries: 2 * MAX_CACHED_DOCUMENT_PERMISSIONS });
  }
}
