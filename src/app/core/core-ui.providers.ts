import { DOCUMENT } from '@angular/common';
import { DestroyRef, EnvironmentProviders, inject, Provider, provideAppInitializer } from '@angular/core';
import { registerIcons } from './icons/icon-registration';
import { installLongPressEvents } from './directives/click/long-press-events';

/** App-wide providers of the shared interface pieces: icons, dialogs, toasts and input events. */
export function provideCoreUi(): (Provider | EnvironmentProviders)[] {
  return [
    // Before the first screen draws an icon; a registry that failed to load must not stop the start.
    provideAppInitializer(() => registerIcons().catch((error: unknown) => console.error('The icon registry could not be loaded', error))),
    provideAppInitializer(() => {
      const uninstall = installLongPressEvents(inject(DOCUMENT));
      inject(DestroyRef).onDestroy(uninstall);
    }),
  ];
}
