/*
 * Drives the list action bar through a host component, the way a list would use it. The host's
 * signals feed the bar's inputs and its plain fields record what the bar emits, so a test sets a
 * signal, waits for the fixture to settle, and then looks at the DOM or the records. The dialog
 * service is replaced by a mock, while the state behind the display kinds is the real one.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { DialogService } from '../../../core/services/dialog.service';
import { ListItemType } from '../../../core/models/list-item-type';
import { AppQuery } from '../../../core/state/app.query';
import { ListItemKind } from '../base-list-view/list-view-sizes';
import { ListActionBarComponent } from './list-action-bar.component';

@Component({
  imports: [ListActionBarComponent],
  template: `
    <app-list-action-bar
      listItemsQaTagPrefix="docs"
      listName="DOCS"
      [listViewItems]="kinds()"
      [activeListItemType]="active()"
      [isEmptyList]="empty()"
      [isLoading]="loading()"
      [needToReload]="needToReload()"
      [canShowFilter]="true"
      [helpUrl]="helpUrl()"
      (reload)="reloads = reloads + 1"
      (filter)="filters.push($event)"
      (fullPageRequesting)="fullPage = fullPage + 1"
    />
    <p data-qa="outside">outside</p>
  `,
})
class HostComponent {
  /**
   * Undefined places no limit on the kinds, so the bar offers its full set.
   */
  readonly kinds = signal<ListItemKind[] | undefined>(undefined);
  /**
   * Nothing feeds a chosen kind back into this signal: the active kind stays "simple" through a
   * test even after another one was chosen.
   */
  readonly active = signal<ListItemKind>('simple');
  readonly empty = signal(false);
  readonly loading = signal(false);
  readonly needToReload = signal(false);
  readonly helpUrl = signal<string | undefined>('https://help.example/list');
  reloads = 0;
  fullPage = 0;
  /**
   * Keeps each emitted word in order, so a repeated or superfluous emission shows up as an extra
   * element.
   */
  filters: string[] = [];
}

/**
 * Builds the bar and returns the host with its query and click helpers. The argument is the answer
 * the mocked confirm dialog gives; only the help test needs it to be true.
 */
async function setup(confirm = false) {
  const showConfirmDialog = vi.fn().mockResolvedValue(confirm);
  TestBed.configureTestingModule({
    imports: [MatIconTestingModule],
    providers: [provideTranslateService({ lang: 'en' }), { provide: DialogService, useValue: { showConfirmDialog } }],
  });
  const fixture = TestBed.createComponent(HostComponent);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Matches the whole data-qa value, prefix included: "-item-reload" looks for
  // "docs-list-action-bar-item-reload".
  const one = (tag: string) => root.querySelector<HTMLElement>(`[data-qa="docs-list-action-bar${tag}"]`);
  const click = async (tag: string) => {
    const target = one(tag);
    // Some tags sit on the button itself and others may sit on an element around it, so an inner
    // button is preferred. A tag that is not in the DOM makes the click throw, which fails the
    // test at the right place.
    (target?.querySelector('button') ?? target)!.click();
    await fixture.whenStable();
  };
  return { fixture, host: fixture.componentInstance, one, click, showConfirmDialog, root };
}

