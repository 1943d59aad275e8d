/*
 * Tests the action cards from their frames up to the navigation they start. Small host components
 * or the cards themselves are mounted in the action test bed, state is put into the stores first,
 * and clicks or direct method calls follow. Results are read from the rendered elements, from the
 * stores, or from spies on the router and services. The order matters throughout: stored sizes,
 * measured space and inputs have to be in place before the first change detection, because the
 * frames use them when they open.
 */
import { Component, Type, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppQuery } from '../../core/state/app.query';
import { AppService } from '../../core/services/app.service';
import { configureActionTestBed } from '../../shell/actions/testing/action-test-bed';
import { CardService } from '../../shell/cards/services/card.service';
import { AddressParamsService } from '../../core/services/address-params.service';
import { MemberService } from '../../people/services/member.service';
import { MemberStore } from '../../people/state/member.store';
import { VaultStore } from '../../core/state/vault.store';
import { SolutionStoreSorting } from '../../solution-store/models/solution.model';
import { SolutionStoreService } from '../../solution-store/services/solution-store.service';
import { SolutionStoreQuery } from '../../solution-store/state/solution-store.query';
import { Router } from '@angular/router';
import { BrowserStore } from '../../core/state/browser.store';
import { DocumentService } from '../../documents/services/document.service';
import { PeloraLinkService } from '../../desktop/links/services/pelora-link.service';
import { AddVaultDialogComponent } from '../../vaults/cards/add-vault-card/add-vault-card.component';
import { SeeAlsoCardComponent } from '../../vaults/cards/see-also-card/see-also-card.component';
import { ListBaseCardComponent } from '../../shell/cards/components/list-base-card/list-base-card.component';
import { RemoveUsersFromVaultListCardComponent } from '../../people/cards/member-list-cards/member-list-cards';
import { ResizableCardComponent } from '../../shell/cards/components/resizable-card/resizable-card.component';
import { SolutionSortingCardComponent } from '../../solution-store/cards/solution-store-sorting-card/solution-store-sorting-card.component';
import { DocumentTagsCardComponent, VaultTagsCardComponent } from '../../documents/cards/tags-card/tags-card.component';

/**
 * Finds the first element with the given data-qa mark, or null. Tests use the null to prove
 * absence, and a non-null assertion before a click makes a missing element fail at once.
 */
const qa = (root: HTMLElement, tag: string) => root.querySelector<HTMLElement>(`[data-qa="${tag}"]`);

/**
 * Two rounds are needed because the first rendering can itself start work that ends in a
 * microtask, and the second shows its outcome. Longer chains of promises are not covered; those
 * need vi.waitFor, as in rows().
 */
async function settle(f: ComponentFixture<unknown>): Promise<void> {
  await Promise.resolve();
  f.detectChanges();
  await Promise.resolve();
  f.detectChanges();
}

/**
 * Gives the frame the surroundings it works on: the space element that limits it and the card
 * element around it, which receives the inline width, height and location class that the tests
 * read.
 */
@Component({
  imports: [ResizableCardComponent],
  template: `<div class="space" style="width: 1000px; height: 800px">
    <div class="card"><app-resizable-card [cardId]="cardId()" location="content" [startWidth]="startWidth()" /></div>
  </div>`,
})
class FrameHostComponent {
  readonly cardId = signal<string | undefined>('TEST_CARD');
  /**
   * Stays 0 in these tests, so no start width is asked for and the frame falls back to its own
   * 400.
   */
  readonly startWidth = signal(0);
}

/**
 * Replaces measuring for all elements: those with class space or card-host report the given size,
 * the others 0 by 0. Call it before the component is created. It has to be a function expression,
 * since an arrow function would not receive the measured element as this.
 */
function withSpace(width: number, height: number) {
  return vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // Only width and height exist on this object; the cast hides that left, top and the rest would
    // be undefined.
    return (this.classList.contains('space') || this.classList.contains('card-host') ? { width, height } : { width: 0, height: 0 }) as DOMRect;
  });
}

