/*
 * Renders the tab row with a fake history service and checks when the row appears, which tab is
 * selected and what a click does. Tabs are found by the test tag derived from their label.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { HistoryService } from '../../services/history.service';
import { ToolbarTab } from './toolbar-tab';
import { ToolbarTabsComponent } from './toolbar-tabs.component';

function setup(tabs: ToolbarTab[], selectedTabIndex?: number) {
  const history = { addNavigationHistory: vi.fn() };
  TestBed.configureTestingModule({
    providers: [provideRouter([]), provideTranslateService(), { provide: HistoryService, useValue: history }],
  });
  const fixture = TestBed.createComponent(ToolbarTabsComponent);
  fixture.componentRef.setInput('tabs', tabs);
  // Set before the first change detection, so the component's initialisation already sees the
  // index. Left out, it stays at -1 and the row follows the route.
  if (selectedTabIndex !== undefined) fixture.componentRef.setInput('selectedTabIndex', selectedTabIndex);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // A function, not a value, so each call reads the classes as they are at that moment.
  const selected = () => [...el.querySelectorAll('.tab')].map((tab) => tab.classList.contains('selected'));
  return { fixture, el, history, selected };
}

describe('ToolbarTabsComponent', () => {
  it('shows no row for a single tab', () => {
    const { el } = setup([{ label: 'A' }]);
    expect(el.querySelector('[data-qa="toolbar-tabs-bar"]')).toBeNull();
  });

  it('selects by index unless a tab says otherwise', () => {
    // Index 0 points at A, but its explicit false wins; B has no flag and index 1 does not match;
    // C is selected by its own flag.
    const { selected } = setup([{ label: 'A', active: false }, { label: 'B' }, { label: 'C', active: true }], 0);
    expect(selected()).toEqual([false, false, true]);
  });

  it('records the history entry of a clicked tab without a link, then calls its handler', () => {
    const click = vi.fn();
    const historyItem = { title: 'GROUPS', path: ['vaults', 'admin', 'V1', 'groups'] };
    const { el, history } = setup([{ label: 'VAULT_ADMIN.MEMBERS' }, { label: 'VAULT_ADMIN.GROUPS', historyItem, click }]);
    el.querySelector<HTMLButtonElement>('[data-qa="tab-vault-admin-groups"]')!.click();
    expect(history.addNavigationHistory).toHaveBeenCalledWith(historyItem, historyItem.path);
    expect(click).toHaveBeenCalledTimes(1);
  });
});
