import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IconComponent } from '../../../core/components/icon/icon.component';
import { FastAccessMenuComponent } from '../../../shell/components/fast-access-menu/fast-access-menu.component';
import { ToolbarObjectRightDirective } from '../../../shell/components/toolbar/toolbar-slots.directive';
import { ToolbarComponent } from '../../../shell/components/toolbar/toolbar.component';
import { ToolbarTabletComponent } from '../../../shell/components/toolbar-tablet/toolbar-tablet.component';
import { ToolbarTab } from '../../../shell/components/toolbar-tabs/toolbar-tab';
import { ToolbarTabsComponent } from '../../../shell/components/toolbar-tabs/toolbar-tabs.component';

/**
 * The two panes of a tablet page of the store: the left one with toolbar, tabs, the projected
 * `[sidebar]` content and the fast-access bar; the right one with the projected `[content]`, under a
 * toolbar when it has a title.
 */
@Component({
  selector: 'app-solution-store-tablet-frame',
  imports: [IconComponent, FastAccessMenuComponent, ToolbarComponent, ToolbarObjectRightDirective, ToolbarTabletComponent, ToolbarTabsComponent],
  template: `
    <div class="tablet-page">
      <section class="left-pane" data-qa="sidebar">
        <app-toolbar [title]="sidebarTitle()" [useTabletWidth]="true">
          <ng-template appToolbarObjectRight><app-icon [svgIcon]="sidebarIcon()" width="24px" height="24px" /></ng-template>
        </app-toolbar>
        @if (tabs(); as shown) {
          <app-toolbar-tabs [tabs]="shown" [tabsFullWidth]="true" />
        }
        <div class="pane-body"><ng-content select="[sidebar]" /></div>
        <app-fast-access-menu [useTabletWidth]="true" />
      </section>
      <section class="right-section" data-qa="content" [class.with-toolbar]="!!contentTitle()">
        @if (contentTitle(); as title) {
          <app-toolbar-tablet [title]="title" toolbarColor="var(--mat-sys-primary-container)">
            <ng-template appToolbarObjectRight><app-icon [svgIcon]="contentIcon()" width="24px" height="24px" /></ng-template>
          </app-toolbar-tablet>
        }
        <div class="pane-body"><ng-content select="[content]" /></div>
      </section>
    </div>
  `,
  styleUrl: './solution-store-frames.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SolutionStoreTabletFrameComponent {
  readonly sidebarTitle = input('');
  readonly sidebarIcon = input.required<string>();
  readonly tabs = input<ToolbarTab[] | undefined>(undefined);
  /** Without a title the right pane holds only its content (the detail card). */
  readonly contentTitle = input<string | undefined>(undefined);
  readonly contentIcon = input('');
}
