/*
 * Lets the specs of preview pages render a page without its viewer, toolbars, menus and icons.
 * stubPreviewPage swaps these real components for empty ones in the page's imports, and then calls
 * stubViewerToolbar, which does the same one level deeper inside the viewer toolbar. The stubs
 * match the real selectors and declare inputs and outputs, so a page's template still binds to
 * them and a test can read what was passed in.
 */
import { Component, input, output, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IconComponent } from '../../core/components/icon/icon.component';
import { DocumentListStateIconsComponent } from '../../lists/components/document-list-state-icons/document-list-state-icons.component';
import { FastAccessMenuComponent } from '../../shell/components/fast-access-menu/fast-access-menu.component';
import { ToolbarComponent } from '../../shell/components/toolbar/toolbar.component';
import { ToolbarStub, ToolbarTabletStub } from '../../shell/components/toolbar/toolbar-stubs.testing';
import { ToolbarTabletComponent } from '../../shell/components/toolbar-tablet/toolbar-tablet.component';
import { DocumentViewComponent } from '../../viewer/components/document-view/document-view.component';
import { ViewerToolbarComponent } from '../components/viewer-toolbar/viewer-toolbar.component';
import { ActionMenuDocumentPreviewComponent } from '../../viewer/components/action-menu-document-preview/action-menu-document-preview.component';

/**
 * Shares its selector with the real view. A template binding to an input not declared here would
 * be reported by Angular as an unknown property, so new bindings need a new input.
 */
@Component({ selector: 'app-document-view', template: '' })
export class DocumentViewStub {
  readonly alternativeList = input<readonly string[] | undefined>(undefined);
  readonly listName = input<string | undefined>(undefined);
  readonly showCheckedOutToast = input(false);
  readonly url = input<readonly string[] | undefined>(undefined);
  readonly closeActionMenuContent = input(true);
}

@Component({ selector: 'app-action-menu-document-preview', template: '' })
export class ActionMenuStub {
  readonly actionMenuView = input('default');
}

@Component({ selector: 'app-document-list-state-icons', template: '' })
export class StateIconsStub {
  readonly item = input<unknown>(undefined);
  readonly ignoreMinWidth = input(false);
  readonly debounceTimeMs = input(280);
  /**
   * Can be emitted from a test to check how the host reacts to a reload request.
   */
  readonly reloadItem = output<string>();
}

@Component({ selector: 'app-fast-access-menu', template: '' })
export class FastAccessStub {
  readonly useTabletWidth = input(false);
}

@Component({ selector: 'app-icon', template: '' })
export class IconStub {
  readonly svgIcon = input('');
}

/** Replaces the shared pieces of a preview page, and the given children, by inert stubs. */
export function stubPreviewPage(page: Type<unknown>, remove: Type<unknown>[] = [], add: Type<unknown>[] = []): void {
  // Has to run before the test creates its first component, because TestBed takes no overrides
  // after that. Extra children go in pairs: the real one in remove, its stub in add.
  TestBed.overrideComponent(page, {
    remove: {
      imports: [
        ToolbarComponent,
        ToolbarTabletComponent,
        DocumentViewComponent,
        ActionMenuDocumentPreviewComponent,
        DocumentListStateIconsComponent,
        FastAccessMenuComponent,
        IconComponent,
        ...remove,
      ],
    },
    add: { imports: [ToolbarStub, ToolbarTabletStub, DocumentViewStub, ActionMenuStub, StateIconsStub, FastAccessStub, IconStub, ...add] },
  });
  // The viewer toolbar is not among the removed imports, so it stays real and needs its own
  // override.
  stubViewerToolbar();
}

/** The viewer's toolbar keeps its own template, drawn with the stubbed toolbar and state icons. */
export function stubViewerToolbar(): void {
  // An override changes the imports of the named component alone; replacing these two on the page
  // would leave the toolbar's own copies real.
  TestBed.overrideComponent(ViewerToolbarComponent, {
    remove: { imports: [ToolbarTabletComponent, DocumentListStateIconsComponent] },
    add: { imports: [ToolbarTabletStub, StateIconsStub] },
  });
}
