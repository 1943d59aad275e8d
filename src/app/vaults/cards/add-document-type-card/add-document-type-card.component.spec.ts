/*
 * Checks what the two creation cards send and in which order they toggle the filter, close and
 * report. The fakes write their calls into one shared log, so the sequence across different
 * services can be compared as a whole. The cards are constructed directly instead of being
 * rendered, so no template or lifecycle hook runs and the tests call the methods themselves.
 * Failures are chosen through the options of setup.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { DialogService } from '../../../core/services/dialog.service';
import { ListService } from '../../../lists/services/list.service';
import { ClickFinderService } from '../../services/click-finder.service';
import { ClickFinderStore } from '../../state/click-finder.store';
import { AppService } from '../../../core/services/app.service';
import { AddDocumentTypeCategoryDialogComponent } from '../add-document-type-category-card/add-document-type-category-card.component';
import { AddDocumentTypeDialogComponent } from './add-document-type-card.component';

const group = (id: string) => ({ id, name: `Group ${id}` });

/**
 * By default every request succeeds and the smart filter is on.
 */
function setup(options: { assignFails?: boolean; createFails?: boolean; smartFilter?: boolean } = {}) {
  localStorage.clear();
  const order: string[] = [];
  // Stands for the moment the error toast disappears; a test fires it by hand.
  const errorGone = new Subject<void>();
  const dialog = {
    showError: vi.fn((key: string) => {
      order.push(`error ${key}`);
      return { dismiss: () => errorGone.next(), afterDismissed: () => errorGone.asObservable() };
    }),
    showSuccess: vi.fn((key: string) => order.push(`success ${key}`)),
  };
  // A refused creation answers undefined, and a failed assignment answers with its error toast;
  // neither throws, so the cards have to look at the result.
  const clickFinder = {
    createDocumentType: vi.fn(async () => (options.createFails ? undefined : { id: 'new-type' })),
    createDocumentTypeCategory: vi.fn(async () => (options.createFails ? undefined : { id: 'new-category' })),
    assignDocumentTypeTagGroupDefinitions: vi.fn(async () => {
      order.push('assign');
      // The toast is already shown, and logged, before the card receives the result.
      if (options.assignFails) return { assigned: false, error: dialog.showError('ERROR.ASSIGN_DOCUMENT_TYPE_TAG_GROUP') };
      return { assigned: true };
    }),
    toggleUsingSmartFilter: vi.fn(() => order.push('toggle')),
  };
  // The log entry close stands for the sidebar being removed, which is how a test sees that the
  // card closed.
  const app = { removeCurrentActionMenuSidebar: vi.fn(() => order.push('close')), removeCurrentActionMenuContent: vi.fn() };
  const refresh = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: DialogService, useValue: dialog },
      { provide: ClickFinderService, useValue: clickFinder },
      { provide: AppService, useValue: app },
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      { provide: ListService, useValue: { getList: vi.fn(() => ({ setRefreshListToast: refresh })) } },
    ],
  });
  const store = TestBed.inject(ClickFinderStore);
  store.reset();
  // The active node cat-1 is the category a new document type is created under.
  store.update({ activeNode: { nodeId: 'cat-1', nodeType: 'DocumentTypeCategory', caption: 'Cat' }, isUsingSmartFilter: options.smartFilter ?? true });
  // The cards call inject() in their field initialisers, which works only inside an injection
  // context.
  const card = TestBed.runInInjectionContext(() => new AddDocumentTypeDialogComponent());
  const categoryCard = TestBed.runInInjectionContext(() => new AddDocumentTypeCategoryDialogComponent());
  return { card, categoryCard, clickFinder, dialog, order, refresh, store, errorGone };
}

