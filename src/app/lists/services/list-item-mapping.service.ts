/*
 * Turns server records of documents, magnets, contacts, vaults and stamps into list rows without
 * changing the records. Except for stamps, a route feeds both the row's link, which depends on the
 * viewport, and its history path, which does not. The document lists differ mainly in that route
 * and share one private mapper; the document-link record has its own, since it holds ids where the
 * others hold names. Repeated texts pass through one bounded map so that rows can share them. No
 * order of calls is needed, but viewport, vault names and user names are read at the moment of
 * mapping.
 */
import { Injectable, inject } from '@angular/core';
import { bfaApiRootUrl } from '../../api/api-roots';
import type { BfaListItem } from '../../api/models/bfa.model';
import { ApiPathKey, fillApiPath } from '../../api/config/api.config';
import { ENTITY_ICONS } from '../../core/icons/icons';
import { LruMap } from '../../core/utils/lru-map';
import { BrowserQuery } from '../../core/state/browser.query';
import { UserStore } from '../../core/state/user.store';
import { VaultQuery } from '../../core/state/vault.query';
import { AuthQuery } from '../../session/state/auth.query';
import { getLayoutUrl } from '../../shell/services/layout-url';
import { ListItem, ListItemMetaType, ListItemNavigationHistoryItem } from '../models/list-item';
import { addressSegments } from '../../core/utils/address-segments';
import { CONTACT_HISTORY_SUBTITLE, LIST_ENTRY_KIND, VAULT_HISTORY_TITLE } from '../models/list-item-routes';
import { toListItemDate } from './list-item-formatting';

/** The fields of the internal interface's document record that a document-link row reads. */
export interface DocumentLinkSource {
  /**
   * The only required field, yet the mapper still checks it and falls back to an empty text.
   */
  id: string;
  name?: string;
  vaultId?: string;
  iconId?: string;
  version?: number;
  fileVersion?: number;
  changeDate?: string | null;
  createDate?: string | null;
  editorUserId?: string | null;
  /**
   * A readable date here is what makes the row archived; this record has no separate flag for it.
   */
  archiveEndDate?: string | null;
  checkedOut?: boolean;
  /**
   * Serves twice: to look up the name shown, and to tell whether the check-out is the current
   * user's own.
   */
  checkedOutByUserId?: string | null;
  checkedOutSince?: string | null;
  /**
   * Only "Trashed" is looked at; another value, or none, gives a row that is not deleted.
   */
  visibilityScope?: string;
  hasOldVersions?: boolean;
  hasDocumentAssignments?: boolean;
  anchoredMagnetIds?: string[];
}

/**
 * The first group is greedy, so the split is at the last dot: "report.final.pdf" gives
 * "report.final" and "pdf". Both sides need at least one character, and the extension may hold
 * only letters, digits and underscores, so ".bashrc", "notes." and "a.tar-gz" do not match.
 */
const TITLE_SPLIT = /^(.+)\.(\w+)$/;

// Server records are outside input: every field is read defensively, a missing one gives absent.
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
/**
 * Only a real boolean passes: "true" or 1 becomes absent, and false stays distinct from absent.
 */
const flag = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);
/**
 * Lets through any finite number, fractions included; a number sent as text, such as "3", gives
 * absent.
 */
const whole = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);
/**
 * Drops entries that are not texts, so ['M1', 7] becomes ['M1']. A value that is no array gives
 * absent, not an empty list.
 */
const ids = (value: unknown): string[] | undefined => (Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : undefined);
/**
 * The number 3 becomes "3" and a text passes unchanged. NaN and infinite numbers end up absent,
 * because the fallback accepts only texts.
 */
const versionText = (value: unknown): string | undefined => (typeof value === 'number' && Number.isFinite(value) ? String(value) : text(value));

