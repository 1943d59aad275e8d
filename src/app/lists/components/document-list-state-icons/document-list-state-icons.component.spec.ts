/*
 * Exercises the state icons through a real component with stubbed services. The setup helper wires
 * the stubs, seeds the user store and selected magnet, and returns two ways to load: an explicit
 * first load, and an item change that the component must pick up itself. The cases cover when
 * assignments are requested and cached, the precedence of edit states, the two-tap rule on small
 * viewports, the version badge and the width rule.
 */
import { TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { CacheService } from '../../../core/images/cache.service';
import { UserService } from '../../../session/services/user.service';
import { BrowserStore } from '../../../core/state/browser.store';
import { UserStore } from '../../../core/state/user.store';
import { Document } from '../../../documents/models/document.model';
import { DocumentService } from '../../../documents/services/document.service';
import { CardService } from '../../../shell/cards/services/card.service';
import { MagnetService } from '../../../vaults/services/magnet.service';
import { SELECTED_MAGNET } from '../../models/selected-magnet';
import { NavigationService } from '../../../shell/services/navigation.service';
import { ListService } from '../../services/list.service';
import { DocumentListStateIconsComponent } from './document-list-state-icons.component';
import { hidesForWidth } from './state-icons-rules';

/**
 * The defaults describe a ready, normal, not checked-out document with old versions, so each case
 * overrides only the field it is about.
 */
const doc = (fields: Partial<Document> = {}): Document => ({
  id: 'D1',
  name: 'Invoice.pdf',
  vaultId: 'V1',
  state: 'Ready',
  visibilityScope: 'Normal',
  version: 2,
  fileVersion: 2,
  archiveEndDate: null,
  changeDate: '2026-03-04T10:05:00',
  editorUserId: 'U1',
  hasOldVersions: true,
  ...fields,
});

/**
 * Without options the viewport is large, the assignments fetch answers undefined as after a
 * failure, and a check-out belongs to somebody else.
 */
function setup(options: { assignments?: unknown; smallViewport?: boolean; checkOut?: { isSameUser: boolean } } = {}) {
  const fetchAndGetDocumentAssignments = vi.fn().mockResolvedValue(options.assignments);
  const getDocumentCheckOutData = vi
    .fn()
    .mockResolvedValue({ checkOutByUser: { id: 'U2', fullName: 'Ann Other' }, isSameUser: options.checkOut?.isSameUser ?? false, since: '01.02.2026 08:00' });
  const navigate = vi.fn().mockResolvedValue(true);
  const reloadAllLists = vi.fn().mockResolvedValue(undefined);
  const openSeeAlsoCard = vi.fn();
  TestBed.configureTestingModule({
    imports: [MatIconTestingModule],
    providers: [
      { provide: SELECTED_MAGNET, useExisting: MagnetService },
      provideTranslateService({ lang: 'en' }),
      { provide: DocumentService, useValue: { fetchAndGetDocumentAssignments, getDocumentCheckOutData, refreshCurrentViewEvent: { emit: vi.fn() } } },
      { provide: UserService, useValue: { fetchUser: vi.fn().mockResolvedValue(undefined) } },
      { provide: NavigationService, useValue: { navigate, getInProgressDocumentPreviewLink: (v: string, d: string) => ['vaults', 'detail', v, 'in-progress', 'document', d] } },
      { provide: ListService, useValue: { reloadAllLists, latestList$: { getValue: () => undefined } } },
      { provide: CardService, useValue: { openSeeAlsoCard } },
    ],
  });
  // With the editor already in the store the name is found at once; the fetchUser stub would never
  // supply one.
  TestBed.inject(UserStore).upsert('U1', { id: 'U1', fullName: 'Eve Editor' } as never);
  TestBed.inject(BrowserStore).update({ hasSmallViewport: !!options.smallViewport });
  // Has to come before the component is created, because the component reads the selected magnet
  // id in a field initializer.
  TestBed.inject(MagnetService).setSelectedMagnet({ magnetId: 'M1', magnetName: 'M1' });
  // A cached answer for D1 would keep the fetch mock from being called and upset the call counts.
  TestBed.inject(CacheService).clearDocumentAssignmentCache();
  const fixture = TestBed.createComponent(DocumentListStateIconsComponent);
  fixture.componentRef.setInput('debounceTimeMs', 0);
  // Calls loadInformation directly instead of relying on the icons coming into view. The first
  // wait lets the effect copy the input into currentItem, which the load reads.
  const load = async (document: Document) => {
    fixture.componentRef.setInput('item', document);
    await fixture.whenStable();
    await fixture.componentInstance.loadInformation(fixture.nativeElement as HTMLElement);
    await fixture.whenStable();
  };
  /** Once loaded, a new item loads again by itself. */
  const setItem = async (document: Document) => {
    fixture.componentRef.setInput('item', document);
    await fixture.whenStable();
    // The effect starts the load without awaiting it, so a turn of the timer queue lets its
    // promises settle before the assertions.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  };
  const qa = (tag: string) => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`[data-qa="${tag}"]`);
  return { fixture, component: fixture.componentInstance, load, setItem, qa, fetchAndGetDocumentAssignments, navigate, reloadAllLists, openSeeAlsoCard };
}

describe('DocumentListStateIconsComponent', () => {
  // Only the combination of checked out and version 1 skips the request; version 3 or a document
  // that is not checked out still asks.
  it.each([
    ['a checked-out first version asks for no assignments', doc({ checkedOut: true, version: 1 }), false],
    ['a checked-out later version asks', doc({ checkedOut: true, version: 3 }), true],
    ['a ready document asks', doc(), true],
  ])('%s', async (_, document, asks) => {
    const { load, fetchAndGetDocumentAssignments } = setup({ assignments: { anchoringMagnetAssignments: [{ magnetId: 'M1' }] } });
    await load(document);
    expect(fetchAndGetDocumentAssignments).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it('shows anchor and attachment from the answer and caches it; a failed fetch is asked again', async () => {
    const answer = { anchoringMagnetAssignments: [{ magnetId: 'M1' }], userDefinedAssignments: [{ childDocId: 'a', parentDocId: 'b' }] };
    const { load, setItem, qa, component, fetchAndGetDocumentAssignments, openSeeAlsoCard } = setup({ assignments: answer });
    await load(doc());
    expect(qa('has-anchor')).not.toBeNull();
    expect(qa('has-assignments')).not.toBeNull();
    qa('open-attachments-see-also-card')!.click();
    expect(openSeeAlsoCard).toHaveBeenCalledWith('content', 'D1');
    // A new object with the same id triggers another load, but the answer comes from the cache and
    // the count stays at 1.
    await setItem(doc());
    expect(fetchAndGetDocumentAssignments).toHaveBeenCalledTimes(1);

    // Both loads of D2 get no answer and nothing is cached, so each one asks: 1 call for D1 plus 2
    // for D2 makes 3. The flags left from D1 must be cleared as well.
    fetchAndGetDocumentAssignments.mockResolvedValue(undefined);
    await setItem(doc({ id: 'D2' }));
    await setItem(doc({ id: 'D2' }));
    expect(fetchAndGetDocumentAssignments).toHaveBeenCalledTimes(3);
    expect(component.hasAnchor()).toBe(false);
    expect(qa('has-assignments')).toBeNull();
  });

  it.each([
    // document, status key, icon tag, tooltip style
    [doc({ visibilityScope: 'Trashed' }), 'DOC_STATES.IS_DELETED', 'attention-icon-trashed', 'DANGER'],
    [doc({ state: 'WaitForIndexing' }), 'DOC_STATES.WAITFORINDEXING', 'attention-icon-system', 'WARNING'],
    [doc({ state: 'WaitForClassification' }), '', undefined, 'DEFAULT'],
    [doc({ checkedOut: true }), 'DOC_CHECKED_OUT', 'in-progress', 'DANGER'],
  ])('edit status of %o', async (document, key, tag, style) => {
    const { load, qa, component } = setup();
    await load(document);
    expect(component.tooltipEditStatus()).toBe(key);
    if (tag) expect(qa(tag)).not.toBeNull();
    else expect(qa('state-icons')!.querySelector('.edit-status')).toBeNull();
    // The cast reaches a protected member that is otherwise meant for the template.
    expect((component as unknown as { editStatusStyle(): string }).editStatusStyle()).toBe(style);
  });

  it('clicking the trashed icon does nothing; a document no longer checked out shows no edit status', async () => {
    const { load, qa, component, reloadAllLists, navigate } = setup({ checkOut: { isSameUser: true } });
    await load(doc({ visibilityScope: 'Trashed' }));
    qa('attention-icon-trashed')!.click();
    // A trashed document counts as system information, yet its click must neither reload the lists
    // nor navigate.
    expect(reloadAllLists).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    await load(doc({ checkedOut: true }));
    expect(qa('self-editing')).not.toBeNull();
    // The earlier check-out data has to be dropped, or the self-editing icon would stay after the
    // check-in.
    await load(doc({ checkedOut: false }));
    expect(component.tooltipEditStatus()).toBe('');
    expect(qa('self-editing')).toBeNull();
  });

  it('on a small viewport one tap on the own check-out arms, a second within 3 s opens', async () => {
    // Only these two functions are faked; the component's tap timers use them, while the awaited
    // promises run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { load, component, navigate } = setup({ smallViewport: true, checkOut: { isSameUser: true } });
      await load(doc({ checkedOut: true }));
      // Trace of the taps: the first at 0 ms arms until 3000. The second at 3001 comes too late
      // and arms anew until 6001. The third at 5001 falls inside that window and opens the page.
      component.editStatusClick();
      expect(navigate).not.toHaveBeenCalled();
      vi.advanceTimersByTime(3001);
      component.editStatusClick();
      expect(navigate).not.toHaveBeenCalled();
      vi.advanceTimersByTime(2000);
      component.editStatusClick();
      expect(navigate).toHaveBeenCalledWith(['vaults', 'detail', 'V1', 'in-progress', 'document', 'D1'], { state: { preventNavigationToFirstListItem: true } });
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    [doc({ hasOldVersions: false, archiveEndDate: null }), undefined],
    [doc({ hasOldVersions: true }), 'version-display'],
    [doc({ hasOldVersions: false, archiveEndDate: '2030-01-01' }), 'version-display-archived'],
  ])('version badge of %o', async (document, tag) => {
    const { load, qa, component } = setup();
    await load(document);
    if (tag) {
      // File version 2 is shown as 2.0, in the badge as well as in the tooltip.
      expect(qa(tag)?.textContent?.trim()).toBe('2.0');
      expect(component.tooltipVersionData()).toEqual({ version: '2.0', date: '04.03.2026 10:05', user: 'Eve Editor' });
    } else expect(component.isShowingVersion()).toBe(false);
  });

  // The limit is 500: 499 hides and 500 shows. An attached parent of width 0 yields undefined,
  // meaning no decision, and a detached host hides even at 800.
  it.each([
    [499, true, true],
    [500, true, false],
    [0, true, undefined],
    [800, false, true],
  ])('a parent %d px wide (attached %s) hides: %s', (width, attached, hides) => {
    expect(hidesForWidth(width, attached)).toBe(hides);
  });
});
