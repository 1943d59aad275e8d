/*
 * Builds tray and application menu templates as plain data from the platform and build kind;
 * nothing here installs a menu.
 */
import type { MenuItemConstructorOptions } from '../platform/electron.js';

export interface MenuTemplates {
  tray: MenuItemConstructorOptions[];
  appMenu: MenuItemConstructorOptions[];
}

export function buildMenuTemplates(platform: NodeJS.Platform, production: boolean): MenuTemplates {
  const tray: MenuItemConstructorOptions[] = [{ label: 'Quit App', role: 'quit' }];
  const mac = platform === 'darwin';
  let appMenu: MenuItemConstructorOptions[];
  if (mac) {
    appMenu = production
      ? [{ role: 'fileMenu' }, { role: 'editMenu' }]
      : [{ role: 'fileMenu' }, { role: 'viewMenu' }, { role: 'editMenu' }];
  } else {
    // Away from macOS a production build yields an empty list, not undefined, so callers can still
    // iterate over it.
    appMenu = production ? [] : [{ role: 'appMenu' }, { role: 'viewMenu' }, { role: 'editMenu' }];
  }
  return { tray, appMenu };
}

/**
 * Takes no production flag, so viewMenu is included on each platform.
 */
export function defaultMenuTemplates(platform: NodeJS.Platform): MenuTemplates {
  return {
    tray: [{ label: 'Quit App', role: 'quit' }],
    appMenu: [{ role: platform === 'darwin' ? 'appMenu' : 'fileMenu' }, { role: 'viewMenu' }],
  };
}