/** Turns the list items of the backend-for-app interface, and the internal document record, into rows. */
@Injectable({ providedIn: 'root' })
export class ListItemMappingService {
  /**
   * Asked again for each link, so rows mapped before a viewport change keep the link they were
   * made with.
   */
  private readonly browserQuery = inject(BrowserQuery);
  private readonly authQuery = inject(AuthQuery);
  private readonly userStore = inject(UserStore);
  private readonly vaultQuery = inject(VaultQuery);
  /**
   * One text per distinct icon address, route segment, vault and user name: the rows of a long list
   * mostly show the same few of them, and each row would otherwise keep copies of its own.
   */
  private readonly sharedTexts = new LruMap<string, string>({ maxEntries: 1000 });

  // --- documents

  parseDocumentListItemToListItem(item: BfaListItem, route?: string): ListItem {
    // A route given by the caller replaces the default for the link and the history path alike.
    return this.documentItem(item, route ?? this.documentRoute('document', item));
  }

  parseDocumentListItemToFavoriteDocumentListItem(item: BfaListItem): ListItem {
    return this.documentItem(item, this.documentRoute('favoriteDocument', item));
  }

  parseDocumentListItemToNewDocumentListItem(item: BfaListItem): ListItem {
    return this.documentItem(item, this.documentRoute('newDocument', item));
  }

  parseDocumentListItemToLastEditedDocumentListItem(item: BfaListItem): ListItem {
    return this.documentItem(item, this.documentRoute('lastEditedDocument', item));
  }

  parseDocumentListItemToTrashedDocumentListItem(item: BfaListItem): ListItem {
    return this.documentItem(item, this.documentRoute('trashedDocument', item));
  }

  /** The server counts the open check-out as a version, so the row shows the one before it. */
  parseDocumentListItemToInProgressDocumentListItem(item: BfaListItem): ListItem {
    const version = whole(item['documentVersion']);
    // Version 3 becomes 2 in a copy, so the caller's record keeps its own number. A version that
    // is not a finite number goes through as it is.
    const lowered = version === undefined ? item : { ...item, documentVersion: version - 1 };
    return this.documentItem(lowered, this.documentRoute('inProgressDocument', lowered));
  }

  parseOldDocumentModelToPeloraDocumentLinkListItem(document: DocumentLinkSource | null | undefined): ListItem | undefined {
    // A missing record gives no row at all, unlike a record with missing fields, which gives a row
    // with empty texts.
    if (!document || typeof document !== 'object') return undefined;
    const id = text(document.id) ?? '';
    const name = text(document.name) ?? '';
    const route = fillApiPath('peloraLinkDocument', { documentId: id });
    const vaultId = text(document.vaultId);
    // The record names its vault only by id, so the row has no vault name if the query cannot
    // supply one at this moment.
    const vaultName = vaultId ? this.vaultQuery.getVaultNameById(vaultId) : undefined;
    const iconId = text(document.iconId);
    // The check below that this id is not empty matters: without it, a missing check-out user
    // would equal a missing current user, and the row would count as the user's own.
    const checkedOutBy = text(document.checkedOutByUserId);
    // Null means that there is no end date, also when the value cannot be read. The archived flag
    // below is derived from it, so both fields agree.
    const archiveEndDate = toListItemDate(document.archiveEndDate) ?? null;
    return {
      id,
      title: name,
      ...this.getTitleAndExtensionByDocumentName(name),
      itemMetaType: ListItemMetaType.Document,
      link: this.getListItemLinkByLink(route),
      navigationHistoryItem: this.historyItem(name, vaultName, iconId, route),
      iconUrl: this.iconUrl(iconId),
      defaultIcon: ENTITY_ICONS.DOCUMENT,
      version: versionText(document.version),
      versionFromDate: toListItemDate(document.changeDate),
      versionByUserFullName: this.userFullName(document.editorUserId),
      fileVersion: whole(document.fileVersion),
      hasOldVersions: flag(document.hasOldVersions),
      isArchived: archiveEndDate !== null,
      archiveEndDate,
      createDate: toListItemDate(document.createDate),
      isInProgress: flag(document.checkedOut),
      inProgressByUserFullName: this.userFullName(checkedOutBy),
      inProgressSinceDate: toListItemDate(document.checkedOutSince),
      isInProgressByCurrentUser: !!checkedOutBy && checkedOutBy === this.authQuery.getUserId(),
      isDeleted: document.visibilityScope === 'Trashed',
      hasAssignments: flag(document.hasDocumentAssignments),
      anchoredMagnetIds: ids(document.anchoredMagnetIds),
      relatedVaultId: vaultId,
      relatedVaultName: vaultName,
    };
  }

