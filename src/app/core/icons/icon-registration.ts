import { inject } from '@angular/core';
import { MatIconRegistry } from '@angular/material/icon';
import { DomSanitizer } from '@angular/platform-browser';
import { ICONS } from './icons';
import { getIconAssetPath } from './icon-asset-path';

/** Makes every icon of the table available by name to mat-icon; the files load on first use. */
export function registerIcons(): void {
  const registry = inject(MatIconRegistry);
  const sanitizer = inject(DomSanitizer);
  for (const name of new Set(Object.values(ICONS))) {
    // Constant addresses of our own bundled assets, never outside input.
    registry.addSvgIcon(name, sanitizer.bypassSecurityTrustResourceUrl(getIconAssetPath(name)));
  }
}
