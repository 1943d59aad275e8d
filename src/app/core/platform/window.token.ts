import { InjectionToken } from '@angular/core';

/** The page's window, replaceable in tests (reloads, events, location). */
export const WINDOW = new InjectionToken<Window>('Window', { providedIn: 'root', factory: () => window });
