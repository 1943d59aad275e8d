/*
 * Checks how server records become list rows: the fields, the links for both viewport sizes, the
 * history entries and the handling of bad input. Each test starts from emptied browser storage and
 * a fresh injector, then maps one of the shared sample records or a changed copy of it. Vault
 * names and the current user's id come from stubs, while the browser and user stores are the real
 * ones and are filled by the tests that need them. Expected values are written out in full and not
 * computed with the mapper's own helpers, so a changed route or address shows up here.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { API_DOMAIN_MARKER } from '../../api/config/api-domain-marker';
import { BrowserStore } from '../../core/state/browser.store';
import { StoreRegistry } from '../../core/state/store-registry';
import { UserStore } from '../../core/state/user.store';
import { VaultQuery } from '../../core/state/vault.query';
import { AuthQuery } from '../../session/state/auth.query';
import { PREVIEW_IMAGE_SIZE } from '../models/list-item-routes';
import { listItemPreviewAddress } from './list-item-addresses';
import { ListItemMappingService } from './list-item-mapping.service';

/**
 * Expected root of the icon and preview addresses; it holds the domain marker, so the tests do not
 * depend on a real host.
 */
const BFA = `${API_DOMAIN_MARKER}/backend-for-app`;

/**
 * Version 3 and file version 4 differ on purpose for the checks: if the mapper mixed up the two
 * fields, the full comparison below would fail. The same holds for the three different dates and
 * the two different user names.
 */
const documentItem = {
  documentId: 'D',
  documentName: 'report.final.pdf',
  documentVersion: 3,
  documentFileVersion: 4,
  documentCreateDate: '2026-01-02T10:00:00Z',
  documentLastChangeDate: '2026-01-03T10:00:00Z',
  documentLastChangeUserFullName: 'Anna Berger',
  documentIsArchived: false,
  documentArchiveEndDate: null,
  documentIsCheckedOut: true,
  documentCheckedOutUserFullName: 'Ben Kurz',
  documentCheckedOutDate: '2026-01-04T10:00:00Z',
  documentIsCheckedOutByCurrentUser: false,
  documentIsInRecycleBin: false,
  documentIconId: 'icon-pdf',
  documentHasOldVersions: true,
  documentHasAssignments: true,
  documentAnchoredMagnetIds: ['M1'],
  documentVaultId: 'V',
  documentVaultName: 'Finanzen',
};
/**
 * The sub-magnet flag is true here, so the small-viewport link ends in "/folder"; the test for
 * "/documents" overrides it in a copy.
 */
const magnetItem = { magnetId: 'M', magnetName: 'Rechnungen', magnetVaultId: 'V', magnetVaultName: 'Finanzen', magnetIconId: 'im', magnetIsFolder: true, magnetHasReadableSubMagnets: true };
/**
 * The favorite flag is true in this record and in the vault's, which lets the favorites test prove
 * that the mapper turns it to false.
 */
const contactItem = { userId: 'U', userFullName: 'Anna Berger', userIconId: 'iu', contactIsFavorite: true };
const vaultItem = { vaultId: 'V', vaultName: 'Finanzen', vaultIconId: 'iv', vaultState: 'Ready', vaultIsFavorite: true };
const stampItem = { stampId: 'S', stampName: 'Geprüft', stampIconId: 'is', stampVaultId: 'V', stampVaultName: 'Finanzen' };