describe('ListActionBarComponent', () => {
  it('an empty list keeps only the reload button and the refresh message', async () => {
    const { fixture, host, one } = await setup();
    host.empty.set(true);
    // Set together with the empty list to show that the refresh message does not depend on the
    // list having rows.
    host.needToReload.set(true);
    await fixture.whenStable();
    expect(one('-item-reload')).not.toBeNull();
    expect(one('-list-refresh-message')).not.toBeNull();
    // The host allows the filter and gives a help address, so it is the empty list that removes
    // these buttons.
    for (const tag of ['-item-filter-show', '-item-list-view', '-item-help']) expect(one(tag)).toBeNull();
  });

  it('offers every allowed kind but the active one; choosing stores it, full page asks the list', async () => {
    const { fixture, host, one, click } = await setup();
    await click('-item-list-view');
    // Read in DOM order, so the comparison also fixes the order of the menu. "simple" is missing
    // because it is the active kind.
    const entries = [...one('-list-view-types')!.querySelectorAll('[data-qa]')].map((e) => e.getAttribute('data-qa'));
    expect(entries).toEqual([
      'docs-list-action-bar-list-view-type-icon-list',
      'docs-list-action-bar-list-view-type-small-preview-list',
      'docs-list-action-bar-list-view-type-large-preview-list',
      'docs-list-action-bar-list-view-type-full-page-preview',
    ]);
    await click('-list-view-type-icon-list');
    // The choice is kept under the list's name, the value the host passes as listName.
    expect(TestBed.inject(AppQuery).getListViewByListName('DOCS')).toBe(ListItemType.ICON);
    expect(one('-list-view-types')).toBeNull();
    await click('-item-list-view');
    await click('-list-view-type-full-page-preview');
    // Full page is counted as a request to the list.
    expect(host.fullPage).toBe(1);

    // With a single allowed kind there is nothing to choose, so the chooser button goes too.
    host.kinds.set(['simple']);
    await fixture.whenStable();
    expect(one('-item-list-view')).toBeNull();
    host.kinds.set(['simple', 'icon']);
    await fixture.whenStable();
    await click('-item-list-view');
    // Two kinds are allowed and "simple" is active, which leaves one entry.
    expect(one('-list-view-types')!.querySelectorAll('button')).toHaveLength(1);
  });

  it('a click outside closes the open menu and goes no further', async () => {
    const { fixture, one, click, root } = await setup();
    await click('-item-list-view');
    const outside = root.querySelector<HTMLElement>('[data-qa="outside"]')!;
    const reached = vi.fn();
    // Listens on the target itself: the bar's capturing listener on the document runs earlier and
    // can stop the click before it gets here.
    outside.addEventListener('click', reached);
    outside.click();
    await fixture.whenStable();
    expect(one('-list-view-types')).toBeNull();
    expect(reached).not.toHaveBeenCalled();
    // The menu is closed now and its document listener removed, so the same click gets through.
    outside.click();
    expect(reached).toHaveBeenCalledTimes(1);
  });

  it('filters while typing and ends filtering with "" when closed', async () => {
    const { fixture, host, one, click } = await setup();
    await click('-item-filter-show');
    const input = one('-filter-input') as HTMLInputElement;
    input.value = 'inv';
    // Setting the value from code raises no event; the form control hears of the text only through
    // this one.
    input.dispatchEvent(new Event('input'));
    await fixture.whenStable();
    expect(one('-item-reload')).toBeNull();
    await click('-item-filter-hide');
    // Exactly one "" at the end: clearing the control must not emit a second one besides the one
    // sent by closing.
    expect(host.filters).toEqual(['inv', '']);
    expect(one('-item-reload')).not.toBeNull();
  });

  it('while loading the reload button is disabled, the refresh message still reloads', async () => {
    const { fixture, host, one, click } = await setup();
    host.loading.set(true);
    host.needToReload.set(true);
    await fixture.whenStable();
    expect((one('-item-reload') as HTMLButtonElement).disabled).toBe(true);
    // A click on a disabled button is not dispatched by the browser, so the count stays 0.
    await click('-item-reload');
    expect(host.reloads).toBe(0);
    // The message is a separate way to reload and is not blocked by loading.
    await click('-list-refresh-message');
    expect(host.reloads).toBe(1);
    // The class is bound on the button component's host element, hence the step up from the inner
    // button.
    expect(one('-item-reload')!.closest('app-list-action-bar-button')!.classList).toContain('is-pulsing');
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('help confirmed %s opens the page %d times', async (confirmed, opened) => {
    // Replaced so that no window is opened; it is restored at the end because the spy sits on the
    // global window and would outlast the test.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { fixture, click, showConfirmDialog } = await setup(confirmed);
    await click('-item-help');
    // The page is opened only after the dialog's promise has resolved, so the test settles once
    // more before it looks.
    await fixture.whenStable();
    expect(showConfirmDialog).toHaveBeenCalledWith(
      expect.objectContaining({ messageKey: 'ACTION_BAR.LIST.HELP_EXTERNAL_URL_TEXT', translateKeyParameters: { url: 'https://help.example/list' } }),
      { restoreFocus: false },
    );
    expect(open).toHaveBeenCalledTimes(opened);
    open.mockRestore();
  });
});
