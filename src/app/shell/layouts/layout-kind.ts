import { InjectionToken } from '@angular/core';

export type LayoutKind = 'tablet' | 'smartphone';

/** Which layout frames a page; pages below a layout's outlet read it from their injector. */
export const LAYOUT_KIND = new InjectionToken<LayoutKind>('LAYOUT_KIND');

/** Measures shared by the layouts, toolbars and pages (also mirrored in the style sheets). */
export const LEFT_PANE_WIDTH_PX = 368;
export const FAST_ACCESS_MENU_HEIGHT_PX = 72;
