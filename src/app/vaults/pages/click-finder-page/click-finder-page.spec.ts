/*
 * Renders the page with its own template but with stubs for the list, the documents and the fast
 * access menu, so that the wiring between them can be observed. Tests drive the page through a
 * stub's output or a public method, run change detection, and then read the DOM or the inputs that
 * reached the stubs. The layout is fixed per test through the LAYOUT_KIND token, because the phone
 * and tablet arrangements differ.
 */
import { Component, input, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { FastAccessMenuComponent } from '../../../shell/components/fast-access-menu/fast-access-menu.component';
import { LAYOUT_KIND } from '../../../shell/layouts/layout-kind';
import { VaultStore } from '../../../core/state/vault.store';
import { ClickFinderDocumentsComponent } from '../../components/click-finder-documents/click-finder-documents.component';
import { ClickFinderListComponent } from '../../components/click-finder-list/click-finder-list.component';
import { ClickFinderComponent } from './click-finder-page';

/**
 * Stands in for the node list under the same selector. Tests emit its outputs by hand and read the
 * input the page bound.
 */
@Component({ selector: 'app-click-finder-list', template: '' })
class ListStub {
  readonly actionMenuShown = input(true);
  readonly emptyList = output<void>();
  readonly toolbarData = output<{ title: string; icon: string }>();
}

@Component({ selector: 'app-fast-access-menu', template: '' })
class FastAccessStub {
  readonly useTabletWidth = input(false);
}

@Component({ selector: 'app-click-finder-documents', template: '' })
class DocumentsStub {
  readonly preLink = input<readonly string[]>([]);
  readonly location = input('content');
  readonly actionMenuShown = input(true);
}

/**
 * Builds the page for one layout with the single active vault v1. Injecting the store instantiates
 * the test module, so the providers and the component override have to be in place before that.
 */
function setup(layout: 'tablet' | 'smartphone') {
  localStorage.clear();
  TestBed.configureTestingModule({
    providers: [provideTranslateService(), provideRouter([]), { provide: LAYOUT_KIND, useValue: layout }],
  });
  TestBed.overrideComponent(ClickFinderComponent, {
    remove: { imports: [ClickFinderListComponent, ClickFinderDocumentsComponent, FastAccessMenuComponent] },
    add: { imports: [ListStub, DocumentsStub, FastAccessStub] },
  });
  const vaults = TestBed.inject(VaultStore);
  vaults.reset();
  // The cast lets a vault with just the fields needed here pass the store's type.
  vaults.set([{ id: 'v1', name: 'V', state: 'Ready' } as never]);
  vaults.setActive(['v1']);
  const fixture = TestBed.createComponent(ClickFinderComponent);
  fixture.detectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement };
}

describe('ClickFinderComponent', () => {
  it('on a phone an empty leaf switches to the documents tab and marks it active; the title waits for the list', () => {
    const { fixture, el } = setup('smartphone');
    // The list stub has reported no toolbar data yet, so the title element exists but is blank.
    expect(el.querySelector('[data-qa="toolbar-title-text"]')?.textContent?.trim()).toBe('');
    const documents = el.querySelector('[data-qa="click-finder-documents"]')!;
    // Both tabs stay in the DOM on a phone; the hidden one merely carries a class, which is why
    // the same element can be checked again after the switch.
    expect(documents.classList).toContain('hidden-tab');
    fixture.debugElement.query((d) => d.componentInstance instanceof ListStub).componentInstance.emptyList.emit();
    fixture.detectChanges();
    expect(documents.classList).not.toContain('hidden-tab');
    expect(el.querySelector('[data-qa="click-finder-entries"]')?.classList).toContain('hidden-tab');
    expect(fixture.componentInstance.tabs().map((tab) => tab.active)).toEqual([false, true]);
    // The link prefix is built from the active vault's id, here v1.
    expect(fixture.debugElement.query((d) => d.componentInstance instanceof DocumentsStub).componentInstance.preLink()).toEqual(['click-finder', 'vault', 'v1']);
  });

  // On a phone the action menu belongs to the visible tab alone, so toggling swaps the two flags.
  // On a tablet both panes are visible and both menus act.
  it.each<['tablet' | 'smartphone', boolean, boolean, boolean]>([
    ['smartphone', false, true, false],
    ['smartphone', true, false, true],
    ['tablet', false, true, true],
  ])('%s, documents shown %s: the node list menu acts %s, the documents menu %s', (layout, showDocuments, listMenu, documentsMenu) => {
    const { fixture } = setup(layout);
    if (showDocuments) fixture.componentInstance.toggleShowingDocuments(true);
    fixture.detectChanges();
    // Finds a stub by its class rather than its selector, which gives typed access to its inputs.
    const stub = <T,>(type: new () => T) => fixture.debugElement.query((d) => d.componentInstance instanceof type).componentInstance as T;
    expect(stub(ListStub).actionMenuShown()).toBe(listMenu);
    expect(stub(DocumentsStub).actionMenuShown()).toBe(documentsMenu);
  });

  it('shows the reported toolbar title', () => {
    const { fixture, el } = setup('tablet');
    fixture.componentInstance.setToolbarData({ title: 'Invoices', icon: 'doctype' });
    fixture.detectChanges();
    // The lookup is scoped to the sidebar, so a title rendered elsewhere cannot satisfy the test.
    expect(el.querySelector('[data-qa="sidebar"] [data-qa="toolbar-title-text"]')?.textContent?.trim()).toBe('Invoices');
    expect(el.querySelector('[data-qa="back-button"]')).not.toBeNull();
  });
});
