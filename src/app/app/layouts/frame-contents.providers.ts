import { Provider } from '@angular/core';
import { ACTION_BUTTON_CONTENTS } from '../../shell/actions/models/action-button-contents';
import { ActionImports } from '../../shell/actions/models/action-imports';
import { SCREEN_PAGE_MENUS } from '../../shell/actions/page-menus/page-menus';
import { FastAccessAreas } from '../../shell/components/fast-access-menu/fast-access-areas';
import { PageOverlay } from '../../shell/models/page-overlay';
import { DocumentViewContents } from '../actions/document-view-contents';
import { SCREEN_PAGE_MENU_TABLE } from '../actions/page-menus/screen-menus';
import { DocumentActionsService } from '../actions/services/document-actions.service';
import { ChatPageOverlay } from '../services/chat-page-overlay';
import { FastAccessAreasService } from '../services/fast-access-areas.service';

/**
 * What the frame's bars and buttons run on the pages of a layout, bound to the areas. The layouts
 * provide it, so it loads with the first page rather than at the start.
 */
export function provideFrameContents(): Provider[] {
  return [
    ...provideActionButtonContents(),
    { provide: PageOverlay, useClass: ChatPageOverlay },
    { provide: FastAccessAreas, useClass: FastAccessAreasService },
  ];
}

/** The action button's imports, its part in the document views, and the menus of the screens that name no menu of their own. */
export function provideActionButtonContents(): Provider[] {
  return [
    { provide: ActionImports, useExisting: DocumentActionsService },
    { provide: ACTION_BUTTON_CONTENTS, useValue: () => new DocumentViewContents() },
    { provide: SCREEN_PAGE_MENUS, useValue: SCREEN_PAGE_MENU_TABLE },
  ];
}
