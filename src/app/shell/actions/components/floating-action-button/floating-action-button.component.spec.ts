/*
 * Drives the action button through real DOM events and store calls, and checks both what is
 * rendered and what the store then holds. A host component supplies a fixed set of entries, and a
 * second host supplies none. Fake timers decide how long a press lasts, so after an action a test
 * has to call settle before it reads the DOM. The store is the shared state: a menu value set
 * through AppService reaches the button as a card to load, and clicks in the button come back as
 * store values. Dialog, import, search and link services are replaced by spies where a test needs
 * to see the call.
 */
import { Component, Type, signal } from '@angular/core';
import { CARD_COMPONENTS } from '../../../../app/cards/card-components';
import { CARD_LOADERS } from '../../../cards/card-loaders';
import { ActionCardBaseComponent } from '../../../cards/components/action-card-base.component';
import { NotImplementedCardComponent } from '../../../cards/components/not-implemented-card/not-implemented-card.component';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppQuery } from '../../../../core/state/app.query';
import { AppService } from '../../../../core/services/app.service';
import { ActionCardEnum, ActionCardLocation } from '../../models/action-card.enum';
import { DocumentService } from '../../../../documents/services/document.service';
import { CheckedOutDocumentService } from '../../../../desktop/checkout/services/checked-out-document.service';
import { ImportService } from '../../../../desktop/import/services/import.service';
import { PeloraLinkService } from '../../../../desktop/links/services/pelora-link.service';
import { LocalFileService } from '../../../../desktop/local-files/models/local-file.service';
import { DialogService } from '../../../../core/services/dialog.service';
import { SystemInfoService } from '../../../../core/services/system-info.service';
import { SearchService } from '../../../../search/services/search.service';
import { DocumentsTextItemsService } from '../../../../search/services/documents-text-items.service';
import { configureActionTestBed } from '../../testing/action-test-bed';
import { DocumentViewContents } from '../../../../app/actions/document-view-contents';
import { AnnotationService } from '../../../../viewer/services/annotation.service';
import { ActionItemGroupComponent } from '../action-item-group/action-item-group.component';
import { ActionItemComponent } from '../action-item/action-item.component';
import {
  FloatingActionButtonComponent,
  LARGE_MENU_HOLD_MS,
} from './floating-action-button.component';

/**
 * Entries are chosen to hit the ordering rules. Tags and download share number 3, see-also has 9,
 * and trash is left out of the small menu. The second group starts without entries because its
 * only one waits for showHidden. Tags carries an action and so opens a card, while trash and
 * download only report a click through their output.
 */
@Component({
  imports: [FloatingActionButtonComponent, ActionItemComponent, ActionItemGroupComponent],
  template: `
    <div class="section">
      <app-floating-action-button [location]="location()" importTarget="Documents">
        <app-action-item-group groupTitle="Views">
          <app-action-item
            tag="tags"
            description="Tags"
            svgIcon="propgroup_green"
            [smallMenuOrderNumber]="3"
            [action]="tagsCard"
          />
          <app-action-item
            tag="see-also"
            description="See also"
            svgIcon="seealso"
            [smallMenuOrderNumber]="9"
          />
        </app-action-item-group>
        <app-action-item-group groupTitle="Empty">
          @if (showHidden()) {
            <app-action-item tag="late" description="Late" svgIcon="ok" />
          }
        </app-action-item-group>
        <app-action-item
          tag="trash"
          description="Trash"
          svgIcon="trash"
          [hideInSmallMenu]="true"
          (clicked)="trashed = trashed + 1"
        />
        <app-action-item
          tag="download"
          description="Download"
          svgIcon="download"
          [smallMenuOrderNumber]="3"
          (clicked)="downloads = downloads + 1"
        />
      </app-floating-action-button>
    </div>
  `,
})
class HostComponent {
  /**
   * A signal, so a test can move the same button from content to sidebar while it is alive.
   */
  readonly location = signal<ActionCardLocation>('content');
  readonly showHidden = signal(false);
  readonly tagsCard = ActionCardEnum.DOCUMENT_TAGS;
  trashed = 0;
  /**
   * Counts clicked events of the download entry, which has no action. A test reads it to tell an
   * emitted click from an opened card.
   */
  downloads = 0;
}