describe('resizable card frame', () => {
  beforeEach(() => configureActionTestBed());
  // The measuring spy sits on HTMLElement.prototype, so without this it would also answer in the
  // suites below.
  afterEach(() => vi.restoreAllMocks());

  it('opens at 400 by 250 without a stored size, clamped to the space', async () => {
    withSpace(300, 800);
    const fixture = TestBed.createComponent(FrameHostComponent);
    await settle(fixture);
    const card = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.card')!;
    // The width of 400 is cut to the 300 available, while the height of 250 fits into 800 and
    // stays.
    expect([card.style.width, card.style.height]).toEqual(['300px', '250px']);
    expect(card.classList).toContain('location-content');
  });

  it('shows a stored size, even below the least size, and saves the size when the card closes', async () => {
    withSpace(1000, 800);
    // The size has to be stored before the card is created, since it is looked up when the card
    // opens.
    TestBed.inject(AppService).setCardSize('TEST_CARD', { x: 200, y: 180 });
    const fixture = TestBed.createComponent(FrameHostComponent);
    await settle(fixture);
    const card = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.card')!;
    expect([card.style.width, card.style.height]).toEqual(['200px', '180px']);
    // Overwrites the stored size, so the 200 by 180 expected after the destroy can only come from
    // the closing card writing its own size back.
    TestBed.inject(AppService).setCardSize('TEST_CARD', { x: 0, y: 0 });
    fixture.destroy();
    expect(TestBed.inject(AppQuery).getCardSize('TEST_CARD')).toEqual({ x: 200, y: 180 });
    // The sized element belongs to the host, so the frame has to take its inline width off again
    // when it goes.
    expect(card.style.width).toBe('');
  });

  it('has no handles and reports the missing id without one', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    withSpace(1000, 800);
    const fixture = TestBed.createComponent(FrameHostComponent);
    // Set before the first change detection, so the frame never sees the host's default id.
    fixture.componentInstance.cardId.set(undefined);
    await settle(fixture);
    expect(qa(fixture.nativeElement, 'card-vertical-drag-element')).toBeNull();
    expect(error).toHaveBeenCalledWith('cardId must be set for resizable-card component');
  });

  it('lets the four tags cards share one remembered size', () => {
    withSpace(1000, 800);
    // One key serves both card types. Closing the first card writes its size back under that key,
    // so the second also proves that the value survives a round of opening and closing.
    TestBed.inject(AppService).setCardSize('TAGS_CARD_COMPONENT', { x: 450, y: 350 });
    for (const type of [DocumentTagsCardComponent, VaultTagsCardComponent] as Type<object>[]) {
      const fixture = TestBed.createComponent(type);
      fixture.detectChanges();
      const card = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.action-card')!;
      expect([card.style.width, card.style.height]).toEqual(['450px', '350px']);
      fixture.destroy();
    }
  });
});

/**
 * Turns the frame's inputs into signals a test can switch, and its outputs into counters, so
 * announcing an exit can be told apart from closing. The location is fixed to the sidebar, which
 * is why the tests watch the sidebar menu.
 */
@Component({
  imports: [ListBaseCardComponent],
  template: `<app-list-base-card location="sidebar" [header]="header()" [listCardName]="name()" [showCloseButton]="showClose()"
    [actionCardShouldClose]="shouldClose()" (beforeExit)="exits = exits + 1" (done)="dones = dones + 1"><p>list</p></app-list-base-card>`,
})
class ListHostComponent {
  readonly header = signal('');
  readonly name = signal('remove_Users');
  readonly showClose = signal(true);
  readonly shouldClose = signal(true);
  exits = 0;
  dones = 0;
}

describe('list card frame', () => {
  let appService: AppService;
  let appQuery: AppQuery;
  beforeEach(() => {
    configureActionTestBed();
    appService = TestBed.inject(AppService);
    appQuery = TestBed.inject(AppQuery);
  });

  it('announces the exit before it closes, and stays open when it should not close', async () => {
    const fixture = TestBed.createComponent(ListHostComponent);
    // An open menu has to be in the state first, otherwise a null after closing would prove
    // nothing.
    appService.setCurrentActionMenuSidebar('removeUsersFromVault');
    await settle(fixture);
    // The header text is empty, and then no header element is rendered at all.
    expect(qa(fixture.nativeElement, 'list-card-header')).toBeNull();
    expect(qa(fixture.nativeElement, 'submit-action-button')).toBeNull();

    fixture.componentInstance.shouldClose.set(false);
    await settle(fixture);
    qa(fixture.nativeElement, 'close-base-card')!.click();
    expect(fixture.componentInstance.exits).toBe(1);
    // The exit was announced once, yet the menu is still set: the announcement does not depend on
    // the permission to close.
    expect(appQuery.getValue().currentActionMenuSidebar).toBe('removeUsersFromVault');

    fixture.componentInstance.shouldClose.set(true);
    await settle(fixture);
    qa(fixture.nativeElement, 'close-base-card')!.click();
    // The counter runs on from the first click, so 2 means exactly one more announcement.
    expect(fixture.componentInstance.exits).toBe(2);
    expect(appQuery.getValue().currentActionMenuSidebar).toBeNull();

    fixture.componentInstance.showClose.set(false);
    await settle(fixture);
    expect(qa(fixture.nativeElement, 'close-base-card')).toBeNull();
  });
});

