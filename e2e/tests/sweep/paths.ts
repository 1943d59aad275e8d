// The everyday paths of the sweep, one file per area under paths/.
import { chatQuestion, vaultChat } from './paths/chat';
import type { SweepPath } from './paths/common';
import { document, documentByAddress, documentShare, documentTags } from './paths/document';
import { administration, contact, contacts, userGroup } from './paths/people';
import { globalSearch, storedSearch, storedSearches, vaultSearch } from './paths/search';
import { signIn, start } from './paths/start';
import { explorer, inProgress, magnet, recycleBin, vault, vaultByAddress, vaultClickFinder, vaultTopLevel } from './paths/vault';
import { checkIn, checkOut, importDrop } from './paths/work';

/**
 * Using `satisfies` checks each entry against SweepPath and still keeps the literal keys. An
 * annotation of `Record<string, SweepPath>` would widen the keys to string, and PathName below
 * would then accept any text.
 */
export const PATHS = {
  signIn,
  start,
  vault,
  vaultClickFinder,
  vaultTopLevel,
  vaultByAddress,
  inProgress,
  recycleBin,
  explorer,
  magnet,
  document,
  documentByAddress,
  documentTags,
  documentShare,
  globalSearch,
  vaultSearch,
  storedSearches,
  storedSearch,
  administration,
  userGroup,
  contacts,
  contact,
  vaultChat,
  chatQuestion,
  checkOut,
  checkIn,
  importDrop,
} satisfies Record<string, SweepPath>;

/**
 * Follows the keys of PATHS: 'userGroup' is allowed because that entry exists, and renaming the
 * entry breaks callers at type checking.
 */
export type PathName = keyof typeof PATHS;
