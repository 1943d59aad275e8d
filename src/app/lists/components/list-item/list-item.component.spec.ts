/*
 * Renders single rows with chosen item fields and list contexts, and checks which texts, badges,
 * icons and previews appear. Clicks and double clicks on a row belong to the list, so the tests
 * call the click helpers directly with mocked services instead of clicking the row. Only the
 * in-progress badge, which has a button of its own, is clicked in the DOM. Each render configures
 * the test module anew, so a test that renders twice has to reset it in between.
 */
import type { ListItem } from '../../models/list-item';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { API_DOMAIN_MARKER } from '../../../api/config/api-domain-marker';
import { ListItemMetaType } from '../../../core/models/list-item-meta-type';
import { ImageComponent } from '../../../session/images/image/image.component';
import { IconComponent } from '../../../core/components/icon/icon.component';
import { DocumentDownloadService } from '../../../desktop/links/services/document-download.service';
import { NavigationService } from '../../../shell/services/navigation.service';
import { defaultListContext, ListContext } from '../base-list/list-context';
import { ListItemComponent } from './list-item.component';
import { downloadListItem, openListItem } from './list-item-clicks';

/**
 * Creates the row with the default list context, overridden by the given fields, and returns the
 * mocks next to the DOM helpers. Inputs are set before the first detectChanges, so the row is
 * drawn with them from the start.
 */
function render(item: ListItem, context: Partial<ListContext> = {}) {
  // Resolves like a successful navigation; the callers discard the promise, so only the arguments
  // matter.
  const navigate = vi.fn().mockResolvedValue(true);
  const startDownload = vi.fn().mockResolvedValue(undefined);
  TestBed.configureTestingModule({
    imports: [MatIconTestingModule],
    providers: [
      provideTranslateService({ lang: 'en' }),
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: NavigationService,
        useValue: { navigate, getInProgressDocumentPreviewLink: (v: string, d: string) => ['in-progress', v, d], getAfterLoginNavigationSignal: () => signal(false) },
      },
      { provide: DocumentDownloadService, useValue: { startDownload } },
    ],
  });
  const fixture = TestBed.createComponent(ListItemComponent);
  fixture.componentRef.setInput('item', item);
  // The merge is shallow: a test that passes listItems replaces the whole group of flags and not
  // single ones.
  fixture.componentRef.setInput('listContext', { ...defaultListContext(), ...context });
  fixture.componentRef.setInput('qaTag', 'row');
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // The tags start with the qaTag input, so "state-version" is found as "row-state-version".
  const qa = (tag: string) => root.querySelector<HTMLElement>(`[data-qa="row-${tag}"]`);
  return { fixture, root, qa, navigate, startDownload };
}

/**
 * A complete, accessible document. The fields are spread last so that a test can override any
 * default; the vault V1 and id D1 come back in the expected addresses.
 */
const documentItem = (fields: Partial<ListItem> = {}): ListItem => ({
  id: 'D1',
  title: 'Invoice.pdf',
  titleWithoutExtension: 'Invoice',
  titleExtension: 'pdf',
  itemMetaType: ListItemMetaType.Document,
  iconUrl: 'https://pelora.example/icon/i1',
  link: '/magnets/vault/V1/document/D1',
  relatedVaultId: 'V1',
  ...fields,
});