describe('document type and category cards', () => {
  // The choice grows to c, a, b; the second click on a takes it out and leaves c, b in their old
  // order.
  it('C, A, B chosen in that order are sent in that order; A chosen again is removed', async () => {
    const s = setup();
    ['c', 'a', 'b'].forEach((id) => s.card.toggleSelection(group(id)));
    s.card.toggleSelection(group('a'));
    s.card.form.controls.documentTypeName.setValue('Invoice');
    await s.card.addDocumentType();
    expect(s.clickFinder.createDocumentType).toHaveBeenCalledWith('cat-1', 'Invoice');
    expect(s.clickFinder.assignDocumentTypeTagGroupDefinitions).toHaveBeenCalledWith('new-type', ['c', 'b']);
    // The success message comes last, after the filter has been switched off and the card has
    // closed.
    expect(s.order).toEqual(['assign', 'toggle', 'close', 'success ADD_DOCUMENT_TYPE.SUCCESSFULLY_CREATED_AND_SMART_FILTER_DEACTIVATED']);
    expect(s.card.isShowingLoadingSpinner()).toBe(false);
  });

  it('no choice sends no assignment; with the filter off the node list offers its refresh', async () => {
    // With the filter off there is nothing to toggle, so the node list is asked to offer a refresh
    // and the shorter message is used.
    const s = setup({ smartFilter: false });
    s.card.form.controls.documentTypeName.setValue('Invoice');
    await s.card.addDocumentType();
    expect(s.clickFinder.assignDocumentTypeTagGroupDefinitions).not.toHaveBeenCalled();
    expect(s.refresh).toHaveBeenCalledWith(true);
    expect(s.dialog.showSuccess).toHaveBeenCalledWith('ADD_DOCUMENT_TYPE.SUCCESSFULLY_CREATED');
  });

  it('a failing assignment still closes the card with the success message, once its error has gone', async () => {
    const s = setup({ assignFails: true });
    s.card.toggleSelection(group('a'));
    s.card.form.controls.documentTypeName.setValue('Invoice');
    await s.card.addDocumentType();
    // The success message is missing here on purpose: it waits until the error toast has gone.
    expect(s.order).toEqual(['assign', 'error ERROR.ASSIGN_DOCUMENT_TYPE_TAG_GROUP', 'toggle', 'close']);
    s.errorGone.next();
    expect(s.order.at(-1)).toBe('success ADD_DOCUMENT_TYPE.SUCCESSFULLY_CREATED_AND_SMART_FILTER_DEACTIVATED');
    // A second signal must not bring a second success message.
    s.errorGone.next();
    expect(s.dialog.showSuccess).toHaveBeenCalledTimes(1);
  });

  it('a refused creation keeps the card open with its name and selection', async () => {
    const s = setup({ createFails: true });
    s.card.toggleSelection(group('a'));
    s.card.form.controls.documentTypeName.setValue('Invoice');
    await s.card.addDocumentType();
    // An empty log proves that the card neither closed nor toggled the filter nor reported
    // success.
    expect(s.order).toEqual([]);
    expect(s.card.form.controls.documentTypeName.value).toBe('Invoice');
    expect(s.card.selectedTagGroupDefinitions()).toEqual([group('a')]);
  });

  it('an invalid or unplaced name sends nothing', async () => {
    const s = setup();
    // A name of 256 characters fails the validators, so the method returns although a category is
    // active.
    s.card.form.controls.documentTypeName.setValue('x'.repeat(256));
    await s.card.addDocumentType();
    // Now the name is valid but there is no category to put it under. This exit comes after the
    // spinner was raised, so the last check also proves that it is lowered again.
    s.store.update({ activeNode: undefined });
    s.card.form.controls.documentTypeName.setValue('Fine');
    await s.card.addDocumentType();
    expect(s.clickFinder.createDocumentType).not.toHaveBeenCalled();
    expect(s.card.isShowingLoadingSpinner()).toBe(false);
  });

  it('the category card sends names with any characters, and without an active vault nothing', async () => {
    const s = setup();
    s.categoryCard.form.controls.documentTypeCategoryName.setValue('A/B:C?');
    // No vault is active yet, so the first attempt sends nothing and keeps the name; the second
    // attempt uses the same name without typing it again.
    await s.categoryCard.addDocumentTypeCategory();
    expect(s.clickFinder.createDocumentTypeCategory).not.toHaveBeenCalled();
    const { VaultStore } = await import('../../../core/state/vault.store');
    const vaults = TestBed.inject(VaultStore);
    // Only the fields this test needs are given, hence the cast.
    vaults.set([{ id: 'v1', name: 'V', state: 'Ready' } as never]);
    vaults.setActive(['v1']);
    await s.categoryCard.addDocumentTypeCategory();
    expect(s.clickFinder.createDocumentTypeCategory).toHaveBeenCalledWith('v1', 'A/B:C?');
    expect(s.dialog.showSuccess).toHaveBeenCalledWith('ADD_DOCUMENT_TYPE_CATEGORY.SUCCESSFULLY_CREATED_AND_SMART_FILTER_DEACTIVATED');
    // A successful creation closes the card, and closing resets the field.
    expect(s.categoryCard.form.controls.documentTypeCategoryName.value).toBe('');
  });
});
