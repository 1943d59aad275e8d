import { Injector, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { getIconAssetPath } from './icon-asset-path';

/** The form of every name in the icon table; anything else (a path, a dot pair) resolves to nothing. */
const ICON_NAME = /^[A-Za-z0-9_-]+$/;

/**
 * Every icon of the table is shown by name from its asset file, which loads on first use. A resolver
 * instead of one registration per name keeps the 500-name table out of the start bundle.
 */
export function iconResolver(sanitizer: DomSanitizer): (name: string, namespace: string) => SafeResourceUrl | null {
  return (name, namespace) =>
    // Addresses of our own bundled assets, built from a name of a fixed form, never from a path.
    namespace === '' && ICON_NAME.test(name) ? sanitizer.bypassSecurityTrustResourceUrl(getIconAssetPath(name)) : null;
}

/**
 * Makes every icon of the table available by name to mat-icon; the files load on first use. The
 * registry's code comes with the first screen's own (the login page shows icons), not in the start bundle.
 */
export async function registerIcons(injector = inject(Injector), sanitizer = inject(DomSanitizer)): Promise<void> {
  const { MatIconRegistry } = await import('@angular/material/icon');
  injector.get(MatIconRegistry).addSvgIconResolver(iconResolver(sanitizer));
}
