/*
 * Adds and removes favourites of vaults, documents, magnets and users on the server, and loads the
 * sorted list for display. The entries live in a private array and in FavoriteStore, which change
 * together; the signal with the shown rows is filled by a fetch alone. Additions and removals run
 * through add and remove, which end in write once the server has agreed. Work that awaits holds a
 * session check taken at its start and asks it again before writing, because a sign-out in between
 * calls clear.
 */
import { HttpContext, HttpResponse } from '@angular/common/http';
import { Injectable, Injector, Signal, computed, inject, signal } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { BFA_TOKEN_CONTEXT } from '../../api/bfa/bfa-token-context';
import { BfaFavoriteService } from '../../api/bfa/services/favorite.api';
import { ApiFavoriteService } from '../../api/internal/services/favorites.api';
import { ApiMeService } from '../../api/internal/services/me.api';
import { ListItemMetaType } from '../../core/models/list-item-meta-type';
import { ENTITY_ICONS } from '../../core/icons/icons';
import { DialogService } from '../../core/services/dialog.service';
import { DocumentQuery } from '../../documents/state/document.query';
import { StoreRegistry } from '../../core/state/store-registry';
import type { ListItem } from '../../lists/models/list-item';
import { UserQuery } from '../../people/state/user.query';
import { AuthService } from '../../session/services/auth.service';
import { AppComponentApiId, AppComponentService } from '../../shell/services/app-component.service';
import { VaultQuery } from '../../core/state/vault.query';
import {
  FAVORITE_KINDS,
  FavoriteKind,
  FavoriteListItem,
  FavoriteListPermissions,
  favoriteIdFromLocation,
  sortFavoritesByTitle,
} from '../models/favorite-list-item';
import { FavoriteStore } from '../state/favorite.store';
import { withNestedItem } from './quick-list-holder';
import { IsCurrent, LatestRequest } from '../../core/utils/latest-request';

/**
 * The methods are picked by name from FAVORITE_KINDS, so their own parameter types give way to one
 * loose shape. Creation needs the full HttpResponse because the new id is in a header, not in the
 * body.
 */
type CreateCall = (params: Record<string, unknown>) => Observable<HttpResponse<unknown>>;
type DeleteCall = (params: Record<string, unknown>) => Observable<unknown>;

/** A sign-out while a call was out: its answer belongs to the previous user and writes nothing. */
class SignedOutMeanwhile extends Error {}

/** The "no location" road: the favourite exists on the server, but its id is unknown here. */
class NoLocation extends Error {
  constructor() {
    super('The server named no location for the new favorite.');
  }
}

/** Makes and removes favourites, fetches the list and keeps it for the whole interface. */
@Injectable({ providedIn: 'root' })
export class FavoriteService {
  private readonly auth = inject(AuthService);
  private readonly me = inject(ApiMeService);
  private readonly favorites = inject(ApiFavoriteService);
  private readonly bfaFavorites = inject(BfaFavoriteService);
  private readonly store = inject(FavoriteStore);
  private readonly dialog = inject(DialogService);
  private readonly components = inject(AppComponentService);
  private readonly vaultQuery = inject(VaultQuery);
  private readonly userQuery = inject(UserQuery);
  private readonly documentQuery = inject(DocumentQuery);
  private readonly injector = inject(Injector);

  /**
   * Copied once at construction, so entries the store already holds can be removed before any
   * fetch. The store field has to stay above this one, as field initialisers run in order.
   */
  private favoriteListItems: FavoriteListItem[] = [...this.store.getValue().favoriteListItems];
  /**
   * Undefined means no list is held; an empty array means the fetch found no favourites.
   */
  private readonly listItemsSignal = signal<ListItem[] | undefined>(undefined);
  private listPermissions: FavoriteListPermissions | undefined;
  private readonly favoriteDocumentIds = computed(() =>
    this.listItemsSignal()
      ?.filter((item) => item.itemMetaType === ListItemMetaType.Document)
      .map((item) => item.id),
  );
  /** Sign-out outdates every request under way: its answer belongs to the user before. */
  private readonly session = new LatestRequest();
  private readonly listFetches = new LatestRequest();

  constructor() {
    // The store resets itself; this copy and the fetched list would otherwise reach the next user.
    StoreRegistry.registerStore('favorite-service', { name: 'favorite-service', reset: () => this.clear() });
  }

  addVaultToFavorites(vaultId: string): Promise<void> {
    // An unknown vault gives undefined, which add reports without an error object; an empty name
    // still counts as a name. The boolean is dropped at the end, so callers learn the outcome from
    // the toast.
    return this.add('vault', vaultId, () => {
      const name = this.vaultQuery.getVaultById(vaultId)?.name;
      return name === undefined ? undefined : this.item(vaultId, name, ListItemMetaType.Vault, ENTITY_ICONS.VAULT);
    }).then(() => undefined);
  }