describe('member cards', () => {
  // Both members belong to V1, the vault made active below, so they are the ones the card has to
  // list.
  const anna = { id: 'm1', userId: 'u1', userFullName: 'Anna', iconId: '', vaultId: 'V1' };
  const ben = { id: 'm2', userId: 'u2', userFullName: 'Ben', iconId: '', vaultId: 'V1' };
  beforeEach(() => {
    // The stub reports success without storing anything, so the lines come solely from what a test
    // puts into MemberStore.
    configureActionTestBed([{ provide: MemberService, useValue: { fetchMembers: vi.fn(async () => true) } }]);
    const vaults = TestBed.inject(VaultStore);
    vaults.set([{ id: 'V1', name: 'Finanzen' } as never]);
    vaults.setActive(['V1']);
  });

  // Brings the list to the point where its lines can be clicked. The first settle renders the card
  // so that list() exists, then the list has to report itself initialised before fetchingData(0)
  // loads from the start, and a last settle draws the lines. It is called again after a reset for
  // the same reason.
  async function rows(fixture: ComponentFixture<RemoveUsersFromVaultListCardComponent>): Promise<HTMLElement> {
    await settle(fixture);
    const list = fixture.componentInstance.list()!;
    await vi.waitFor(() => expect(list.isInitialized$.value).toBe(true));
    await list.fetchingData(0);
    await settle(fixture);
    return fixture.nativeElement as HTMLElement;
  }

  it('shows ok only while a member is chosen and marks exactly the chosen lines', async () => {
    TestBed.inject(MemberStore).set([anna, ben]);
    const fixture = TestBed.createComponent(RemoveUsersFromVaultListCardComponent);
    const root = await rows(fixture);
    expect(qa(root, 'submit-action-button')).toBeNull();
    qa(root, 'remove-user-from-vault-Anna')!.click();
    await settle(fixture);
    expect(qa(root, 'submit-action-button')).not.toBeNull();
    // The second click on the same line takes the choice back, so the ok button has to vanish
    // again.
    qa(root, 'remove-user-from-vault-Anna')!.click();
    await settle(fixture);
    expect(qa(root, 'submit-action-button')).toBeNull();
  });

  it('never lets a line that now shows another person keep the first one\u2019s mark', async () => {
    const members = TestBed.inject(MemberStore);
    members.set([anna, ben]);
    const fixture = TestBed.createComponent(RemoveUsersFromVaultListCardComponent);
    let root = await rows(fixture);
    qa(root, 'remove-user-from-vault-Anna')!.click();
    await settle(fixture);
    // The ids stay and the names change places in the order: before, the lines were Anna (m1) and
    // Ben (m2), now they are Aaron (m2) and Zoe (m1). A mark tied to the position would end up on
    // Aaron.
    members.set([{ ...ben, userFullName: 'Aaron' }, { ...anna, userFullName: 'Zoe' }]);
    await fixture.componentInstance.list()!.resetList();
    root = await rows(fixture);
    // A line counts as marked when its trailing icon contains option_yes; the mark is then
    // reported by the line's data-qa, which holds the current name.
    const marks = [...root.querySelectorAll('app-document-list-icon-button-item')]
      .filter((line) => line.querySelector('.trailing app-icon')?.outerHTML.includes('option_yes'))
      .map((line) => line.getAttribute('data-qa'));
    expect(marks).toEqual(['remove-user-from-vault-Zoe']);
    // Compared by id, since the name of the chosen member has changed since the click.
    expect(fixture.componentInstance.selectedMembers.map((m) => m.id)).toEqual(['m1']);
  });
});

describe('solution store sorting card', () => {
  beforeEach(() => configureActionTestBed());

  // Each row holds the current order and the entries left over. With downloads active, for
  // example, name and date remain, in that sequence.
  it.each([
    [SolutionStoreSorting.name, ['sort-list-downloads', 'sort-list-date']],
    [SolutionStoreSorting.downloads, ['sort-list-name', 'sort-list-date']],
    [SolutionStoreSorting.date, ['sort-list-name', 'sort-list-downloads']],
  ])('with order %s offers the other two, in the order name, downloads, date', async (current, entries) => {
    TestBed.inject(SolutionStoreService).setSorting(current);
    const fixture = TestBed.createComponent(SolutionSortingCardComponent);
    // Without a host template the input has to be set on the component reference, and before the
    // first change detection.
    fixture.componentRef.setInput('location', 'content');
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    expect([...root.querySelectorAll('.card-line')].map((l) => l.getAttribute('data-qa'))).toEqual(entries);
  });

  it('stores the chosen order and closes; the close button changes nothing', async () => {
    const query = TestBed.inject(SolutionStoreQuery);
    TestBed.inject(AppService).setCurrentActionMenuContent('solutionStoreSorting');
    const fixture = TestBed.createComponent(SolutionSortingCardComponent);
    fixture.componentRef.setInput('location', 'content');
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    // The click changes both stores synchronously, so the next two checks need no settling; only
    // the redrawn lines do.
    qa(root, 'sort-list-date')!.click();
    expect(query.getValue().listSorting).toBe(SolutionStoreSorting.date);
    expect(TestBed.inject(AppQuery).getValue().currentActionMenuContent).toBeNull();
    await settle(fixture);
    expect([...root.querySelectorAll('.card-line')].map((l) => l.getAttribute('data-qa'))).toEqual(['sort-list-name', 'sort-list-downloads']);

    // Only the menu state is reopened. The fixture is still mounted, so its close button can be
    // used without creating a second card.
    TestBed.inject(AppService).setCurrentActionMenuContent('solutionStoreSorting');
    qa(root, 'close-solution-store-sorting-action-card')!.click();
    expect(query.getValue().listSorting).toBe(SolutionStoreSorting.date);
    expect(TestBed.inject(AppQuery).getValue().currentActionMenuContent).toBeNull();
  });
});

