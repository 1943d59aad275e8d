import type { RouteContext } from '../types';
import { SAMPLE_USERS } from '../routes/users.routes';
import { STAMPS } from './document-domain';
import { documents, magnets, vaultName, vaults } from './store';
import { documentListItem, magnetListItem } from './views';
import { sampleId } from './sample-ids';

export type FavoriteKind = 'Vault' | 'Contact' | 'Document' | 'Magnet' | 'Stamp';

export interface SampleFavorite {
  favoriteId: string;
  favoriteType: FavoriteKind;
  targetId: string;
}

/** Every user starts with a favourite of each kind, among them a document in the recycle bin. */
export const SEED_FAVORITES: readonly SampleFavorite[] = [
  { favoriteId: 'fav-vault-finance', favoriteType: 'Vault', targetId: 'vault-finance' },
  { favoriteId: 'fav-contact-ben', favoriteType: 'Contact', targetId: 'u-ben' },
  { favoriteId: 'fav-doc-invoice-1001', favoriteType: 'Document', targetId: sampleId('doc-invoice-1001') },
  { favoriteId: 'fav-doc-tax-2025', favoriteType: 'Document', targetId: sampleId('doc-tax-2025') },
  { favoriteId: 'fav-doc-old-offer', favoriteType: 'Document', targetId: sampleId('doc-old-offer') },
  { favoriteId: 'fav-magnet-contracts', favoriteType: 'Magnet', targetId: 'magnet-contracts' },
  { favoriteId: 'fav-stamp-approved', favoriteType: 'Stamp', targetId: 'stamp-approved' },
];

/** The vaults whose documents the quick lists draw from (not the generated big and preview vaults). */
const QUICK_LIST_VAULTS = new Set(['vault-finance', 'vault-staff', 'vault-projects']);

export function quickListDocuments(ctx: RouteContext) {
  return documents(ctx).list((d) => QUICK_LIST_VAULTS.has(d.vaultId) && !d.isInRecycleBin);
}

/** The record of a favourite's or last-edited entry's kind, as the list item of that kind; absent when gone. */
export function entryItem(ctx: RouteContext, kind: FavoriteKind, id: string): Record<string, unknown> | undefined {
  switch (kind) {
    case 'Vault': {
      const vault = vaults(ctx).get(id);
      return vault && { vaultId: vault.id, vaultName: vault.name, vaultState: vault.state, vaultIconId: vault.iconId, vaultIsFavorite: true };
    }
    case 'Contact': {
      const user = SAMPLE_USERS.find((u) => u.id === id);
      return user && { userId: user.id, userFullName: user.fullName, contactIsFavorite: true };
    }
    case 'Document': {
      const document = documents(ctx).get(id);
      return document && documentListItem(ctx)(document);
    }
    case 'Magnet': {
      const magnet = magnets(ctx).get(id);
      return magnet && magnetListItem(ctx)(magnet);
    }
    case 'Stamp': {
      const stamp = STAMPS.find((s) => s.id === id);
      return stamp && { stampId: stamp.id, stampName: stamp.name, stampIconId: stamp.iconId, stampVaultId: 'vault-finance', stampVaultName: vaultName(ctx, 'vault-finance') };
    }
  }
}
