import { toSafeFileName } from '../../../constants/safe-file-name';

/**
 * The local folder of a vault: its name in lower case with blanks as "_", then "--" and the first
 * 8 characters of its id; made a safe single segment, as the desktop process names it.
 */
export function vaultFolderName(vault: { id: string; name: string }): string {
  return toSafeFileName(`${vault.name.toLowerCase().replace(/ /g, '_')}--${vault.id.slice(0, 8)}`);
}

/** The path of a working copy below the local folder. */
export function workingCopyPath(vault: { id: string; name: string }, inProgressDirectory: string, documentName: string): string {
  return `${vaultFolderName(vault)}/${inProgressDirectory}/${toSafeFileName(documentName)}`;
}
