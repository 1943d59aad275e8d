/*
 * Renders the toolbar inside a small host whose signals feed its inputs, with its child components
 * replaced by stubs. Each test builds a new host through setup, changes the signals, runs change
 * detection again and then reads the stubs.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { Document } from '../../../documents/models/document.model';
import { StateIconsStub, stubViewerToolbar } from '../../testing/preview-stubs.testing';
import { ViewerToolbarComponent } from './viewer-toolbar.component';

@Component({
  imports: [ViewerToolbarComponent],
  template: `<app-viewer-toolbar
    [document]="document()"
    [title]="title()"
    [showStateIcons]="showIcons()"
    [debounceTimeMs]="debounce()"
    (reloadItem)="reloaded.push($event)"
  />`,
})
class HostComponent {
  readonly document = signal<Document | undefined>(undefined);
  readonly title = signal<string | undefined>(undefined);
  readonly showIcons = signal(true);
  /**
   * Equal to the toolbar's own default, so a test must set another value to show that the binding
   * is passed on.
   */
  readonly debounce = signal(280);
  readonly reloaded: string[] = [];
}

function setup() {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  // Has to run before createComponent, because TestBed accepts no overrides once a component has
  // been created.
  stubViewerToolbar();
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const host = fixture.componentInstance;
  // Queries on every call, so a test sees the state after its latest detectChanges.
  const title = () => (fixture.nativeElement as HTMLElement).querySelector('.stub-title')?.textContent?.trim();
  const icons = () => fixture.debugElement.query((d) => d.componentInstance instanceof StateIconsStub)?.componentInstance as StateIconsStub | undefined;
  return { fixture, host, title, icons };
}

const doc = { id: 'D1', name: 'Invoice.pdf' } as Document;

describe('viewer toolbar', () => {
  // No translations are loaded, so the pipe returns the key 'DOCUMENTS' unchanged. The third row
  // shows a given title winning over the document's name.
  it.each([
    [undefined, undefined, 'DOCUMENTS'],
    [doc, undefined, 'Invoice.pdf'],
    [doc, 'Given', 'Given'],
    [undefined, '', ''],
  ] as const)('document %o, title %o → shows %o', (document, given, shown) => {
    const { fixture, host, title } = setup();
    host.document.set(document);
    host.title.set(given);
    fixture.detectChanges();
    expect(title()).toBe(shown);
  });

  it('hands the document and timing to the state icons, and passes their reload on', () => {
    const { fixture, host, icons } = setup();
    host.document.set(doc);
    host.debounce.set(0);
    fixture.detectChanges();
    expect(icons()?.item()).toBe(doc);
    expect(icons()?.ignoreMinWidth()).toBe(true);
    expect(icons()?.debounceTimeMs()).toBe(0);
    // Emitting on the stub stands for a user's reload: the id passes through the toolbar's output
    // into the host's array.
    icons()?.reloadItem.emit('D1');
    expect(host.reloaded).toEqual(['D1']);
  });

  it('draws no state icons where the page says so', () => {
    const { fixture, host, icons } = setup();
    host.document.set(doc);
    host.showIcons.set(false);
    fixture.detectChanges();
    expect(icons()).toBeUndefined();
  });
});