describe('CardService', () => {
  beforeEach(() => configureActionTestBed());

  it('hands a see-also document over once and replaces an open see-also card', () => {
    const cards = TestBed.inject(CardService);
    const seen: (string | null | undefined)[] = [];
    // The subscription delivers the current null at once, which is the first entry in seen.
    const sub = TestBed.inject(AppQuery).currentActionMenuContent$.subscribe((v) => seen.push(v));
    cards.openSeeAlsoCard('content', 'doc-1');
    cards.openSeeAlsoCard('content', 'doc-2');
    sub.unsubscribe();
    // The second call has to pass through null. Setting seeAlso over seeAlso would leave the menu
    // state as it was, and the open card would keep showing doc-1.
    expect(seen).toEqual([null, 'seeAlso', null, 'seeAlso']);
    expect(cards.getSeeAlsoCardDocumentId()).toBe('doc-2');
    // Reading the id also clears it, so a card opened later cannot pick up an old document. The id
    // doc-1 was replaced before anyone read it.
    expect(cards.getSeeAlsoCardDocumentId()).toBeUndefined();
  });
});

describe('card navigations', () => {
  beforeEach(() =>
    configureActionTestBed([{ provide: AddressParamsService, useValue: { getCurrentDocumentId: () => undefined, currentParamsSignal: signal({}) } }]),
  );
  afterEach(() => vi.restoreAllMocks());

  // The small layout puts s in front of both paths, and the ends differ too: the magnet path gains
  // documents, while the store path loses favorites.
  it.each([
    [false, ['magnets', 'vault', 'V1', 'magnet', 'M1'], ['solution-store', 'general', 'favorites']],
    [true, ['s', 'magnets', 'vault', 'V1', 'magnet', 'M1', 'documents'], ['s', 'solution-store', 'general']],
  ])('stay in the tree of the layout (small: %s)', async (small, magnetPath, storePath) => {
    // Chosen before the cards are created, so they see the layout from their start.
    TestBed.inject(BrowserStore).update({ hasSmallViewport: small });
    // Records the paths without leaving the page; the promise resolves to true like a successful
    // navigation.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    // The V1 in the expected magnet path comes from this document, as openMagnet is given only the
    // magnet's id.
    vi.spyOn(TestBed.inject(DocumentService), 'getDocument').mockResolvedValue({ id: 'D1', name: 'a.pdf', vaultId: 'V1' });
    vi.spyOn(TestBed.inject(DocumentService), 'fetchAndGetDocumentAssignments').mockResolvedValue(undefined);
    const openLink = vi.spyOn(TestBed.inject(PeloraLinkService), 'openPeloraLinkByDocumentId').mockResolvedValue(true);
    // Stands in for the one-time handover and returns D1 however often it is read.
    vi.spyOn(TestBed.inject(CardService), 'getSeeAlsoCardDocumentId').mockReturnValue('D1');
    const seeAlso = TestBed.createComponent(SeeAlsoCardComponent);
    // No change detection runs here, so the hook is called by hand. It has to finish before
    // openMagnet, which needs the vault of the loaded document.
    await seeAlso.componentInstance.ngOnInit();
    await seeAlso.componentInstance.openDocument({ id: 'D2', name: 'b.pdf', iconUrl: '' });
    // Opening a document goes through the link service, so it adds no entry to the paths checked
    // below.
    expect(openLink).toHaveBeenCalledWith('D2');
    seeAlso.componentInstance.openMagnet('M1');
    TestBed.createComponent(AddVaultDialogComponent).componentInstance.openSolutionStore();
    // The session guard of the test bed sends the unsigned test user to the sign-in page; that is not the cards' doing.
    const paths = navigate.mock.calls.map((call) => call[0] as string[]).filter((path) => path[0] !== 'auth');
    expect(paths).toEqual([magnetPath, storePath]);
  });
});
