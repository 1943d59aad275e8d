/**
 * Pages whose path differs between the tablet tree and the phone tree (paths without the prefix "s").
 * A pair maps both ways; `oneWay` only from the side it names, where the other tree shows the same
 * content elsewhere (or not at all, then the area's start page). Paths not listed are the same in both trees.
 */
interface LayoutPathPair {
  tablet: string;
  phone: string;
  oneWay?: 'toPhone' | 'toTablet';
}

const ME_START = 'me/vaults';
/** The phone tree's prefix segment (kept here so this lazily loaded table brings no shared code along). */
const PHONE_PREFIX = 's';

export const LAYOUT_PATHS: readonly LayoutPathPair[] = [
  // Me: the phone's own favourites tab is part of the tablet's vault list.
  { tablet: ME_START, phone: 'me/favorites', oneWay: 'toTablet' },
  // Vault administration: the tablet shows the members beside the groups and has no page for the bare address.
  { tablet: 'vaults/admin/:vaultId/usergroups', phone: 'vaults/admin/:vaultId/users', oneWay: 'toTablet' },
  { tablet: 'vaults/admin/:vaultId/usergroups', phone: 'vaults/admin/:vaultId', oneWay: 'toTablet' },
  { tablet: 'vaults/detail/:vaultId/in-progress/documents', phone: 'vaults/detail/:vaultId/in-progress', oneWay: 'toPhone' },
  // The phone's documents tab may carry the magnet it selected; the tablet overview shows the vault.
  { tablet: 'vaults/detail/:vaultId/documents', phone: 'vaults/detail/:vaultId/documents/:magnetId', oneWay: 'toTablet' },
  { tablet: 'vaults/detail/:vaultId/in-progress/administration', phone: 'vaults/detail/:vaultId/administration', oneWay: 'toPhone' },
  // Magnets: the phone lists a folder's documents on a page of their own.
  { tablet: 'magnets/vault/:vaultId', phone: 'magnets/vault/:vaultId/documents', oneWay: 'toTablet' },
  { tablet: 'magnets/vault/:vaultId/magnet/:magnetId', phone: 'magnets/vault/:vaultId/magnet/:magnetId/documents', oneWay: 'toTablet' },
  { tablet: 'magnets/vault/:vaultId', phone: 'magnets/vault/:vaultId/folder', oneWay: 'toTablet' },
  { tablet: 'magnets/vault/:vaultId/magnet/:magnetId', phone: 'magnets/vault/:vaultId/magnet/:magnetId/folder', oneWay: 'toTablet' },
  // The phone preview of a folder's document may name its magnet twice; the tablet shows it beside the folder.
  {
    tablet: 'magnets/vault/:vaultId/magnet/:magnetId/document/:documentId',
    phone: 'magnets/vault/:vaultId/document/magnet/:magnetId/document/:documentId',
    oneWay: 'toTablet',
  },
  {
    tablet: 'magnets/vault/:vaultId/magnet/:magnetId/document/:documentId',
    phone: 'magnets/vault/:vaultId/magnet/:magnetId/document/magnet/:magnetId/document/:documentId',
    oneWay: 'toTablet',
  },
  // Favourites: the phone's preview may carry the magnet the document was opened from.
  { tablet: 'favorite-document/:documentId', phone: 'favorite-document/magnet/:magnetId/document/:documentId', oneWay: 'toTablet' },
  // Trash: the tablet shows a trashed vault in the vault frame, the phone as one list.
  { tablet: 'trash/vault/:vaultId/documents', phone: 'trash/vault/:vaultId', oneWay: 'toPhone' },
  { tablet: 'trash/vault/:vaultId/administration', phone: 'trash/vault/:vaultId', oneWay: 'toPhone' },
  // The tablet's bare recycle-bin address has no phone page: phones open a recycle bin through its vault.
  { tablet: 'trash', phone: ME_START, oneWay: 'toPhone' },
  // Search: the phone lists a search's vaults on a page of its own, which the tablet shows beside a vault's hits.
  { tablet: 'search', phone: 'search/result', oneWay: 'toTablet' },
  { tablet: 'search/result/:searchId', phone: ME_START, oneWay: 'toPhone' },
  { tablet: 'search/stored/:storedQueryId/document/:documentId', phone: 'search/stored/:storedQueryId', oneWay: 'toPhone' },
  { tablet: 'search/favorites', phone: 'me/favorites', oneWay: 'toPhone' },
  // Solution store: the phone shows a solution at one address, whatever list it was opened from.
  { tablet: 'solution-store/detail/general/:generalType/solution/:solutionId', phone: 'solution-store/detail/solution/:solutionId', oneWay: 'toPhone' },
  { tablet: 'solution-store/detail/industry/:industryId/solution/:solutionId', phone: 'solution-store/detail/solution/:solutionId', oneWay: 'toPhone' },
  { tablet: 'solution-store/detail/department/:departmentId/solution/:solutionId', phone: 'solution-store/detail/solution/:solutionId', oneWay: 'toPhone' },
  // The phone's trash preview without a vault: the tablet has no page for it.
  { tablet: ME_START, phone: 'trash/document/:documentId', oneWay: 'toTablet' },
  // Previews: phones show a vault's documents in the explorer's preview; classification has no phone preview.
  { tablet: 'vaults/detail/:vaultId/document/:documentId', phone: 'magnets/vault/:vaultId/document/:documentId', oneWay: 'toPhone' },
  { tablet: 'tasks/vault/:taskVaultId/classify/document/:documentId', phone: 'tasks/document/:documentId', oneWay: 'toPhone' },
  { tablet: ME_START, phone: 'tasks/document/:documentId', oneWay: 'toTablet' },
  {
    tablet: 'magnets/vault/:vaultId/magnet/:magnetId/document/:documentId',
    phone: 'magnets/vault/:vaultId/document/magnet/:magnetId/document/:documentId',
    oneWay: 'toTablet',
  },
  {
    tablet: 'magnets/vault/:vaultId/magnet/:magnetId/document/:documentId',
    phone: 'magnets/vault/:vaultId/magnet/:magnetId/document/magnet/:magnetId/document/:documentId',
    oneWay: 'toTablet',
  },
  // Areas of the phone tree only: the tablet opens its start page.
  { tablet: ME_START, phone: 'document/:documentId', oneWay: 'toTablet' },
  { tablet: ME_START, phone: 'document/magnet/:magnetId/document/:documentId', oneWay: 'toTablet' },
  { tablet: ME_START, phone: 'history', oneWay: 'toTablet' },
];

