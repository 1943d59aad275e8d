import { Route, Routes } from '@angular/router';
import { FRAMES_CHILDREN, PLACEHOLDER_SCREEN } from '../pages/placeholder-page/placeholder-page';
import { leavePageGuard } from '../guards/leave-page.guard';

const placeholderPage = () =>
  import('../pages/placeholder-page/placeholder-page').then((m) => m.PlaceholderPageComponent);

/**
 * A page route of an area whose own page comes later: it shows the generic placeholder named by
 * `screen` and carries the leave guard like every page of the areas.
 */
export function screenRoute(path: string, screen: string, extra: Partial<Route> = {}): Route {
  return {
    path,
    loadComponent: placeholderPage,
    canDeactivate: [leavePageGuard],
    ...extra,
    data: { [PLACEHOLDER_SCREEN]: screen, ...extra.data },
  };
}

/**
 * A page that only frames child pages: no leave guard of its own, its children carry it. With
 * `drawsFrame` it brings the layout's frame around them, so real child pages show inside it.
 */
export function frameRoute(path: string, screen: string, children: Routes, drawsFrame = false): Route {
  return { path, loadComponent: placeholderPage, data: { [PLACEHOLDER_SCREEN]: screen, ...(drawsFrame ? { [FRAMES_CHILDREN]: true } : {}) }, children };
}
