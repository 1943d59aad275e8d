import { AsyncPipe } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { IconComponent } from '../../core/components/icon/icon.component';
import { PageActionMenuComponent } from '../../shell/actions/components/page-action-menu/page-action-menu.component';
import { FastAccessMenuComponent } from '../../shell/components/fast-access-menu/fast-access-menu.component';
import { ToolbarObjectRightDirective } from '../../shell/components/toolbar/toolbar-slots.directive';
import { ToolbarComponent } from '../../shell/components/toolbar/toolbar.component';
import { ToolbarTabletComponent } from '../../shell/components/toolbar-tablet/toolbar-tablet.component';

/** What every task page draws: toolbars, icons, the action button and, on tablets, the fast-access bar. */
export const TASK_PAGE_IMPORTS = [
  AsyncPipe,
  TranslatePipe,
  IconComponent,
  PageActionMenuComponent,
  FastAccessMenuComponent,
  ToolbarComponent,
  ToolbarObjectRightDirective,
  ToolbarTabletComponent,
] as const;

/** The accent colour of the right toolbars. */
export const TASK_ACCENT_COLOR = 'var(--mat-sys-secondary-container)';