  // --- other kinds

  parseMagnetListItemToListItem(item: BfaListItem): ListItem {
    const name = text(item['magnetName']) ?? '';
    const iconId = text(item['magnetIconId']);
    const route = fillApiPath('magnet', { vaultId: text(item['magnetVaultId']) ?? '', magnetId: text(item['magnetId']) ?? '' });
    // Only a literal true leads to the folder view; a missing field leads to the documents.
    const tail = item['magnetHasReadableSubMagnets'] === true ? '/folder' : '/documents';
    // The ending is added to the finished link and never to the route, so the history path is the
    // same for both sizes. Magnet M in vault V gives "/s/magnets/vault/V/magnet/M/folder" on a
    // small viewport and "/magnets/vault/V/magnet/M" on a large one.
    const link = this.browserQuery.hasSmallViewport() ? this.getListItemLinkByLink(route) + tail : this.getListItemLinkByLink(route);
    return {
      id: text(item['magnetId']) ?? '',
      title: name,
      itemMetaType: ListItemMetaType.Magnet,
      link,
      navigationHistoryItem: this.historyItem(name, text(item['magnetVaultName']), iconId, route),
      iconUrl: this.iconUrl(iconId),
      defaultIcon: ENTITY_ICONS.MAGNET,
      isFolder: flag(item['magnetIsFolder']),
      relatedVaultName: text(item['magnetVaultName']),
      relatedVaultId: text(item['magnetVaultId']),
    };
  }

  /**
   * The history entry takes a fixed text as its subtitle, where magnets and documents show their
   * vault's name.
   */
  parseContactListItemToListItem(item: BfaListItem): ListItem {
    const name = text(item['userFullName']) ?? '';
    const iconId = text(item['userIconId']);
    const route = fillApiPath('contact', { userId: text(item['userId']) ?? '' });
    return {
      id: text(item['userId']) ?? '',
      title: name,
      itemMetaType: ListItemMetaType.Contact,
      link: this.getListItemLinkByLink(route),
      navigationHistoryItem: this.historyItem(name, CONTACT_HISTORY_SUBTITLE, iconId, route),
      iconUrl: this.iconUrl(iconId),
      defaultIcon: ENTITY_ICONS.USER,
      isFavorite: flag(item['contactIsFavorite']),
    };
  }

  /**
   * The history entry is the other way round from the row: its title is a fixed text and the
   * vault's name becomes the subtitle.
   */
  parseVaultListItemToListItem(item: BfaListItem): ListItem {
    const name = text(item['vaultName']) ?? '';
    const iconId = text(item['vaultIconId']);
    const route = fillApiPath('vaultDetail', { vaultId: text(item['vaultId']) ?? '' });
    return {
      id: text(item['vaultId']) ?? '',
      title: name,
      itemMetaType: ListItemMetaType.Vault,
      link: this.getListItemLinkByLink(route),
      navigationHistoryItem: this.historyItem(VAULT_HISTORY_TITLE, name, iconId, route),
      iconUrl: this.iconUrl(iconId),
      defaultIcon: ENTITY_ICONS.VAULT,
      state: text(item['vaultState']),
      isFavorite: flag(item['vaultIsFavorite']),
    };
  }

