/*
 * Turns stored sample records into the shapes the routes answer with: plain records for the
 * internal interface, and prefixed list items and views for the app's backend. The plain records
 * need nothing but the sample itself. Magnet and document items also take the context, because
 * they look up vault names and sub-magnets in the store at the time of the call.
 */
import type { RouteContext } from '../types';
import type { SampleDocument } from './documents';
import type { SampleMagnet } from './magnets';
import { magnets, vaultName } from './store';
import type { SampleVault } from './vaults';

// Internal-interface records.
// A vault without a name is sent without the member, as a server may.
export const vaultRecord = (v: SampleVault) => ({
  id: v.id,
  ...(v.name ? { name: v.name } : {}),
  state: v.state,
  iconId: v.iconId,
  classificationMode: v.classificationMode,
});

export const magnetRecord = (m: SampleMagnet) => ({
  id: m.id,
  name: m.name,
  vaultId: m.vaultId,
  parentMagnetId: m.parentMagnetId,
  iconId: m.iconId,
  isFolder: m.isFolder,
});

/**
 * Fills in what a sample leaves out: state becomes Ready, editorUserId u-anna and
 * annotationsVersion 0. The user of a check-out is sent only while isCheckedOut is true, otherwise
 * null even if the sample names one. hasOldVersions starts at file version 2, so versions 0 and 1
 * give false.
 */
export const documentRecord = (d: SampleDocument) => ({
  id: d.id,
  name: d.name,
  vaultId: d.vaultId,
  version: d.version,
  fileVersion: d.fileVersion,
  pageCount: d.pageCount,
  size: d.size,
  createDate: d.createDate,
  changeDate: d.changeDate,
  iconId: d.iconId,
  state: d.state ?? 'Ready',
  editorUserId: d.editorUserId ?? 'u-anna',
  checkedOut: d.isCheckedOut,
  checkedOutByUserId: d.isCheckedOut ? (d.checkedOutByUserId ?? 'u-anna') : null,
  checkedOutSince: d.checkedOutDate,
  archiveEndDate: d.archiveEndDate ?? null,
  hasOldVersions: d.fileVersion > 1,
  hasDocumentAssignments: d.magnetIds.length > 0,
  anchoredMagnetIds: d.magnetIds,
  annotationsVersion: d.annotationsVersion ?? 0,
  visibilityScope: d.isInRecycleBin ? 'Trashed' : 'Normal',
});

// Backend-for-app list items.
export const vaultListItem = (v: SampleVault) => ({
  vaultId: v.id,
  ...(v.name ? { vaultName: v.name } : {}),
  vaultState: v.state,
  vaultIconId: v.iconId,
  vaultIsFavorite: v.isFavorite,
});

/**
 * Takes the context first and returns the mapper, so the result can be passed straight to map.
 * Each item filters the magnets for children of its own.
 */
export const magnetListItem = (ctx: RouteContext) => (m: SampleMagnet) => ({
  magnetId: m.id,
  magnetName: m.name,
  magnetVaultId: m.vaultId,
  magnetVaultName: vaultName(ctx, m.vaultId),
  magnetIconId: m.iconId,
  magnetIsFolder: m.isFolder,
  magnetHasReadableSubMagnets: magnets(ctx).list((s) => s.parentMagnetId === m.id).length > 0,
});

/**
 * A locked magnet loses only canDelete; creating magnets and folders depends on mayChange alone.
 * Sub-magnets are the direct children, not deeper levels.
 */
export const magnetView = (ctx: RouteContext, m: SampleMagnet, mayChange = true) => {
  // A top-level magnet has no parent id and skips the lookup. An id the store does not find ends
  // the same way, with parentMagnet null.
  const parent = m.parentMagnetId ? magnets(ctx).get(m.parentMagnetId) : undefined;
  return {
    magnetId: m.id,
    magnetName: m.name,
    magnetIconId: m.iconId,
    magnetIsFavorite: m.isFavorite,
    parentMagnet: parent
      ? {
          magnetId: parent.id,
          magnetName: parent.name,
          magnetVaultId: parent.vaultId,
          magnetVaultName: vaultName(ctx, parent.vaultId),
          magnetIconId: parent.iconId,
        }
      : null,
    subMagnetItems: magnets(ctx)
      .list((s) => s.parentMagnetId === m.id)
      .map(magnetListItem(ctx)),
    permissions: { canDelete: !m.locked && mayChange, canCreateMagnet: mayChange, canCreateFolder: mayChange },
  };
};

/**
 * Curried like magnetListItem, for use with map. The archived flag follows from archiveEndDate
 * being set, and assignments from magnetIds holding at least one id.
 */
export const documentListItem = (ctx: RouteContext) => (d: SampleDocument) => ({
  documentId: d.id,
  documentName: d.name,
  documentVersion: d.version,
  documentFileVersion: d.fileVersion,
  documentPageCount: d.pageCount,
  documentCreateDate: d.createDate,
  documentLastChangeDate: d.changeDate,
  documentLastChangeUserFullName: d.changeUserFullName,
  documentIsArchived: !!d.archiveEndDate,
  documentArchiveEndDate: d.archiveEndDate ?? null,
  documentIsCheckedOut: d.isCheckedOut,
  documentCheckedOutUserFullName: d.checkedOutUserFullName,
  documentCheckedOutDate: d.checkedOutDate,
  documentIsCheckedOutByCurrentUser: d.isCheckedOut,
  documentIsInRecycleBin: d.isInRecycleBin,
  documentIconId: d.iconId,
  documentHasOldVersions: d.fileVersion > 1,
  documentHasAssignments: d.magnetIds.length > 0,
  documentAnchoredMagnetIds: d.magnetIds,
  documentVaultId: d.vaultId,
  documentVaultName: vaultName(ctx, d.vaultId),
});