function matchPattern(pattern: string, segments: readonly string[]): Record<string, string> | undefined {
  const parts = pattern.split('/');
  if (parts.length !== segments.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < parts.length; i++) {
    if (parts[i].startsWith(':')) params[parts[i].slice(1)] = segments[i];
    else if (parts[i] !== segments[i]) return undefined;
  }
  return params;
}

function fillPattern(pattern: string, params: Record<string, string>): string[] {
  return pattern.split('/').map((part) => (part.startsWith(':') ? params[part.slice(1)] : part));
}

/** The segments of the same page in the other tree (both without the prefix "s"). */
export function mapLayoutPath(segments: readonly string[], toPhone: boolean): string[] {
  for (const pair of LAYOUT_PATHS) {
    if (pair.oneWay === (toPhone ? 'toTablet' : 'toPhone')) continue;
    const from = toPhone ? pair.tablet : pair.phone;
    const params = matchPattern(from, segments);
    if (params) return fillPattern(toPhone ? pair.phone : pair.tablet, params);
  }
  return [...segments];
}

/** First segments of the two layout trees; any other address (sign-in, error) has one form only. */
const LAYOUT_AREAS = new Set([
  'me',
  'vaults',
  'favorite-document',
  'magnets',
  'search',
  'pelora-link',
  'tasks',
  'click-finder',
  'trash',
  'solution-store',
  'document',
  'history',
]);

/**
 * Where the current address lives in the other layout tree, or nothing when it needs no move. Pages
 * of one tree only go to their counterpart in the other, or to the start page of their area.
 */
export function layoutSwitchTarget(url: string, isSmall: boolean): string | null {
  const [pathPart, ...rest] = url.split(/(?=[?#])/);
  const segments = pathPart.split('/').filter(Boolean);
  const inSmallTree = segments[0] === PHONE_PREFIX;
  const area = inSmallTree ? segments[1] : segments[0];
  if (inSmallTree === isSmall) return null;
  if (area !== undefined && !LAYOUT_AREAS.has(area)) return null;
  const path = mapLayoutPath(inSmallTree ? segments.slice(1) : segments, isSmall);
  // Paths with "auth" never reach here: that area is not one of the layout areas.
  return '/' + [...(isSmall ? [PHONE_PREFIX] : []), ...path].join('/') + rest.join('');
}