/**
 * Projects no entries at all, which leaves the current menu value of the sidebar as the only thing
 * that can make this button visible.
 */
@Component({
  imports: [FloatingActionButtonComponent],
  template: `<app-floating-action-button location="sidebar" />`,
})
class EmptyHostComponent {}

/**
 * Returns the first match or null. Callers that add an exclamation mark rely on the element being
 * there, and a missing one fails the test with a type error at that spot.
 */
const qa = (root: HTMLElement, tag: string) =>
  root.querySelector<HTMLElement>(`[data-qa="${tag}"]`);
/**
 * Matches by prefix and keeps document order, so the result can be compared with an expected
 * order. The prefix content-fab-item- leaves out the main button content-fab and the button
 * content-fab-close.
 */
const qaAll = (root: HTMLElement, prefix: string) =>
  [...root.querySelectorAll<HTMLElement>(`[data-qa^="${prefix}"]`)].map((e) => e.dataset['qa']);

/**
 * Runs two rounds because one render can start new asynchronous work, such as a card load, whose
 * result only shows after another render. Advancing by 0 ms lets waiting promises and due timers
 * finish without moving the hold timer forward.
 */
async function settle(f: ComponentFixture<unknown>): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
  f.detectChanges();
  await vi.advanceTimersByTimeAsync(0);
  f.detectChanges();
}

/** Cards load on first use: waits until the card's code has arrived and the card is shown. */
async function cardShown(f: ComponentFixture<unknown>, tag: string): Promise<void> {
  // Polls by letting the expectation throw until the card exists. Settling inside the callback
  // matters: a card that has arrived is in the DOM only once change detection has run.
  await vi.waitFor(
    async () => {
      await settle(f);
      expect(qa(f.nativeElement, tag)).not.toBeNull();
      // The first card brings the chunk of every card view, which takes a while on a busy machine.
    },
    { timeout: 10_000 },
  );
}

