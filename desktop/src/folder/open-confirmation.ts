/** File types that run code or lead elsewhere when opened; opening one asks the user first. */
export const RISKY_EXTENSIONS: ReadonlySet<string> = new Set([
  '.exe', '.com', '.bat', '.cmd', '.msi', '.msp', '.scr', '.pif', '.cpl', '.hta', '.jar',
  '.ps1', '.psm1', '.vbs', '.vbe', '.vb', '.js', '.jse', '.ws', '.wsf', '.wsh', '.reg', '.msc',
  '.lnk', '.url', '.scf', '.appref-ms', '.application', '.gadget', '.settingcontent-ms', '.library-ms',
  '.app', '.command', '.sh', '.py', '.pkg', '.dmg', '.webloc', '.inetloc',
]);

/**
 * Judges by the last extension alone, ignoring case: "report.pdf.EXE" is risky, "setup.exe.txt" is
 * not. A name without a dot is never risky, while ".sh" is, since a dot at position 0 counts.
 */
export function isRiskyFile(fileName: string): boolean {
  const dot = fileName.lastIndexOf('.');
  return dot >= 0 && RISKY_EXTENSIONS.has(fileName.slice(dot).toLowerCase());
}

/**
 * Any locale starting with "de", such as "de-AT", gets German; all others get English. Cancel is
 * at index 0 and open at index 1 in both languages, so keep that order when adding one.
 */
export function openConfirmationTexts(locale: string, fileName: string): { message: string; detail: string; buttons: string[] } {
  if (locale.toLowerCase().startsWith('de')) {
    return {
      message: `„${fileName}“ öffnen?`,
      detail: 'Diese Datei kann Programme ausführen oder andere Ziele öffnen. Öffnen Sie sie nur, wenn Sie ihr vertrauen.',
      buttons: ['Abbrechen', 'Öffnen'],
    };
  }
  return {
    message: `Open "${fileName}"?`,
    detail: 'This file can run programs or open other places. Open it only if you trust it.',
    buttons: ['Cancel', 'Open'],
  };
}
