/*
 * Checks the base list page through a minimal subclass: filtering, marking, removal, selection and
 * the reaction to stamp events. Each test builds its own page from the same four items, which
 * include a repeated document id and a magnet, and reads the results from the page's signals.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ListItemMetaType } from '../../../core/models/list-item-meta-type';
import { STAMPED_DOCUMENTS } from '../../models/stamped-documents';
import { ListItem } from '../../models/list-item';
import { BaseListComponent } from './base-list.component';

/**
 * The base class is abstract, so the test bed needs a concrete component to create.
 */
@Component({ template: '' })
class PageComponent extends BaseListComponent {}

const item = (id: string, title: string, itemMetaType = ListItemMetaType.Document): ListItem => ({ id, title, itemMetaType });

function setup() {
  // Stands in for the stamp events; it has to be provided before the component is created, because
  // the base constructor injects and subscribes to it.
  const stampAddedToDocument = new Subject<string>();
  TestBed.configureTestingModule({ providers: [{ provide: STAMPED_DOCUMENTS, useValue: { stampAddedToDocument } }] });
  const fixture = TestBed.createComponent(PageComponent);
  const page = fixture.componentInstance;
  page.updateListItems([item('d1', 'Invoice March'), item('d1', 'Invoice copy'), item('m1', 'Invoices', ListItemMetaType.Magnet), item('d2', 'a b')]);
  return { fixture, page, stampAddedToDocument };
}

describe('BaseListComponent', () => {
  // The word is matched untrimmed: a single space keeps the three titles containing one, drops
  // "Invoices" and still counts as filtering.
  it.each([
    ['INV', ['Invoice March', 'Invoice copy', 'Invoices']],
    ['', ['Invoice March', 'Invoice copy', 'Invoices', 'a b']],
    [' ', ['Invoice March', 'Invoice copy', 'a b']],
    ['march', ['Invoice March']],
  ])('filter %j keeps %j', (word, titles) => {
    const { page } = setup();
    page.filtering(word);
    expect(page.filteredListItems().map((i) => i.title)).toEqual(titles);
    expect(page.listContext().isFiltering).toBe(word !== '');
  });

  it('marks documents only, both of a duplicated id, and asks for a reload', () => {
    const { page } = setup();
    // A magnet is no document, so nothing is marked and the method returns before it asks for a
    // reload.
    page.markListItemAsChanged('m1');
    expect(page.listContext().needToReload).toBe(false);
    page.markListItemAsChanged('d1');
    expect(page.allListItems().filter((i) => i.isChanged).map((i) => i.title)).toEqual(['Invoice March', 'Invoice copy']);
    expect(page.listContext().needToReload).toBe(true);
    page.markListItemAsInaccessible('nope');
    expect(page.allListItems().some((i) => i.isInaccessible)).toBe(false);
    // Removal compares the id alone, so both records with "d1" go.
    page.removeListItem('d1');
    expect(page.allListItems().map((i) => i.id)).toEqual(['m1', 'd2']);
  });

  it('selection holds one document; a magnet id only clears the others; leaving the page clears it', () => {
    const { page, fixture } = setup();
    page.markListItemAsSelected('d2');
    expect(page.allListItems().filter((i) => i.isSelected).map((i) => i.id)).toEqual(['d2']);
    // The id matches a magnet, so the loop writes false to every record, "d2" included.
    page.markListItemAsSelected('m1');
    expect(page.allListItems().some((i) => i.isSelected)).toBe(false);
    page.markListItemAsSelected('d2');
    // Kept from before the destroy: the reset changes the records in place and copies only the
    // array, so this older array still shows the result.
    const items = page.allListItems();
    fixture.destroy();
    expect(items.some((i) => i.isSelected)).toBe(false);
  });

  it('a stamp on a shown document marks it changed; on another document nothing changes', () => {
    const { page, stampAddedToDocument } = setup();
    stampAddedToDocument.next('elsewhere');
    expect(page.listContext().needToReload).toBe(false);
    stampAddedToDocument.next('d2');
    expect(page.allListItems().find((i) => i.id === 'd2')?.isChanged).toBe(true);
    expect(page.listContext().needToReload).toBe(true);
  });
});
