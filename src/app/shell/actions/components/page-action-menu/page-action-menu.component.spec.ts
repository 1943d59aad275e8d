import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AppQuery } from '../../../state/app.query';
import { ActionCardEnum } from '../../models/action-card.enum';
import { PAGE_MENUS, PageMenuId } from '../../page-menus/page-menus';
import { configureActionTestBed } from '../../testing/action-test-bed';
import { LARGE_MENU_HOLD_MS } from '../floating-action-button/floating-action-button.component';
import { PageActionMenuComponent } from './page-action-menu.component';

async function settle(f: ComponentFixture<unknown>): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
  f.detectChanges();
  await vi.advanceTimersByTimeAsync(0);
  f.detectChanges();
}

async function openLarge(fixture: ComponentFixture<PageActionMenuComponent>): Promise<HTMLElement> {
  const root = fixture.nativeElement as HTMLElement;
  const button = root.querySelector<HTMLElement>('[data-qa$="-fab"]')!;
  button.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }));
  await settle(fixture);
  return root;
}

describe('PageActionMenuComponent', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    configureActionTestBed();
  });
  afterEach(() => vi.useRealTimers());

  const withEntries = (Object.keys(PAGE_MENUS) as PageMenuId[]).filter((id) => id !== 'cards-only');

  it.each(withEntries)('%s opens its large menu with titled groups and tagged entries', async (id) => {
    const fixture = TestBed.createComponent(PageActionMenuComponent);
    fixture.componentRef.setInput('menuName', id);
    await settle(fixture);
    const root = await openLarge(fixture);
    const entries = [...root.querySelectorAll('app-action-item')].map((e) => e.getAttribute('data-qa'));
    expect(entries.length).toBeGreaterThan(0);
    expect(entries.every((tag) => !!tag && tag.endsWith('-large'))).toBe(true);
    expect(root.querySelectorAll('[data-qa="f-a-b-group"]').length).toBeGreaterThan(0);
  });

  it('shows no button for a page whose button only hosts cards', async () => {
    const fixture = TestBed.createComponent(PageActionMenuComponent);
    fixture.componentRef.setInput('screen', 'RECYCLE_BIN');
    await settle(fixture);
    expect((fixture.nativeElement as HTMLElement).querySelector('app-floating-action-button')!.classList).toContain('hidden');
  });

  it('follows the screen of the route table and opens a card from the small menu', async () => {
    const fixture = TestBed.createComponent(PageActionMenuComponent);
    fixture.componentRef.setInput('screen', 'VAULT_LIST');
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    const button = root.querySelector<HTMLElement>('[data-qa="sidebar-fab"]')!;
    button.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    await vi.advanceTimersByTimeAsync(LARGE_MENU_HOLD_MS - 100);
    button.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    await settle(fixture);
    expect([...root.querySelectorAll('.small-menu button')].map((b) => b.getAttribute('data-qa'))).toEqual([
      'sidebar-fab-item-logout',
      'sidebar-fab-item-select-organisation',
      'sidebar-fab-item-vault-add',
    ]);
    root.querySelector<HTMLElement>('[data-qa="sidebar-fab-item-vault-add"]')!.click();
    await settle(fixture);
    expect(TestBed.inject(AppQuery).getValue().currentActionMenuSidebar).toBe(ActionCardEnum.ADD_VAULT);
    expect(root.querySelector('[data-qa="add-vault-card"]')).not.toBeNull();
  });

  it('runs its own logout entry and answers entries of later areas with the placeholder card', async () => {
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const fixture = TestBed.createComponent(PageActionMenuComponent);
    fixture.componentRef.setInput('menuName', 'contact-detail');
    await settle(fixture);
    let root = await openLarge(fixture);
    root.querySelector<HTMLElement>('[data-qa="add-favorite-large"]')!.click();
    await settle(fixture);
    expect(TestBed.inject(AppQuery).getValue().currentActionMenuContent).toBe(ActionCardEnum.NOT_IMPLEMENTED);
    expect(root.querySelector('[data-qa="not-implemented-card"]')).not.toBeNull();

    fixture.componentRef.setInput('menuName', 'contacts');
    await settle(fixture);
    root = await openLarge(fixture);
    root.querySelector<HTMLElement>('[data-qa="logout-large"]')!.click();
    expect(navigate).toHaveBeenCalledWith(['/', 'auth', 'logout']);
  });
});
