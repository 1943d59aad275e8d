import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Document } from '../../../documents/models/document.model';
import { DocumentListStateIconsComponent } from '../../../lists/components/document-list-state-icons/document-list-state-icons.component';
import { ToolbarObjectRightDirective } from '../../../shell/components/toolbar/toolbar-slots.directive';
import { ToolbarTabletComponent } from '../../../shell/components/toolbar-tablet/toolbar-tablet.component';
import { PREVIEW_TOOLBAR_COLOR } from '../../models/preview-toolbar';

/** The state icons' own default. */
const STATE_ICONS_DEBOUNCE_MS = 280;

/** The toolbar above a tablet viewer: back button, the shown document's name and its state icons. */
@Component({
  selector: 'app-viewer-toolbar',
  imports: [TranslatePipe, DocumentListStateIconsComponent, ToolbarObjectRightDirective, ToolbarTabletComponent],
  template: `
    <app-toolbar-tablet
      [toolbarColor]="toolbarColor"
      [showBackButton]="true"
      [useLowHeight]="true"
      [title]="title() ?? ((document()?.name || 'DOCUMENTS') | translate)"
    >
      @if (showStateIcons()) {
        <ng-template appToolbarObjectRight>
          <app-document-list-state-icons
            [item]="document()"
            [ignoreMinWidth]="true"
            [debounceTimeMs]="debounceTimeMs()"
            (reloadItem)="reloadItem.emit($event)"
          />
        </ng-template>
      }
    </app-toolbar-tablet>
  `,
  // The pane's grid places the toolbar itself, as if this wrapper were not there.
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ViewerToolbarComponent {
  readonly document = input<Document | undefined>(undefined);
  /** Shown as given; without it the document's name, else "Documents". */
  readonly title = input<string | undefined>(undefined);
  readonly showStateIcons = input(true);
  readonly debounceTimeMs = input(STATE_ICONS_DEBOUNCE_MS);
  readonly reloadItem = output<string>();
  protected readonly toolbarColor = PREVIEW_TOOLBAR_COLOR;
}