  addDocumentToFavorites(documentId: string): Promise<void> {
    // Runs only after the server has created the favourite. The document service is imported just
    // when the query does not hold the document.
    return this.add('document', documentId, async () => {
      let document = this.documentQuery.getDocumentById(documentId);
      if (!document) {
        const { DocumentService } = await import('../../documents/services/document.service');
        document = await this.injector.get(DocumentService).fetchAndGetDocument(documentId);
      }
      if (!document) throw new Error(`The document ${documentId} could not be loaded.`);
      return this.item(documentId, document.name ?? '', ListItemMetaType.Document, ENTITY_ICONS.DOCUMENT);
    }).then(() => undefined);
  }

  /** True when the magnet is a favourite afterwards. */
  addMagnetToFavorites(magnet: { magnetId: string; magnetName?: string }): Promise<boolean> {
    return this.add('magnet', magnet.magnetId, () => this.item(magnet.magnetId, magnet.magnetName ?? '', ListItemMetaType.Magnet, ENTITY_ICONS.MAGNET));
  }

  addUserToFavorites(userId: string): Promise<void> {
    return this.add('user', userId, () => {
      const name = this.userQuery.getUserById(userId)?.fullName;
      // Thrown, not returned as undefined, so that add passes an error object to the dialog.
      if (name === undefined) throw new Error(`The user ${userId} is not known.`);
      return this.item(userId, name, ListItemMetaType.Contact, ENTITY_ICONS.USER);
    }).then(() => undefined);
  }

  removeVaultFromFavorites(vaultId: string): Promise<void> {
    return this.remove('vault', vaultId).then(() => undefined);
  }

  removeDocumentFromFavorites(documentId: string): Promise<void> {
    return this.remove('document', documentId).then(() => undefined);
  }

  /** True when the favourite is gone afterwards. */
  removeMagnetFromFavorites(magnetId: string): Promise<boolean> {
    return this.remove('magnet', magnetId);
  }

  removeUserFromFavorites(userId: string): Promise<void> {
    return this.remove('user', userId).then(() => undefined);
  }

  /** Shows no message itself: the failure reaches the caller, and the store keeps what it held. */
  fetchFavoriteList(): Promise<void> {
    // The session check is taken at the moment of the call and so belongs to the user who asked.
    return this.listFetches.run((isCurrent) => this.fetchList(isCurrent), this.session.current());
  }

  private async fetchList(isCurrent: IsCurrent): Promise<void> {
    const token = await this.auth.getToken();
    // Without a token the fetch ends quietly: it resolves and leaves list, store and permissions
    // as they were.
    if (!token || !isCurrent()) return;
    try {
      const answer = await firstValueFrom(this.bfaFavorites.favoriteGetList(undefined, new HttpContext().set(BFA_TOKEN_CONTEXT, token)));
      if (!isCurrent()) return;
      if (!Array.isArray(answer?.items)) throw new Error('Invalid response: the favorite list holds no item list.');
      // The mapping brings the list code along; the tour and the layouts reach this service at start.
      const { ListItemMappingService } = await import('../../lists/services/list-item-mapping.service');
      const mapping = this.injector.get(ListItemMappingService);
      // Mapping throws on a kind it cannot parse. As this happens before the first assignment
      // below, one bad row leaves the store untouched.
      const entries = sortFavoritesByTitle(
        answer.items.map((item) => ({ favoriteId: String(item.favoriteId ?? ''), listItem: mapping.parseFavoriteListItemToListItem(withNestedItem(item, 'favoriteItem')) })),
      );
      // Asked again because the import above may have taken time in which a sign-out or a newer
      // fetch came.
      if (!isCurrent()) return;
      this.favoriteListItems = entries;
      this.store.update({ favoriteListItems: entries, hasBeenLoadedOnce: true });
      this.listItemsSignal.set(entries.map((entry) => entry.listItem));
      // The fallback to an empty object keeps undefined for the state in which no list is held.
      this.listPermissions = answer.permissions ?? {};
    } catch (error) {
      // An outdated failure must not wipe the list that a newer fetch has set; it is still
      // rethrown to its own caller.
      if (isCurrent()) {
        this.listItemsSignal.set(undefined);
        this.listPermissions = undefined;
      }
      throw error;
    }
  }

  getListItemsSignal(): Signal<ListItem[] | undefined> {
    return this.listItemsSignal.asReadonly();
  }

  getListPermissions(): FavoriteListPermissions | undefined {
    return this.listPermissions;
  }