describe('FloatingActionButtonComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let root: HTMLElement;
  let appQuery: AppQuery;
  let appService: AppService;

  // Plays a whole press with a chosen length. The hold timer starts at mousedown and runs on the
  // fake clock, so 499 ms ends as a short press, while 500 ms lets the timer fire before mouseup
  // arrives.
  async function press(tag: string, holdMs: number): Promise<void> {
    const button = qa(root, tag)!;
    button.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, cancelable: true }));
    // The async variant also runs promise callbacks, which is needed because the large menu opens
    // only after the haptics call has been awaited. Otherwise mouseup would still find the large
    // menu closed.
    await vi.advanceTimersByTimeAsync(holdMs);
    button.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, cancelable: true }));
    await settle(fixture);
  }

  beforeEach(async () => {
    // Must come before the component is created and pressed, so that its setTimeout is the fake
    // one the tests advance.
    vi.useFakeTimers();
    // The loader function resolves to the very CARD_COMPONENTS object imported here. That lets a
    // test replace a single card's load function by spying on that object.
    configureActionTestBed([{ provide: CARD_LOADERS, useValue: async () => CARD_COMPONENTS }]);
    fixture = TestBed.createComponent(HostComponent);
    root = fixture.nativeElement;
    appQuery = TestBed.inject(AppQuery);
    appService = TestBed.inject(AppService);
    // The first render happens here, so the tests begin with a button whose store subscription is
    // already in place.
    await settle(fixture);
  });

  // Gives the real clock back, so that code running after a test does not wait on timers nobody
  // advances.
  afterEach(() => vi.useRealTimers());

  it('orders the small menu by number, later entry first on a tie, without large-only entries', async () => {
    // One millisecond below the threshold is the longest press that still counts as short.
    await press('content-fab', LARGE_MENU_HOLD_MS - 1);
    expect(qa(root, 'fab-small-menu')).not.toBeNull();
    // In content order the entries are tags (3), see-also (9), trash and download (3). Trash is
    // filtered out, download beats tags because it comes later with the same number, and see-also
    // follows with the higher one.
    expect(qaAll(root, 'content-fab-item-')).toEqual([
      'content-fab-item-download',
      'content-fab-item-tags',
      'content-fab-item-see-also',
    ]);
    // Icon-only buttons: their title is their accessible name, whether or not tooltips are on.
    expect(
      [...root.querySelectorAll('.small-menu button')].map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Download', 'Tags', 'See also']);
    expect(appQuery.getValue().isShowingShortMenuContent).toBe(true);
    expect(qa(root, 'content-fab-close')).not.toBeNull();
  });

  it('opens the large menu after a 500 ms hold and keeps it open on release; a right click opens it too', async () => {
    // Exactly at the threshold the timer fires during the hold. The release then finds the large
    // menu open and returns early, so the small menu does not replace it.
    await press('content-fab', LARGE_MENU_HOLD_MS);
    expect(qa(root, 'fab-large-menu')).not.toBeNull();
    expect(qa(root, 'trash-large')).not.toBeNull();
    expect(qa(root, 'card-vertical-drag-element')).not.toBeNull();

    qa(root, 'content-fab-close')!.click();
    await settle(fixture);
    expect(qa(root, 'fab-large-menu')).toBeNull();

    // A right click needs no hold time, hence no clock is advanced apart from the settling below.
    qa(root, 'content-fab')!.dispatchEvent(
      new MouseEvent('contextmenu', { bubbles: true, cancelable: true }),
    );
    await settle(fixture);
    expect(qa(root, 'fab-large-menu')).not.toBeNull();
  });

  it('hides a group whose entries are all absent and shows it once one is laid out', async () => {
    await press('content-fab', LARGE_MENU_HOLD_MS);
    // The list is a snapshot, but it holds the live elements. The class can therefore be checked
    // again on the same group after an entry has been added to it.
    const groups = root.querySelectorAll('app-action-item-group');
    expect(groups[1].classList).toContain('hide-action-item-group');
    // Puts the late entry into the second group, whose index is 1. The group has to notice the
    // change by itself while the menu stays open.
    fixture.componentInstance.showHidden.set(true);
    await settle(fixture);
    expect(groups[1].classList).not.toContain('hide-action-item-group');
  });

  it('opens a card in the button location and never emits clicked for an entry with an action', async () => {
    await press('content-fab', 0);
    // Tags has an action, so the click writes the card into the store slot of the content location
    // and closes the small menu. The sidebar slot has to stay empty.
    qa(root, 'content-fab-item-tags')!.click();
    await settle(fixture);
    expect(appQuery.getValue().currentActionMenuContent).toBe(ActionCardEnum.DOCUMENT_TAGS);
    expect(appQuery.getValue().currentActionMenuSidebar).toBeNull();
    expect(appQuery.getValue().isShowingShortMenuContent).toBe(false);

    // Empties both slots before the location changes. Otherwise the content value from the first
    // half would make the last check on the content slot fail.
    appService.removeAllCurrentActionMenus();
    fixture.componentInstance.location.set('sidebar');
    await settle(fixture);
    await press('sidebar-fab', LARGE_MENU_HOLD_MS);
    qa(root, 'tags-large')!.click();
    // Both entries are clicked in the large menu, yet only download has no action. The counter
    // must end at 1, and the store must hold the tags card.
    qa(root, 'download-large')!.click();
    await settle(fixture);
    expect(appQuery.getValue().currentActionMenuSidebar).toBe(ActionCardEnum.DOCUMENT_TAGS);
    expect(appQuery.getValue().currentActionMenuContent).toBeNull();
    expect(fixture.componentInstance.downloads).toBe(1);
  });

  it('opening the small menu of one location closes the other', async () => {
    // Sets the sidebar flag directly, as though a sidebar button had its small menu open. Opening
    // the content menu writes both flags from one boolean, which turns this one off.
    appService.setShowingSmallMenuSidebar(true);
    await press('content-fab', 0);
    expect(appQuery.getValue().isShowingShortMenuSidebar).toBe(false);
    expect(appQuery.getValue().isShowingShortMenuContent).toBe(true);
  });

  it('keeps a card while only the menus close, and drops it when the menu is cleared', async () => {
    // The menu value is set through the store and not by a click, which shows that the card
    // follows the store whoever wrote the value.
    appService.setCurrentActionMenuContent(ActionCardEnum.NOT_IMPLEMENTED);
    await cardShown(fixture, 'not-implemented-card');
    // The close button of the action button ends menus only, so the card must survive. The card's
    // own close button, clicked further down, is what takes it away.
    qa(root, 'content-fab-close')!.click();
    await settle(fixture);
    expect(qa(root, 'not-implemented-card')).not.toBeNull();
    qa(root, 'close-not-implemented-card')!.click();
    await settle(fixture);
    expect(qa(root, 'not-implemented-card')).toBeNull();
  });

  it('loads a card when it is opened, in the order asked, and never creates one cleared while it loaded', async () => {
    // Holds the resolve function of the promise below, so that the test decides when the slow card
    // arrives. The promise constructor assigns it synchronously, which is why it can be used later
    // without a check.
    let arrive!: (card: Type<ActionCardBaseComponent>) => void;
    const slow = vi
      .spyOn(CARD_COMPONENTS, ActionCardEnum.SEE_ALSO)
      .mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    appService.setCurrentActionMenuContent(ActionCardEnum.SEE_ALSO);
    await settle(fixture);
    // Makes sure the load is under way before the menu is cleared. The load function is called one
    // promise step after the store change, so the settling above is needed.
    expect(slow).toHaveBeenCalledOnce();
    // Clearing cancels the pending load and starts a fresh creation chain. Without the fresh chain
    // the next card would wait behind a promise that has not resolved yet.
    appService.removeAllCurrentActionMenus();
    appService.setCurrentActionMenuContent(ActionCardEnum.NOT_IMPLEMENTED);
    await cardShown(fixture, 'not-implemented-card');
    // The late load delivers the same card type that is already on screen. If the cancelled load
    // were still allowed to create a card, the count at the end would be 2 instead of 1.
    arrive(NotImplementedCardComponent);
    await settle(fixture);
    await settle(fixture);
    expect(root.querySelectorAll('[data-qa="not-implemented-card"]').length).toBe(1);
  });

  // Import is a menu value without a card: it starts the import and is removed from the store
  // again. The offer is kept pending here to show that clearing the menus does not wait for the
  // user's answer.
  it('opens the import dialog with the text target for IMPORT, clears both locations and checks in what the offer names', async () => {
    const importer = TestBed.inject(ImportService);
    const open = vi.spyOn(importer, 'showImportDialog').mockReturnValue(undefined);
    let answerOffer!: (id: string | undefined) => void;
    const offer = vi
      .spyOn(importer, 'checkForCheckingInDocument')
      .mockReturnValue(new Promise((resolve) => (answerOffer = resolve)));
    const checkIn = vi
      .spyOn(TestBed.inject(CheckedOutDocumentService), 'checkInDocument')
      .mockResolvedValue();
    // Fills the other location first, so the later check proves that both slots are cleared and
    // not just the one that held the import value.
    appService.setCurrentActionMenuSidebar(ActionCardEnum.NOT_IMPLEMENTED);
    appService.setCurrentActionMenuContent(ActionCardEnum.IMPORT);
    await settle(fixture);
    // The host passes importTarget as the plain text Documents, and the dialog receives it as an
    // object with that text as both id and name.
    expect(open).toHaveBeenCalledWith(
      [],
      undefined,
      undefined,
      { id: 'Documents', name: 'Documents' },
      undefined,
      undefined,
    );
    expect(offer).toHaveBeenCalledOnce();
    expect(appQuery.getValue().currentActionMenuContent).toBeNull();
    expect(appQuery.getValue().currentActionMenuSidebar).toBeNull();
    // The offer is still unanswered at this point, so a check-in now would mean the answer was not
    // awaited.
    expect(checkIn).not.toHaveBeenCalled();
    // The id in the answer decides which document is checked in, and the same id has to reach the
    // check-in service.
    answerOffer('doc-7');
    await settle(fixture);
    expect(checkIn).toHaveBeenCalledWith('doc-7');
  });

  it('checks nothing in when the check-in offer is declined', async () => {
    vi.spyOn(TestBed.inject(ImportService), 'showImportDialog').mockReturnValue(undefined);
    // An offer that resolves to undefined stands for a refusal, so there is no id to check in.
    vi.spyOn(TestBed.inject(ImportService), 'checkForCheckingInDocument').mockResolvedValue(
      undefined,
    );
    const checkIn = vi.spyOn(TestBed.inject(CheckedOutDocumentService), 'checkInDocument');
    appService.setCurrentActionMenuContent(ActionCardEnum.IMPORT);
    await settle(fixture);
    expect(checkIn).not.toHaveBeenCalled();
  });

  describe('text items', () => {
    // Builds a new cancelable click for each call, so no handler receives an event that an earlier
    // one has already stopped.
    const event = () => new MouseEvent('click', { cancelable: true });

    // The first two rows are links, with and without the url: prefix. The third is ordinary text
    // and has to end in a search.
    it.each([
      ['pelora://abcdefgh-1234-5678-9abc-def012345678', true],
      ['url:pelora://abcdefgh-1234-5678-9abc-def012345678', true],
      ['invoice 2024', false],
    ])('"%s" opens a document link: %s', async (word, isLink) => {
      // The search service clears a selection left from before when it comes into being.
      const search = vi.spyOn(TestBed.inject(SearchService), 'executeSearchAndOpenResults').mockResolvedValue(true);
      // Splitting at spaces makes one item per word: invoice 2024 becomes two items, while a link
      // stays one. The expectations use the joined text, so the code under test has to put the
      // space back.
      TestBed.inject(DocumentsTextItemsService).setSelectedTextItems(
        word.split(' ').map((text) => ({ text, startX: 0, startY: 0, width: 1, height: 1 })),
      );
      const open = vi
        .spyOn(TestBed.inject(PeloraLinkService), 'openPeloraLinkByPeloraDeepLink')
        .mockResolvedValue(true);
      // The first child of the host is the section element and its first child is the action
      // button. Another wrapper in the host template would break this path.
      const fab = fixture.debugElement.children[0].children[0]
        .componentInstance as FloatingActionButtonComponent;
      // The cast is needed because the text methods belong to the document view's contents, not to
      // the general contents type the button works with.
      await (fab.contents as DocumentViewContents).searchForTextGlobal(event());
      expect(open).toHaveBeenCalledTimes(isLink ? 1 : 0);
      // A link is passed on exactly as selected, including a leading url: prefix. Plain text goes
      // to the search service instead.
      if (isLink) expect(open).toHaveBeenCalledWith(word);
      else expect(search).toHaveBeenCalledWith(word, undefined, false, true);
    });

    // The device type changes only the error key of a failed share. The success message is the
    // same in both rows.
    it.each([
      [false, 'ERROR_COPY_TO_CLIPBOARD'],
      [true, 'ERROR_SHARING'],
    ])(
      'shares the word through the platform file service; a failure on a phone (%s) shows %s',
      async (onPhone, errorKey) => {
        TestBed.inject(DocumentsTextItemsService).setSelectedTextItems(
          ['Hello', 'world'].map((text) => ({ text, startX: 0, startY: 0, width: 1, height: 1 })),
        );
        // Resolves once only. The second share in this test is set up separately to fail, so the
        // order of the two calls matters.
        const share = vi
          .spyOn(TestBed.inject(LocalFileService), 'shareUrl')
          .mockResolvedValueOnce(undefined);
        const dialog = TestBed.inject(DialogService);
        const success = vi
          .spyOn(dialog, 'showSuccess')
          .mockImplementation(() => undefined as never);
        const failure = vi.spyOn(dialog, 'showError').mockImplementation(() => undefined as never);
        vi.spyOn(TestBed.inject(SystemInfoService), 'isNativeMobileApp').mockReturnValue(onPhone);
        const fab = fixture.debugElement.children[0].children[0]
          .componentInstance as FloatingActionButtonComponent;
        await (fab.contents as DocumentViewContents).shareSearchText(event());
        expect(share).toHaveBeenCalledWith('Hello world');
        expect(success).toHaveBeenCalledWith('COPIED_TEXT_TO_CLIPBOARD', { text: 'Hello world' });
        expect(failure).not.toHaveBeenCalled();

        const broken = new Error('no share sheet');
        share.mockRejectedValueOnce(broken);
        // Forgets the successful first call but keeps the mock implementation, so the next check
        // speaks of the failed share alone.
        success.mockClear();
        await (fab.contents as DocumentViewContents).shareSearchText(event());
        expect(success).not.toHaveBeenCalled();
        // The original error object is handed to the dialog together with the key, so its message
        // is not lost.
        expect(failure).toHaveBeenCalledWith(errorKey, broken);
        expect(appQuery.getValue().isNotShowingSearchOnGoingBack).toBe(true);
      },
    );

    // No text items are selected beforehand, so there is no text to pass on and the file service
    // must not be reached.
    it('shares nothing for an empty selection', async () => {
      const share = vi.spyOn(TestBed.inject(LocalFileService), 'shareUrl');
      const fab = fixture.debugElement.children[0].children[0]
        .componentInstance as FloatingActionButtonComponent;
      await (fab.contents as DocumentViewContents).shareSearchText(event());
      expect(share).not.toHaveBeenCalled();
    });
  });

  it('shows only the three text buttons in the content small menu while text items are selected', async () => {
    // Any mode other than Viewing makes a content button show the mode's own buttons. This has to
    // be set before the render that shows the menu.
    TestBed.inject(DocumentService).setDocumentViewMode('TextItems');
    appService.setShowingSmallMenuContent(true);
    await settle(fixture);
    // The ordinary entries are still projected by the host, but none of them may appear in the
    // small menu in this mode.
    expect(qaAll(root, 'content-fab-item-')).toEqual([]);
    expect(
      [...root.querySelectorAll('.small-menu button')].map((b) => b.getAttribute('data-qa')),
    ).toEqual(['search-for-text-global', 'search-for-text-local', 'share-search-text']);
  });

  // Each row gives the result of the save and how many times the next document may be requested.
  it.each([
    [true, 1],
    [false, 0],
  ])('save and next moves on only after a save that reached the server (%s), and never stays armed', async (saved, moves) => {
    const annotations = TestBed.inject(AnnotationService);
    const next = vi.fn();
    annotations.actionMenuOnNextStampDocument.subscribe(next);
    // Answers a save request immediately and synchronously. The code under test must therefore
    // already be listening for the result when it asks for the save.
    annotations.actionMenuOnSave.subscribe(() => annotations.actionMenuOnSaveDone.next(saved));
    const fab = fixture.debugElement.children[0].children[0].componentInstance as FloatingActionButtonComponent;
    await (fab.contents as DocumentViewContents).nextStampAction(new MouseEvent('click'), true);
    // A later successful save must not move on for the earlier press.
    annotations.actionMenuOnSaveDone.next(true);
    // Lets a waiting promise callback run first, so that a wrongly queued move would still be
    // counted.
    await Promise.resolve();
    expect(next).toHaveBeenCalledTimes(moves);
  });

  it('clears the current menus of both locations when the button goes away', async () => {
    // Both slots are filled although the button only serves content, which shows that destroying
    // it clears the sidebar slot as well.
    appService.setCurrentActionMenuSidebar(ActionCardEnum.SEE_ALSO);
    appService.setCurrentActionMenuContent(ActionCardEnum.SHARE);
    fixture.destroy();
    expect(appQuery.getValue().currentActionMenuSidebar).toBeNull();
    expect(appQuery.getValue().currentActionMenuContent).toBeNull();
    expect(appQuery.getValue().hasActionButton).toBe(false);
  });

  it('a button without entries stays hidden until a card is set for its location', async () => {
    // The content host from the setup stays alive beside this one. They share a store, but the
    // value set below goes to the sidebar slot, which this button reads.
    const empty = TestBed.createComponent(EmptyHostComponent);
    await settle(empty);
    const fab = (empty.nativeElement as HTMLElement).querySelector('app-floating-action-button')!;
    // No entries and no current menu is the one combination that hides the button. Setting either
    // is enough to show it.
    expect(fab.classList).toContain('hidden');
    appService.setCurrentActionMenuSidebar(ActionCardEnum.NOT_IMPLEMENTED);
    await settle(empty);
    expect(fab.classList).not.toContain('hidden');
    expect(qa(empty.nativeElement, 'sidebar-fab-close')).not.toBeNull();
  });
});