  /**
   * Sets neither a link nor a history entry, so code that opens rows must expect both to be
   * absent.
   */
  parseStampListItemToListItem(item: BfaListItem): ListItem {
    return {
      id: text(item['stampId']) ?? '',
      title: text(item['stampName']) ?? '',
      itemMetaType: ListItemMetaType.Stamp,
      iconUrl: this.iconUrl(text(item['stampIconId'])),
      defaultIcon: ENTITY_ICONS.STAMP,
      relatedVaultName: text(item['stampVaultName']),
      relatedVaultId: text(item['stampVaultId']),
    };
  }

  /** Favorites show as not favorite once more, since the list itself says they are. */
  parseFavoriteListItemToListItem(entry: BfaListItem): ListItem {
    const kind = entry['favoriteType'];
    switch (kind) {
      case LIST_ENTRY_KIND.Vault:
        // The override has to stand after the spread, otherwise the record's own value would win.
        return this.parseVaultListItemToListItem({ ...entry, vaultIsFavorite: false });
      case LIST_ENTRY_KIND.Contact:
        return this.parseContactListItemToListItem({ ...entry, contactIsFavorite: false });
      case LIST_ENTRY_KIND.Document:
        return this.parseDocumentListItemToFavoriteDocumentListItem(entry);
      case LIST_ENTRY_KIND.Magnet:
        return this.parseMagnetListItemToListItem(entry);
      case LIST_ENTRY_KIND.Stamp:
        return this.parseStampListItemToListItem(entry);
      default:
        // An unknown kind has no fields to map, so it is reported to the caller instead of giving
        // an empty row. One such entry ends a loop over a whole list unless the caller catches the
        // error.
        throw new Error(`Can not parse type ${String(kind)}`);
    }
  }

  /**
   * Unlike in the favorites, vault and contact entries pass unchanged, so their favorite flag
   * reaches the row. Only documents get a route of their own here; the other kinds open the same
   * address as in their normal lists.
   */
  parseLastEditedListItemToListItem(entry: BfaListItem): ListItem {
    const kind = entry['lastEditedType'];
    switch (kind) {
      case LIST_ENTRY_KIND.Vault:
        return this.parseVaultListItemToListItem(entry);
      case LIST_ENTRY_KIND.Contact:
        return this.parseContactListItemToListItem(entry);
      case LIST_ENTRY_KIND.Document:
        return this.parseDocumentListItemToLastEditedDocumentListItem(entry);
      case LIST_ENTRY_KIND.Magnet:
        return this.parseMagnetListItemToListItem(entry);
      case LIST_ENTRY_KIND.Stamp:
        return this.parseStampListItemToListItem(entry);
      default:
        throw new Error(`Can not parse type ${String(kind)}`);
    }
  }

  // --- common rules

  getListItemLinkByLink(route: string): string {
    // A layout address that already starts with a slash would begin with two after the one added
    // here; the replace folds that pair. It changes only the first pair it finds.
    return ('/' + getLayoutUrl(route.split('/'), this.browserQuery.hasSmallViewport())).replace('//', '/');
  }

  /** The route holds its ids encoded; the history keeps segments as the router takes them. */
  getListItemHistoryPathByLink(route: string): string[] {
    return addressSegments(route);
  }

  getTitleAndExtensionByDocumentName(name: string | undefined): { titleWithoutExtension?: string; titleExtension?: string } {
    // A missing name is tested as an empty text, which cannot match. The empty object then adds
    // neither key when it is spread into a row.
    const match = TITLE_SPLIT.exec(name ?? '');
    return match ? { titleWithoutExtension: match[1], titleExtension: match[2] } : {};
  }

