import { AsyncPipe } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { IconComponent } from '../../core/components/icon/icon.component';
import { DocumentListStateIconsComponent } from '../../lists/components/document-list-state-icons/document-list-state-icons.component';
import { FastAccessMenuComponent } from '../../shell/components/fast-access-menu/fast-access-menu.component';
import { ToolbarObjectRightDirective } from '../../shell/components/toolbar/toolbar-slots.directive';
import { ToolbarComponent } from '../../shell/components/toolbar/toolbar.component';
import { ToolbarTabletComponent } from '../../shell/components/toolbar-tablet/toolbar-tablet.component';
import { DocumentViewComponent } from '../../viewer/components/document-view/document-view.component';
import { ViewerToolbarComponent } from '../components/viewer-toolbar/viewer-toolbar.component';
import { ActionMenuDocumentPreviewComponent } from '../../viewer/components/action-menu-document-preview/action-menu-document-preview.component';

/** What every preview page draws: toolbars, state icons, viewer with its toolbar, action menu, fast-access bar. */
export const PREVIEW_PAGE_IMPORTS = [
  AsyncPipe,
  TranslatePipe,
  IconComponent,
  DocumentListStateIconsComponent,
  FastAccessMenuComponent,
  ToolbarComponent,
  ToolbarObjectRightDirective,
  ToolbarTabletComponent,
  DocumentViewComponent,
  ActionMenuDocumentPreviewComponent,
  ViewerToolbarComponent,
] as const;
