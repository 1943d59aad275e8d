/*
 * Renders the page menu component with menus bound directly or found by screen name, and checks
 * which entries and buttons a user gets. Conditions and handlers passed as inputs decide what is
 * offered, so most tests vary those and read the tags in the DOM. Shared helpers build the
 * component, settle it on fake timers and open the large menu by a right click. Clicks are then
 * followed to the router, the store, the import dialog or a bound handler, with the services
 * replaced by spies.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { CheckedOutDocumentService } from '../../../../desktop/checkout/services/checked-out-document.service';
import { ImportService } from '../../../../desktop/import/services/import.service';
import { AppQuery } from '../../../../core/state/app.query';
import { ActionCardEnum } from '../../models/action-card.enum';
import { ACTION_ENTRIES } from '../../page-menus/action-entries';
import { PageMenu, PageMenuConditions, bindPageMenu } from '../../page-menus/page-menus';
import { PAGE_MENUS, PageMenuId } from '../../../../app/actions/page-menus/page-menus';
import { DocumentActionsService } from '../../../../app/actions/services/document-actions.service';
import { configureActionTestBed } from '../../testing/action-test-bed';
import { CARD_LOADERS } from '../../../cards/card-loaders';
import { CARD_COMPONENTS } from '../../../../app/cards/card-components';
import { LARGE_MENU_HOLD_MS } from '../floating-action-button/floating-action-button.component';
import { PageActionMenuComponent } from './page-action-menu.component';

/**
 * Collects the conditions named by the menus and their entries, and gives each the value that
 * satisfies it. A plain name becomes true, while a negated one such as !isFavorite becomes
 * isFavorite with false. If a name occurs both ways, the later occurrence wins, because later
 * pairs overwrite earlier ones.
 */
const ALL_GRANTED: PageMenuConditions = Object.fromEntries(
  Object.values(PAGE_MENUS as Record<string, PageMenu>)
    .flatMap((menu) => [menu.when, ...menu.groups.flatMap((g) => g.entries.map((e) => e.when))])
    .flatMap((when) => (when === undefined ? [] : typeof when === 'string' ? [when] : [...when]))
    .map((c) => [c.replace(/^!/, ''), !c.startsWith('!')]),
);
/**
 * Gives each effect a handler that does nothing, so no entry is missing for want of one. Entries
 * sharing an effect share one key.
 */
const ALL_HANDLERS = Object.fromEntries(Object.values(ACTION_ENTRIES).map((e) => [e.effect, () => undefined]));

/**
 * Two rounds, since the first render can start promises whose outcome needs a second render.
 */
async function settle(f: ComponentFixture<unknown>): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
  f.detectChanges();
  await vi.advanceTimersByTimeAsync(0);
  f.detectChanges();
}

/**
 * Matches the end of the tag. With an empty location the suffix is -fab, which fits both
 * sidebar-fab and content-fab, and the first in the document is taken.
 */
async function openLarge(fixture: ComponentFixture<PageActionMenuComponent>, location = ''): Promise<HTMLElement> {
  const root = fixture.nativeElement as HTMLElement;
  const button = root.querySelector<HTMLElement>(`[data-qa$="${location}-fab"]`)!;
  // A right click opens the large menu without a hold, so the clock need not be advanced by the
  // threshold.
  button.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }));
  await settle(fixture);
  return root;
}

/**
 * Inputs are set before the first change detection, so the component starts with them in place.
 * The caller still has to settle the fixture, as nothing is rendered yet.
 */
function create(inputs: Record<string, unknown>): ComponentFixture<PageActionMenuComponent> {
  const fixture = TestBed.createComponent(PageActionMenuComponent);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  return fixture;
}

/**
 * A button without entries or card stays in the DOM and only carries the class hidden, so counting
 * the elements alone would be too high.
 */
const fabs = (root: HTMLElement) => [...root.querySelectorAll('app-floating-action-button')].filter((f) => !f.classList.contains('hidden'));