describe('ListItemMappingService', () => {
  // Assigned anew before each test, so tables built while the tests are being collected must reach
  // it through a function.
  let mapping: ListItemMappingService;
  // Looks the store up at call time, because the instance belongs to the test bed of the running
  // test.
  const setSmall = (hasSmallViewport: boolean) => TestBed.inject(BrowserStore).update({ hasSmallViewport });

  beforeEach(() => {
    // Browser storage and the store registry outlive a test bed. Both are emptied before anything
    // is injected, otherwise a viewport or user set by one test could reach the next.
    localStorage.clear();
    StoreRegistry.stores.clear();
    TestBed.resetTestingModule();
    // The vault stub knows only 'V' and the current user is 'me'; the document-link test relies on
    // both answers.
    TestBed.configureTestingModule({
      providers: [
        { provide: VaultQuery, useValue: { getVaultNameById: (id: string) => (id === 'V' ? 'Finanzen' : undefined) } },
        { provide: AuthQuery, useValue: { getUserId: () => 'me' } },
      ],
    });
    // Has to come after the providers are set, since a test bed can no longer be configured once
    // something was injected from it.
    mapping = TestBed.inject(ListItemMappingService);
  });

  it('maps every field of a document list item', () => {
    const row = mapping.parseDocumentListItemToListItem(documentItem);
    // The preview address is not stored in the row; it is built from the row's id and version,
    // here "D" and "3".
    expect(listItemPreviewAddress(row, PREVIEW_IMAGE_SIZE.SMALL)).toBe(`${BFA}/document/D/preview-image?page=1&size=Small&documentVersion=3&withAnnotationLayer=true`);
    expect(listItemPreviewAddress(row, PREVIEW_IMAGE_SIZE.LARGE)).toBe(`${BFA}/document/D/preview-image?page=1&size=Large&documentVersion=3&withAnnotationLayer=true`);
    // Compares the whole row, so an extra field with a value fails too. The version number 3 is
    // expected as the text "3", while the file version stays a number. The history path has no
    // leading slash and one entry per segment.
    expect(row).toEqual({
      id: 'D',
      title: 'report.final.pdf',
      titleWithoutExtension: 'report.final',
      titleExtension: 'pdf',
      itemMetaType: 'Document',
      link: '/magnets/vault/V/document/D',
      navigationHistoryItem: { title: 'report.final.pdf', subTitle: 'Finanzen', icon: '/icons/icon-pdf?size=medium', path: ['magnets', 'vault', 'V', 'document', 'D'] },
      iconUrl: `${BFA}/icon/icon-pdf?size=medium`,
      defaultIcon: 'document',
      version: '3',
      versionFromDate: new Date('2026-01-03T10:00:00Z'),
      versionByUserFullName: 'Anna Berger',
      fileVersion: 4,
      hasOldVersions: true,
      isArchived: false,
      archiveEndDate: null,
      createDate: new Date('2026-01-02T10:00:00Z'),
      isInProgress: true,
      inProgressByUserFullName: 'Ben Kurz',
      inProgressSinceDate: new Date('2026-01-04T10:00:00Z'),
      isInProgressByCurrentUser: false,
      isDeleted: false,
      hasAssignments: true,
      anchoredMagnetIds: ['M1'],
      relatedVaultName: 'Finanzen',
      relatedVaultId: 'V',
    });
  });

  // The same record goes through each list's method, so only the route can make the links differ.
  // The constant assertion keeps the method names as literal types, which the lookup on the
  // service needs to compile.
  it.each([
    ['parseDocumentListItemToFavoriteDocumentListItem', '/favorite-document/D'],
    ['parseDocumentListItemToNewDocumentListItem', '/search/newest-documents/document/D'],
    ['parseDocumentListItemToLastEditedDocumentListItem', '/search/last-edited-documents/document/D'],
    ['parseDocumentListItemToTrashedDocumentListItem', '/trash/vault/V/document/D'],
    ['parseDocumentListItemToInProgressDocumentListItem', '/vaults/detail/V/in-progress/document/D'],
  ] as const)('%s links to %s', (method, link) => {
    expect(mapping[method](documentItem).link).toBe(link);
  });

  // The record says version 3, so 2 is expected. The preview must follow the row's version,
  // otherwise the image would show another version than the row names.
  it('an in-progress row shows the version before the open check-out', () => {
    const row = mapping.parseDocumentListItemToInProgressDocumentListItem(documentItem);
    expect(row.version).toBe('2');
    expect(listItemPreviewAddress(row, PREVIEW_IMAGE_SIZE.SMALL)).toContain('documentVersion=2');
  });

  // The split is at the last dot and needs text on both sides: "notes." has no extension and
  // ".bashrc" has no base name, so neither is split. The case of the extension is kept.
  it.each([
    ['report.final.pdf', 'report.final', 'pdf'],
    ['README', undefined, undefined],
    ['notes.', undefined, undefined],
    ['.bashrc', undefined, undefined],
    ['Scan 01.JPEG', 'Scan 01', 'JPEG'],
  ])('the name %j splits into %j and %j', (name, base, extension) => {
    // An undefined base name in the table stands for an empty result.
    expect(mapping.getTitleAndExtensionByDocumentName(name)).toEqual(base ? { titleWithoutExtension: base, titleExtension: extension } : {});
  });

  // The second column holds functions because the table is built before the service exists; each
  // runs inside its test. The last column is the expected history entry, undefined for the stamp.
  it.each([
    ['magnet', () => mapping.parseMagnetListItemToListItem(magnetItem), { id: 'M', title: 'Rechnungen', itemMetaType: 'Magnet', defaultIcon: 'magnet', link: '/magnets/vault/V/magnet/M', isFolder: true, relatedVaultId: 'V', relatedVaultName: 'Finanzen', iconUrl: `${BFA}/icon/im?size=medium` }, { title: 'Rechnungen', subTitle: 'Finanzen' }],
    ['contact', () => mapping.parseContactListItemToListItem(contactItem), { id: 'U', title: 'Anna Berger', itemMetaType: 'Contact', defaultIcon: 'user', link: '/me/contacts/U', isFavorite: true }, { title: 'Anna Berger', subTitle: 'CONTACTS' }],
    ['vault', () => mapping.parseVaultListItemToListItem(vaultItem), { id: 'V', title: 'Finanzen', itemMetaType: 'Vault', defaultIcon: 'vault', link: '/vaults/detail/V/documents', state: 'Ready', isFavorite: true }, { title: 'FAST_ACCESS.HOME', subTitle: 'Finanzen' }],
    ['stamp', () => mapping.parseStampListItemToListItem(stampItem), { id: 'S', title: 'Geprüft', itemMetaType: 'Stamp', defaultIcon: 'rubberstamp', relatedVaultId: 'V', relatedVaultName: 'Finanzen', iconUrl: `${BFA}/icon/is?size=medium` }, undefined],
  ])('maps a %s list item', (_kind, map, fields, history) => {
    const row = map();
    // A partial comparison: fields not named in the table are not checked here.
    expect(row).toMatchObject(fields);
    // A stamp has no page to open, so its row must have neither a link nor a history entry.
    if (history) expect(row.navigationHistoryItem).toMatchObject(history);
    else expect([row.link, row.navigationHistoryItem]).toEqual([undefined, undefined]);
  });

  // The same service instance is used for both sizes, which shows that the viewport is read at
  // each mapping and not once at creation.
  it('on a small viewport links get the layout prefix, history paths never do; magnets open their folder or documents', () => {
    setSmall(true);
    const row = mapping.parseDocumentListItemToListItem(documentItem);
    expect(row.link).toBe('/s/magnets/vault/V/document/D');
    // Same path as on a large viewport, so a history entry does not depend on the layout it was
    // made in.
    expect(row.navigationHistoryItem?.path).toEqual(['magnets', 'vault', 'V', 'document', 'D']);
    expect(mapping.parseMagnetListItemToListItem(magnetItem).link).toBe('/s/magnets/vault/V/magnet/M/folder');
    // Without readable sub-magnets the link opens the documents; on a large viewport neither
    // ending is added.
    expect(mapping.parseMagnetListItemToListItem({ ...magnetItem, magnetHasReadableSubMagnets: false }).link).toBe('/s/magnets/vault/V/magnet/M/documents');
    setSmall(false);
    expect(mapping.parseMagnetListItemToListItem(magnetItem).link).toBe('/magnets/vault/V/magnet/M');
  });

  // The vault and contact records say they are favorites, yet false is expected. The document row
  // is recognised by its own favorites route.
  it.each([
    ['Vault', { ...vaultItem }, { itemMetaType: 'Vault', isFavorite: false }],
    ['Contact', { ...contactItem }, { itemMetaType: 'Contact', isFavorite: false }],
    ['Document', { ...documentItem }, { itemMetaType: 'Document', link: '/favorite-document/D' }],
    ['Magnet', { ...magnetItem }, { itemMetaType: 'Magnet' }],
    ['Stamp', { ...stampItem }, { itemMetaType: 'Stamp' }],
  ])('a favorite of type %s', (favoriteType, item, expected) => {
    expect(mapping.parseFavoriteListItemToListItem({ ...item, favoriteType })).toMatchObject(expected);
  });

  // Counterpart of the favorites test: here the favorite flag of the record must come through
  // unchanged.
  it.each([
    ['Vault', { ...vaultItem }, { itemMetaType: 'Vault', isFavorite: true }],
    ['Document', { ...documentItem }, { link: '/search/last-edited-documents/document/D' }],
    ['Contact', { ...contactItem }, { isFavorite: true }],
  ])('a last-edited entry of type %s', (lastEditedType, item, expected) => {
    expect(mapping.parseLastEditedListItemToListItem({ ...item, lastEditedType })).toMatchObject(expected);
  });

  it('an unknown favorite or last-edited type reaches the caller', () => {
    expect(() => mapping.parseFavoriteListItemToListItem({ favoriteType: 'Task' })).toThrow('Can not parse type Task');
    // A record without a type fails in the same way, with "undefined" in the message.
    expect(() => mapping.parseLastEditedListItemToListItem({})).toThrow('Can not parse type undefined');
  });

  // Covers the mappers that take a server record directly. The two that choose by type are left
  // out, since they throw on an empty record.
  it('items without fields or with unreadable ones give rows with absent values, never a throw', () => {
    const methods = [
      (i: Record<string, unknown>) => mapping.parseDocumentListItemToListItem(i),
      (i: Record<string, unknown>) => mapping.parseDocumentListItemToInProgressDocumentListItem(i),
      (i: Record<string, unknown>) => mapping.parseMagnetListItemToListItem(i),
      (i: Record<string, unknown>) => mapping.parseContactListItemToListItem(i),
      (i: Record<string, unknown>) => mapping.parseVaultListItemToListItem(i),
      (i: Record<string, unknown>) => mapping.parseStampListItemToListItem(i),
    ];
    for (const map of methods) {
      // Id and title fall back to empty texts, where other missing fields are simply absent.
      expect(map({})).toMatchObject({ id: '', title: '' });
    }
    // Each value has the right key but the wrong form: a date that cannot be parsed and a single
    // id where an array belongs. The icon id is missing, so no address may be built.
    const odd = mapping.parseDocumentListItemToListItem({ documentId: 'D', documentLastChangeDate: 'yesterday', documentVersion: 'x', documentAnchoredMagnetIds: 'M1' });
    expect([odd.versionFromDate, odd.anchoredMagnetIds, odd.iconUrl]).toEqual([undefined, undefined, undefined]);
  });

  it('maps an internal document record for the document-link page', () => {
    // This record holds user ids, not names, so the users must be in the store before the mapping
    // runs. The id "me" also matches the stubbed current user.
    TestBed.inject(UserStore).upsertMany([
      { id: 'editor', fullName: 'Anna Berger' },
      { id: 'me', fullName: 'Ich Selbst' },
    ]);
    const row = mapping.parseOldDocumentModelToPeloraDocumentLinkListItem({
      id: 'D',
      name: 'Vertrag.docx',
      vaultId: 'V',
      iconId: 'icon-docx',
      version: 2,
      fileVersion: 5,
      changeDate: '2026-01-03T10:00:00Z',
      editorUserId: 'editor',
      archiveEndDate: '2030-01-01T00:00:00Z',
      checkedOut: true,
      checkedOutByUserId: 'me',
      checkedOutSince: '2026-01-05T10:00:00Z',
      visibilityScope: 'Trashed',
      hasDocumentAssignments: false,
    });
    // The vault name comes from the stub and both user names from the store. The record has no
    // archive flag: its end date alone makes the row archived, and the scope "Trashed" makes it
    // deleted.
    expect(row).toMatchObject({
      link: '/pelora-link/document/D',
      title: 'Vertrag.docx',
      titleExtension: 'docx',
      version: '2',
      versionByUserFullName: 'Anna Berger',
      inProgressByUserFullName: 'Ich Selbst',
      isInProgressByCurrentUser: true,
      isArchived: true,
      archiveEndDate: new Date('2030-01-01T00:00:00Z'),
      isDeleted: true,
      hasAssignments: false,
      relatedVaultName: 'Finanzen',
      navigationHistoryItem: { subTitle: 'Finanzen', path: ['pelora-link', 'document', 'D'] },
    });
    expect(mapping.parseOldDocumentModelToPeloraDocumentLinkListItem(undefined)).toBeUndefined();
    // With no check-out user the row must not count as the current user's own, and with no end
    // date it is not archived.
    expect(mapping.parseOldDocumentModelToPeloraDocumentLinkListItem({ id: 'X', visibilityScope: 'Normal' })).toMatchObject({ isArchived: false, archiveEndDate: null, isDeleted: false, isInProgressByCurrentUser: false });
  });
});
