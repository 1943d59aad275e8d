import { toSafeFileName, toSafeFileNameEndingIn } from '../../../constants/safe-file-name.js';

export interface MirrorVault {
  id: string;
  name: string;
}

export type MirrorTargetId = 'InProgress' | 'Documents';

export interface MirrorTarget {
  id: MirrorTargetId;
  name: MirrorTargetId;
}

export const NOT_IMPORTED_DIRECTORY = '_NotImported';
export const DEFAULT_IN_PROGRESS_DIRECTORY = 'desktop';
const VAULT_KEY_SEPARATOR = '--';
const VAULT_KEY_LENGTH = 8;

function vaultKeyOf(vault: MirrorVault): string {
  return vault.id.slice(0, VAULT_KEY_LENGTH);
}

/**
 * The vault's folder: its name in lower case with blanks as "_", "--" and the id's first 8
 * characters. The result is made one safe segment, so a vault name can never point elsewhere; a
 * long name is shortened before the key, which the folder is found by.
 */
export function getVaultDirectoryName(vault: MirrorVault): string {
  const name = vault.name.toLowerCase().replace(/ /g, '_');
  return toSafeFileNameEndingIn(name, `${VAULT_KEY_SEPARATOR}${vaultKeyOf(vault)}`);
}

/** The segments of a path below the local folder; either separator counts. */
export function pathSegments(relativePath: string): string[] {
  return relativePath.split(/[\\/]+/).filter((segment) => segment !== '' && segment !== '.');
}

/**
 * The vault of a vault folder: the key after its last "--" must be exactly what the folder rule
 * writes, the id's first 8 characters, so a shorter or longer key belongs to no vault.
 */
export function findVaultOfFolder<V extends MirrorVault>(folderName: string, vaults: readonly V[]): V | undefined {
  const at = folderName.lastIndexOf(VAULT_KEY_SEPARATOR);
  if (at < 0) return undefined;
  const key = folderName.slice(at + VAULT_KEY_SEPARATOR.length).toLowerCase();
  if (key.length === 0) return undefined;
  return vaults.find((vault) => vaultKeyOf(vault).toLowerCase() === key);
}

export interface FolderPlace<V extends MirrorVault> {
  vault: V;
  vaultDirectory: string;
  fileName: string;
  target: MirrorTarget;
  /** Directly in the vault's working-copy folder, where only working copies and new checked-out files lie. */
  inWorkingCopyFolder: boolean;
}

/** Where a file below the local folder belongs, judged from its segments only; none outside a known vault folder. */
export function placeOfFile<V extends MirrorVault>(
  relativePath: string,
  vaults: readonly V[],
  inProgressDirectory = DEFAULT_IN_PROGRESS_DIRECTORY,
): FolderPlace<V> | undefined {
  const segments = pathSegments(relativePath);
  if (segments.length < 2) return undefined;
  const vault = findVaultOfFolder(segments[0], vaults);
  if (!vault) return undefined;
  const inProgress = segments.length >= 3 && segments[1].toLowerCase() === inProgressDirectory.toLowerCase();
  const id: MirrorTargetId = inProgress ? 'InProgress' : 'Documents';
  return {
    vault,
    vaultDirectory: segments[0],
    fileName: segments[segments.length - 1],
    target: { id, name: id },
    inWorkingCopyFolder: inProgress && segments.length === 3,
  };
}

/** The working copy of a checked-out document, below the local folder. */
export function workingCopyPath(vault: MirrorVault, documentName: string, inProgressDirectory = DEFAULT_IN_PROGRESS_DIRECTORY): string {
  return `${getVaultDirectoryName(vault)}/${inProgressDirectory}/${toSafeFileName(documentName)}`;
}

/** Whether a file on disk is the working copy of a document of that name. */
export function isWorkingCopyName(fileName: string, documentName: string): boolean {
  return fileName === documentName || fileName === toSafeFileName(documentName);
}

/** "name.ext", then "name (1).ext", "name (2).ext" … */
export function numberedFileName(fileName: string, attempt: number): string {
  if (attempt === 0) return fileName;
  const dot = fileName.lastIndexOf('.');
  const [stem, extension] = dot > 0 ? [fileName.slice(0, dot), fileName.slice(dot)] : [fileName, ''];
  return `${stem} (${attempt})${extension}`;
}

/** The folder of not imported files of the vault folder a path lies in. */
export function notImportedPath(relativePath: string, attempt = 0): string | undefined {
  const segments = pathSegments(relativePath);
  if (segments.length < 2) return undefined;
  return `${segments[0]}/${NOT_IMPORTED_DIRECTORY}/${numberedFileName(segments[segments.length - 1], attempt)}`;
}
