import { Type } from '@angular/core';

/** Development builds: loads the developer menu on demand. Production builds swap this file for an empty loader. */
export function loadDevMenu(): Promise<Type<unknown> | null> {
  return import('./components/debug-menu/debug-menu.component').then((m) => m.DebugMenuComponent);
}