  /** The favourite documents in list order, absent while no list is held; the previews swipe through them. */
  getFavoriteDocumentIdsSignal(): Signal<string[] | undefined> {
    return this.favoriteDocumentIds;
  }

  /**
   * Creates on the server, reads the new id, builds the local item and then writes, in that order.
   * It never rejects: a failure ends as false, with a toast unless the user has signed out.
   */
  private async add(kind: FavoriteKind, id: string, buildItem: () => ListItem | undefined | Promise<ListItem | undefined>): Promise<boolean> {
    const rules = FAVORITE_KINDS[kind];
    // Taken before the first await, so a sign-out during the token lookup is noticed too.
    const session = this.session.current();
    try {
      const create = this.me[`${rules.create}Response`] as unknown as CreateCall;
      // The method was read off the service as a plain value, so call has to give it back its
      // this. For vault v1 the model is { vaultId: 'v1' }.
      const response = await firstValueFrom(create.call(this.me, { Authorization: await this.auth.getBearer(), model: { [rules.field]: id } }));
      this.ensureSession(session);
      // The id comes from this call's own answer: another creation or server cannot hand it over.
      const favoriteId = favoriteIdFromLocation(response?.headers?.get('Location'));
      if (!favoriteId) {
        // Both branches show the same message and give false; the magnet goes through the catch
        // below, so its toast also receives the error.
        if (kind !== 'magnet') {
          this.dialog.showError('FAVORITES_ADD_ERROR_MSG');
          return false;
        }
        throw new NoLocation();
      }
      const listItem = await buildItem();
      // Building the item may have loaded a document, long enough for another sign-out.
      this.ensureSession(session);
      if (!listItem) {
        this.dialog.showError('FAVORITES_ADD_ERROR_MSG');
        return false;
      }
      // Reads the array now, not before the awaits, so an addition that finished in the meantime
      // is kept.
      this.write([...this.favoriteListItems, { favoriteId, listItem }]);
      this.dialog.showSuccess('FAVORITES_ADD_SUCCESS_MSG');
      return true;
    } catch (error) {
      if (error instanceof SignedOutMeanwhile) return false;
      this.dialog.showError('FAVORITES_ADD_ERROR_MSG', error);
      return false;
    }
  }

  private async remove(kind: FavoriteKind, id: string): Promise<boolean> {
    const rules = FAVORITE_KINDS[kind];
    // The kind is compared along with the id, so an entry of another kind with the same id is not
    // removed by mistake.
    const entry = this.favoriteListItems.find((held) => held.listItem?.id === id && held.listItem.itemMetaType === rules.itemMetaType);
    if (!entry) {
      this.dialog.showError('FAVORITES_REMOVE_ERROR_MSG');
      return false;
    }
    const session = this.session.current();
    try {
      const remove = this.favorites[rules.remove] as unknown as DeleteCall;
      // A delete that completes without emitting would make firstValueFrom reject; the default
      // value turns it into a success.
      await firstValueFrom(remove.call(this.favorites, { Authorization: await this.auth.getBearer(), favoriteId: entry.favoriteId }), {
        defaultValue: undefined,
      });
    } catch (error) {
      // After a sign-out the failure belongs to the previous user, so no toast appears.
      if (session()) this.dialog.showError('FAVORITES_REMOVE_ERROR_MSG', error);
      return false;
    }
    if (!session()) return false;
    // Filters the current array by favourite id, which keeps entries added while the delete was
    // under way.
    this.write(this.favoriteListItems.filter((held) => held.favoriteId !== entry.favoriteId));
    this.dialog.showSuccess('FAVORITES_REMOVE_SUCCESS_MSG');
    return true;
  }

  /** The marks change at once; a shown list only offers a reload, its rows come with the next fetch. */
  private write(entries: FavoriteListItem[]): void {
    this.favoriteListItems = entries;
    this.store.update({ favoriteListItems: entries });
    // Not awaited, so add and remove finish without waiting for a list component; one without
    // showListNeedsReload is passed over.
    void this.components.getAppComponentApiById(AppComponentApiId.FAVORITE_LIST).then((api) => api.showListNeedsReload?.());
  }

  private item(id: string, title: string, itemMetaType: ListItemMetaType, defaultIcon: string): ListItem {
    return { id, title, itemMetaType, defaultIcon };
  }

  private ensureSession(session: IsCurrent): void {
    // Throwing lets add leave from any depth; its catch recognises this class and stays silent.
    if (!session()) throw new SignedOutMeanwhile();
  }

  private clear(): void {
    // Makes the checks handed out so far answer false, so calls still waiting write nothing into
    // the emptied state. FavoriteStore is not touched here, as the registry resets it separately.
    this.session.cancel();
    this.favoriteListItems = [];
    this.listItemsSignal.set(undefined);
    this.listPermissions = undefined;
  }
}
