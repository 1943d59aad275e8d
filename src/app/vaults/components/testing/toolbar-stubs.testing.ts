/*
 * Provides minimal components under the shell's toolbar selectors, so a page under test can render
 * without the real ones. Titles, the right slot's template and the number of tabs end up in the
 * DOM, where a test can read them.
 */
import { Component, contentChild, input, TemplateRef } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { ToolbarObjectRightDirective } from '../../../shell/components/toolbar/toolbar-slots.directive';
import { ToolbarTab } from '../../../shell/components/toolbar-tabs/toolbar-tab';

// The shell's toolbars have tests of their own; these stand-ins show the title and draw the right slot.
@Component({
  selector: 'app-toolbar',
  imports: [NgTemplateOutlet],
  template:
    '<span class="title">{{ title() }}</span><ng-container [ngTemplateOutlet]="right() ?? null" />',
})
export class ToolbarStub {
  readonly title = input('');
  /**
   * Not drawn, but declared because Angular rejects a template binding to an input the component
   * doesn't have.
   */
  readonly useTabletWidth = input(false);
  /**
   * Reads the template at the directive's element; without projected content it is undefined and
   * the outlet draws nothing.
   */
  protected readonly right = contentChild(ToolbarObjectRightDirective, { read: TemplateRef });
}

@Component({
  selector: 'app-toolbar-tablet',
  imports: [NgTemplateOutlet],
  template:
    '<span class="content-title">{{ title() }}</span><ng-container [ngTemplateOutlet]="right() ?? null" />',
})
export class ToolbarTabletStub {
  readonly title = input('');
  readonly toolbarColor = input<string>();
  protected readonly right = contentChild(ToolbarObjectRightDirective, { read: TemplateRef });
}

@Component({
  selector: 'app-toolbar-tabs',
  template: '<span class="tabs">{{ tabs().length }}</span>',
})
export class TabsStub {
  readonly tabs = input<ToolbarTab[]>([]);
  readonly tabsFullWidth = input(false);
  readonly toolbarColor = input<string>();
}