describe('PageActionMenuComponent', () => {
  beforeEach(() => {
    // Comes before any component is created, so press timers run on the fake clock.
    vi.useFakeTimers();
    configureActionTestBed([{ provide: CARD_LOADERS, useValue: async () => CARD_COMPONENTS }]);
  });
  afterEach(() => vi.useRealTimers());

  // Menus without groups have no entries to open, so they are left out here.
  const withEntries = (Object.keys(PAGE_MENUS) as PageMenuId[]).filter((id) => PAGE_MENUS[id].groups.length > 0);

  it.each(withEntries)('%s opens its large menu with titled groups and tagged entries', async (id) => {
    const fixture = create({
      menuBinding: { id, menu: PAGE_MENUS[id], handlers: ALL_HANDLERS },
      conditions: ALL_GRANTED,
      document: { id: 'D1', name: 'a.txt' },
    });
    await settle(fixture);
    const root = await openLarge(fixture);
    const entries = [...root.querySelectorAll('app-action-item')].map((e) => e.getAttribute('data-qa'));
    expect(entries.length).toBeGreaterThan(0);
    // The -large ending tells entries drawn in the large menu from small-menu buttons. An entry
    // without a tag fails as well.
    expect(entries.every((tag) => !!tag && tag.endsWith('-large'))).toBe(true);
    expect(root.querySelectorAll('[data-qa="f-a-b-group"]').length).toBeGreaterThan(0);
  });

  it('offers nothing of its own at the click finder\u2019s documents, however much the user may do there', async () => {
    // Everything is granted on purpose: the menu must be empty by its definition and not because a
    // condition failed.
    const fixture = create({ menuBinding: { id: 'click-finder-documents', menu: PAGE_MENUS['click-finder-documents'], handlers: ALL_HANDLERS }, conditions: ALL_GRANTED, location: 'content' });
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelectorAll('app-action-item').length).toBe(0);
    expect(fabs(root).length).toBe(0);
  });

  it('shows no button for a page whose button only hosts cards', async () => {
    // Neither conditions nor a document are given, and no card is set, so the button has nothing
    // that could make it visible.
    const fixture = create({ screen: 'RECYCLE_BIN' });
    await settle(fixture);
    expect(fabs(fixture.nativeElement)).toEqual([]);
  });

  it('follows the screen of the route table and opens a card from the small menu, with the conditions the page supplies', async () => {
    const fixture = create({ screen: 'VAULT_LIST', conditions: { canChangePreferredOrganisation: true, canAddVault: true } });
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    const button = root.querySelector<HTMLElement>('[data-qa="sidebar-fab"]')!;
    button.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    // Holding for 400 ms stays below the 500 ms threshold, so the release opens the small menu.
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
    // The store value is there as soon as the click is handled, while the card still has to load.
    // That is why the card is awaited separately below.
    expect(TestBed.inject(AppQuery).getValue().currentActionMenuSidebar).toBe(ActionCardEnum.ADD_VAULT);
    // The card's chunk loads on demand, which takes longer than a second on a busy machine.
    await vi.waitFor(
      async () => {
        await settle(fixture);
        expect(root.querySelector('[data-qa="add-vault-card"]')).not.toBeNull();
      },
      { timeout: 10_000 },
    );
  });

  it('without supplied conditions and handlers offers only what needs neither, and never a placeholder card', async () => {
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    // No conditions and no handlers are passed, so entries that depend on either have to be
    // absent.
    const fixture = create({ screen: 'CONTACT_DETAIL' });
    await settle(fixture);
    let root = await openLarge(fixture);
    expect([...root.querySelectorAll('app-action-item')].map((e) => e.getAttribute('data-qa'))).toEqual(['tags-large']);

    // Changes the screen on the living component, so the menu has to be looked up again for the
    // new name.
    fixture.componentRef.setInput('screen', 'VAULT_LIST');
    await settle(fixture);
    // Opens the menu again, because the entries to check are now those of the other screen.
    root = await openLarge(fixture);
    expect([...root.querySelectorAll('app-action-item')].map((e) => e.getAttribute('data-qa'))).toEqual([
      'logout-large',
      'beginners-help-on-large',
      'show-version-notes-large',
    ]);
    root.querySelector<HTMLElement>('[data-qa="logout-large"]')!.click();
    // Logout works without a handler from the page: it goes straight to the router.
    expect(navigate).toHaveBeenCalledWith(['/', 'auth', 'logout']);
    expect(root.querySelector('[data-qa="not-implemented-card"]')).toBeNull();
  });

  it('runs the handler the page bound to the menu', async () => {
    const addFavorite = vi.fn();
    // The add entry shows only for something that is not yet a favourite, hence the condition is
    // false. A handler for removal is supplied too, but is not the one clicked.
    const fixture = create({ menuBinding: { id: 'contact-detail', menu: PAGE_MENUS['contact-detail'], handlers: { addFavorite, removeFavorite: vi.fn() } }, conditions: { isFavorite: false } });
    await settle(fixture);
    const root = await openLarge(fixture);
    root.querySelector<HTMLElement>('[data-qa="add-favorite-large"]')!.click();
    expect(addFavorite).toHaveBeenCalledOnce();
  });

  it('imports into the checked-out document of the in-progress view and checks in what the offer names', async () => {
    const importer = TestBed.inject(ImportService);
    const open = vi.spyOn(importer, 'showImportDialog').mockReturnValue(undefined);
    // The offer resolves with the id of the shown document, which must then be the one checked in.
    vi.spyOn(importer, 'checkForCheckingInDocument').mockResolvedValue('D1');
    const checkIn = vi.spyOn(TestBed.inject(CheckedOutDocumentService), 'checkInDocument').mockResolvedValue();
    const download = vi.spyOn(TestBed.inject(DocumentActionsService), 'downloadCheckedOut').mockResolvedValue();
    // Both permissions are named because import and download depend on separate conditions in this
    // menu.
    const fixture = create({
      screen: 'IN_PROGRESS_DOCUMENT',
      document: { id: 'D1', name: 'report.docx', vaultId: 'V1' },
      conditions: { VaultsPostCheckedOutDocument: true, CheckedOutDocumentsGetFile: true },
    });
    await settle(fixture);
    let root = await openLarge(fixture);
    root.querySelector<HTMLElement>('[data-qa="import-large"]')!.click();
    await settle(fixture);
    // The vault id comes from the shown document. The last two arguments make the import overwrite
    // that document, here D1, instead of adding a new one.
    expect(open).toHaveBeenCalledWith([], 'V1', undefined, { id: 'InProgress', name: 'InProgress' }, 'overwrite', 'D1');
    expect(checkIn).toHaveBeenCalledWith('D1');
    expect(TestBed.inject(AppQuery).getValue().currentActionMenuContent).toBeNull();

    // The menu is opened anew, so the download entry is there whatever the import click did to the
    // menu.
    root = await openLarge(fixture);
    root.querySelector<HTMLElement>('[data-qa="download-large"]')!.click();
    expect(download).toHaveBeenCalledWith('D1', 'report.docx');
  });

  it('hides the in-progress menu while no document is shown', async () => {
    // The permission is granted, so the missing document alone has to keep the button hidden.
    const fixture = create({ screen: 'IN_PROGRESS_DOCUMENT', conditions: { VaultsPostCheckedOutDocument: true } });
    await settle(fixture);
    expect(fabs(fixture.nativeElement)).toEqual([]);
  });

  it('puts one button in each section of the large group list, only with the removal permission', async () => {
    // Binds the menu without any handlers. The buttons must then depend on the removal permission
    // alone.
    const fixture = create({ menuBinding: bindPageMenu(PAGE_MENUS['user-groups'], {}), conditions: { VaultMembersRemoveVaultMember: true } });
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    // The order is that of the document, with the sidebar section before the content section.
    expect(fabs(root).map((f) => f.getAttribute('data-location'))).toEqual(['sidebar', 'content']);
    // Withdraws the permission while the component is alive. Both buttons have to react to the new
    // input without being created again.
    fixture.componentRef.setInput('conditions', {});
    await settle(fixture);
    expect(fabs(root)).toEqual([]);
  });
});