  /**
   * Common end of all the server's document lists; callers choose the route and may adjust the
   * record first. The archived flag is taken from the record as sent and not derived from the end
   * date, as the document-link mapper does.
   */
  private documentItem(item: BfaListItem, route: string): ListItem {
    const id = text(item['documentId']) ?? '';
    const name = text(item['documentName']) ?? '';
    const iconId = text(item['documentIconId']);
    // Shared once and used twice, as the history subtitle and as the row's vault name.
    const vaultName = this.sharedText(text(item['documentVaultName']));
    return {
      id,
      title: name,
      ...this.getTitleAndExtensionByDocumentName(name),
      itemMetaType: ListItemMetaType.Document,
      link: this.getListItemLinkByLink(route),
      navigationHistoryItem: this.historyItem(name, vaultName, iconId, route, id),
      iconUrl: this.iconUrl(iconId),
      defaultIcon: ENTITY_ICONS.DOCUMENT,
      version: versionText(item['documentVersion']),
      versionFromDate: toListItemDate(item['documentLastChangeDate']),
      versionByUserFullName: this.sharedText(text(item['documentLastChangeUserFullName'])),
      fileVersion: whole(item['documentFileVersion']),
      hasOldVersions: flag(item['documentHasOldVersions']),
      isArchived: flag(item['documentIsArchived']),
      archiveEndDate: toListItemDate(item['documentArchiveEndDate']) ?? null,
      createDate: toListItemDate(item['documentCreateDate']),
      isInProgress: flag(item['documentIsCheckedOut']),
      inProgressByUserFullName: text(item['documentCheckedOutUserFullName']),
      inProgressSinceDate: toListItemDate(item['documentCheckedOutDate']),
      isInProgressByCurrentUser: flag(item['documentIsCheckedOutByCurrentUser']),
      isDeleted: flag(item['documentIsInRecycleBin']),
      hasAssignments: flag(item['documentHasAssignments']),
      anchoredMagnetIds: ids(item['documentAnchoredMagnetIds']),
      relatedVaultName: vaultName,
      relatedVaultId: this.sharedText(text(item['documentVaultId'])),
    };
  }

  private documentRoute(key: ApiPathKey, item: BfaListItem): string {
    // Hands over both ids whatever the key, though some paths, such as the one for favorites, show
    // only the document's id.
    return fillApiPath(key, { vaultId: text(item['documentVaultId']) ?? '', documentId: text(item['documentId']) ?? '' });
  }

  /** `id`: the row's own id, which its route names; that segment is the id's text, not a piece of the route. */
  private historyItem(title: string, subTitle: string | undefined, iconId: string | undefined, route: string, id?: string): ListItemNavigationHistoryItem {
    // Document ids differ from row to row, so putting them in the shared map would push out the
    // texts that do repeat. The matching segment therefore reuses the id text the row already
    // holds.
    return {
      title,
      subTitle,
      icon: iconId ? this.sharedText(`/icons/${encodeURIComponent(iconId)}?size=medium`) : undefined,
      path: this.getListItemHistoryPathByLink(route).map((segment) => (segment === id ? id : this.sharedText(segment))),
    };
  }

  private iconUrl(iconId: string | undefined): string | undefined {
    // An address on the server interface, whereas the history entry uses the "/icons/" path.
    // Without an icon id the row has only its default icon.
    return iconId ? this.sharedText(`${bfaApiRootUrl()}/icon/${encodeURIComponent(iconId)}?size=medium`) : undefined;
  }

  /**
   * Tells the compiler that a text given in always gives a text back, which the history path
   * needs.
   */
  private sharedText(value: string): string;
  private sharedText(value: string | undefined): string | undefined;
  private sharedText(value: string | undefined): string | undefined {
    if (value === undefined) return undefined;
    // Equal texts read from different records can be separate copies; handing out the stored one
    // lets the newer copy go. A text that has dropped out of the map is simply stored again, so
    // the limit affects memory and never the result.
    const known = this.sharedTexts.get(value);
    if (known !== undefined) return known;
    this.sharedTexts.set(value, value);
    return value;
  }

  private userFullName(userId: unknown): string | undefined {
    const id = text(userId);
    // A user who is not in the store gives no name, and nothing here fills it in later; the record
    // has to be mapped again.
    return id ? text(this.userStore.getValue().entities[id]?.fullName) : undefined;
  }
}
