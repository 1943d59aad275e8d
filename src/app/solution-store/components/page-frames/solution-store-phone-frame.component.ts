/*
 * Lays out a phone page from its inputs and the content placed between its tags. The title and
 * icon go to the toolbar, the tabs to an optional bar beneath it, and the projected content to the
 * pane body. It keeps no state of its own.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IconComponent } from '../../../core/components/icon/icon.component';
import { ToolbarObjectRightDirective } from '../../../shell/components/toolbar/toolbar-slots.directive';
import { ToolbarComponent } from '../../../shell/components/toolbar/toolbar.component';
import { ToolbarTab } from '../../../shell/components/toolbar-tabs/toolbar-tab';
import { ToolbarTabsComponent } from '../../../shell/components/toolbar-tabs/toolbar-tabs.component';

/** One column of a phone page of the store: toolbar, tabs on the top pages, and the projected content. */
@Component({
  selector: 'app-solution-store-phone-frame',
  imports: [IconComponent, ToolbarComponent, ToolbarObjectRightDirective, ToolbarTabsComponent],
  template: `
    <div class="phone-page" [class.with-tabs]="!!tabs()">
      <app-toolbar [title]="title()">
        <ng-template appToolbarObjectRight><app-icon [svgIcon]="icon()" width="24px" height="24px" /></ng-template>
      </app-toolbar>
      @if (tabs(); as shown) {
        <app-toolbar-tabs [tabs]="shown" [tabsFullWidth]="true" />
      }
      <div class="pane-body"><ng-content /></div>
    </div>
  `,
  styleUrl: './solution-store-frames.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SolutionStorePhoneFrameComponent {
  readonly title = input('');
  readonly icon = input.required<string>();
  /**
   * Leaving this undefined drops both the tab bar and the "with-tabs" class. An empty array is
   * truthy, so it still gives both; pass undefined for a page without tabs.
   */
  readonly tabs = input<ToolbarTab[] | undefined>(undefined);
}
