/*
 * Provides light replacements for the three toolbar components under the same selectors, so a
 * page's test can import them instead of the real ones. They declare the inputs that pages bind,
 * because Angular reports a binding to an unknown property, but most of these inputs draw nothing.
 */
import { Component, contentChild, input, TemplateRef } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { ToolbarTab } from '../toolbar-tabs/toolbar-tab';
import { ToolbarObjectRightDirective } from './toolbar-slots.directive';

// The toolbars have tests of their own; in a page's test these show the title and draw the right slot.
@Component({
  selector: 'app-toolbar',
  imports: [NgTemplateOutlet],
  template: `<span class="stub-title">{{ title() }}</span>
    @if (right(); as slot) {
      <span class="stub-right"><ng-container [ngTemplateOutlet]="slot" /></span>
    }`,
})
export class ToolbarStub {
  readonly title = input('');
  readonly useTabletWidth = input(false);
  readonly showHistoryButton = input(true);
  /**
   * Looks up the same slot directive as the real toolbar, so a page's right-hand template is
   * rendered and can be queried.
   */
  protected readonly right = contentChild(ToolbarObjectRightDirective, { descendants: true, read: TemplateRef });
}

@Component({
  selector: 'app-toolbar-tablet',
  imports: [NgTemplateOutlet],
  template: `<span class="stub-title">{{ title() }}</span>
    @if (right(); as slot) {
      <span class="stub-right"><ng-container [ngTemplateOutlet]="slot" /></span>
    }`,
})
export class ToolbarTabletStub {
  readonly title = input('');
  readonly toolbarColor = input<string | undefined>(undefined);
  readonly showBackButton = input(false);
  readonly useLowHeight = input(false);
  /**
   * Unlike the real tablet toolbar, this draws no back button, whatever the inputs say.
   */
  protected readonly right = contentChild(ToolbarObjectRightDirective, { descendants: true, read: TemplateRef });
}

@Component({
  selector: 'app-toolbar-tabs',
  template: '<span class="stub-tabs">{{ tabs().length }}</span>',
})
export class ToolbarTabsStub {
  /**
   * Only the number of tabs is shown; labels and clicks are not covered by this stub.
   */
  readonly tabs = input<ToolbarTab[]>([]);
  readonly tabsFullWidth = input(false);
  readonly toolbarColor = input<string>();
}