describe('ListItemComponent', () => {
  it('an inaccessible document shows the text, no badges, and neither click nor double click acts', () => {
    const item = documentItem({ isInaccessible: true, hasAssignments: true });
    // The context asks for a preview on purpose, to show that inaccessibility wins over the
    // display kind.
    const { root, qa, navigate, startDownload } = render(item, { currentListItemType: 'smallPreview' as never });
    expect(root.textContent).toContain('ERROR.DOCUMENTS_INACCESSIBLE');
    expect(qa('state-has-assignments')).toBeNull();
    expect(root.querySelector('.list-item-preview')).toBeNull();
    // Both helpers check isInaccessible themselves, so the link and the document type of this item
    // do not matter.
    openListItem(item, { navigate });
    downloadListItem(item, { startDownload });
    expect(navigate).not.toHaveBeenCalled();
    expect(startDownload).not.toHaveBeenCalled();
  });

  it.each([
    ['smallPreview', { version: '3' }, 'size=Small&documentVersion=3&'],
    ['largePreview', { version: '3' }, 'size=Large&documentVersion=3&'],
    ['smallPreview', {}, 'size=Small&documentVersion=&'],
    ['simple', { version: '3' }, undefined],
  ] as const)('in the %s kind a document row of %o shows its preview: %s', (kind, fields, query) => {
    // The item differs only in its version: "3" ends up in the query, and a missing one leaves
    // documentVersion empty but present.
    const { fixture } = render(documentItem(fields), { currentListItemType: kind as never });
    const image = fixture.debugElement.query(By.css('.list-item-preview app-image'));
    // The simple kind has no preview address, so no image component may be created at all.
    if (!query) expect(image).toBeNull();
    else expect((image.componentInstance as ImageComponent).src()).toBe(`${API_DOMAIN_MARKER}/backend-for-app/document/D1/preview-image?page=1&${query}withAnnotationLayer=true`);
  });

  it('marks changed in place on the shared record redraw the row once the list hands them in', () => {
    const item = documentItem();
    const { fixture, root } = render(item);
    const link = () => root.querySelector('.list-item-link')!;
    // Changes the very object the row already holds, the way a list marks a record it shares with
    // its rows.
    item.isSelected = true;
    item.isInaccessible = true;
    fixture.detectChanges();
    // The record alone is the same object: the row keeps what it drew.
    expect(link().classList).not.toContain('is-selected');
    // The marks come in as inputs of their own, because a changed input value is what makes the
    // row draw again.
    fixture.componentRef.setInput('isSelected', true);
    fixture.componentRef.setInput('isInaccessible', true);
    fixture.detectChanges();
    expect(link().classList).toContain('is-selected');
    expect(link().classList).toContain('is-inaccessible');
    // The record still says isSelected, so the class disappearing shows that a given input
    // outranks the record, even when it is false.
    fixture.componentRef.setInput('isSelected', false);
    fixture.detectChanges();
    expect(link().classList).not.toContain('is-selected');
  });

  it.each([
    [{ fileVersion: 3 }, undefined],
    [{ fileVersion: 3, hasOldVersions: true }, 'success-badge'],
    [{ fileVersion: 3, archiveEndDate: '2030-01-01' }, 'info-badge'],
    [{ fileVersion: 0, hasOldVersions: true }, undefined],
  ])('version badge of %o: %s', (fields, cssClass) => {
    const { qa } = render(documentItem(fields));
    // The four cases cover the rule from both sides: version 3 needs old versions or an archive
    // date to show, and version 0 shows nothing even with old versions.
    const badge = qa('state-version');
    if (!cssClass) expect(badge).toBeNull();
    else {
      expect(badge!.className).toContain(cssClass);
      // The number 3 is displayed with one decimal place.
      expect(badge!.textContent).toContain('3.0');
    }
  });

  it('in-progress badge: red and inert for another user, orange and opening for the user', () => {
    const other = render(documentItem({ isInProgress: true }));
    expect(other.qa('state-in-progress')!.className).toContain('danger-badge');
    // The button is there for another user too; it just must not navigate.
    other.qa('state-in-progress-button')!.click();
    expect(other.navigate).not.toHaveBeenCalled();
    // The test module cannot be configured again once a component was created from it, and render
    // does so on each call.
    TestBed.resetTestingModule();
    const own = render(documentItem({ isInProgress: true, isInProgressByCurrentUser: true }));
    expect(own.qa('state-in-progress')!.className).toContain('warning-badge');
    own.qa('state-in-progress-button')!.click();
    // The link is built from the related vault and the item id, and the state asks the target page
    // not to move on to its first list item.
    expect(own.navigate).toHaveBeenCalledWith(['in-progress', 'V1', 'D1'], { state: { preventNavigationToFirstListItem: true } });
  });

  it('the anchored badge needs the page magnet; a magnet item navigates on click, its double click does nothing', () => {
    // The item's anchored ids alone are not enough: the context has to name the current magnet,
    // and it has to be among them.
    expect(render(documentItem({ anchoredMagnetIds: ['M1'] })).qa('state-is-anchored')).toBeNull();
    TestBed.resetTestingModule();
    expect(render(documentItem({ anchoredMagnetIds: ['M1'] }), { currentMagnetId: 'M1' }).qa('state-is-anchored')).not.toBeNull();
    TestBed.resetTestingModule();
    // Has a link but is no document, which separates the two helpers: a click needs only the link,
    // a download needs the document type.
    const magnet: ListItem = { id: 'M1', title: 'Inbox', itemMetaType: ListItemMetaType.Magnet, link: '/magnets/vault/V1/magnet/M1' };
    const { navigate, startDownload } = render(magnet);
    openListItem(magnet, { navigate });
    downloadListItem(magnet, { startDownload });
    // The last argument is the item's history entry, undefined here because the magnet has none.
    expect(navigate).toHaveBeenCalledWith('/magnets/vault/V1/magnet/M1', {}, false, undefined);
    expect(startDownload).not.toHaveBeenCalled();
  });

  it.each([
    ['a contact without an icon of its own', { id: 'u-ben', title: 'Ben', itemMetaType: ListItemMetaType.Contact, defaultIcon: 'user' }, 'user'],
    ['a vault without an icon of its own', { id: 'V1', title: 'Finanzen', itemMetaType: ListItemMetaType.Vault, defaultIcon: 'vault' }, 'vault'],
  ])('%s shows the symbol of its kind and fetches nothing', (_name, item, icon) => {
    const { fixture, qa, root } = render(item as ListItem);
    const symbol = fixture.debugElement.query(By.directive(IconComponent));
    // The tagged element must be the symbol component itself, not a wrapper around it.
    expect(symbol.nativeElement).toBe(qa('icon'));
    expect((symbol.componentInstance as IconComponent).svgIcon()).toBe(icon);
    // Neither the icon component for fetched icons nor any image element may exist, as a contact
    // or vault without an iconUrl has nothing to load.
    expect(root.querySelector('app-list-item-icon')).toBeNull();
    expect(root.querySelector('img')).toBeNull();
  });

  it('an item without name, icon, dates or version renders with no meta line and no badge', () => {
    // The cast is needed because the title is left out, which the type does not allow.
    const bare = { id: 'x', itemMetaType: ListItemMetaType.Document } as ListItem;
    // The context asks for the last change date, but the item has none, so the line is dropped
    // instead of being drawn empty.
    const { root } = render(bare, { listItems: { showLastChangeDate: true } });
    expect(root.querySelector('app-list-item-icon')).toBeNull();
    expect(root.querySelector('.list-item-meta')).toBeNull();
    expect(root.querySelector('app-badge')).toBeNull();
  });
});
