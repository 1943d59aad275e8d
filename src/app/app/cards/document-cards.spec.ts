/*
 * Exercises the cards opened around a document: tags, sharing, stamping and notes, with most
 * weight on failing or missing input. Card tests register mocked services through
 * configureActionTestBed, create the card and call its methods directly; the tag cards are also
 * rendered, because they load their data by themselves. Pure helpers such as tagCardErrorKey,
 * peloraDeepLink and findTooLongWord are called without any TestBed. Results are read from dialog
 * spies, from the streams of AnnotationService that the viewer side listens to, or from what the
 * method returns.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { DialogService } from '../../core/services/dialog.service';
import { SystemInfoService } from '../../core/services/system-info.service';
import { LocalFileService } from '../../desktop/local-files/models/local-file.service';
import { TagService } from '../../documents/services/tag.service';
import { DocumentQuery } from '../../documents/state/document.query';
import { AnnotationService } from '../../viewer/services/annotation.service';
import { configureActionTestBed } from '../../shell/actions/testing/action-test-bed';
import { AddressParamsService } from '../../core/services/address-params.service';
import { NavigationService } from '../../shell/services/navigation.service';
import { PaginatedList } from '../../lists/services/paginated-list';
import { AnnotationCardComponent, findTooLongWord } from '../../viewer/cards/annotation-card/annotation-card.component';
import { DocumentService } from '../../documents/services/document.service';
import { ShareCardComponent, peloraDeepLink } from '../../documents/cards/share-card/share-card.component';
import { StampCardComponent } from '../../viewer/cards/stamp-card/stamp-card.component';
import { ContactTagsCardComponent, DocumentTagsCardComponent, MagnetTagsCardComponent, TAG_CARD_KINDS, tagCardErrorKey } from '../../documents/cards/tags-card/tags-card.component';

/**
 * The refusal code sits in the response body, so it is reached as `error.error.code`, while
 * `status` stays beside it. Most rows use the default 400; one passes 500.
 */
const refused = (code: string, status = 400) => new HttpErrorResponse({ status, error: { code } });

describe('tag cards', () => {
  // The expected key joins a part belonging to the card kind with the refusal code in upper snake
  // case: MagnetNotFound on a magnet card ends in MAGNET_NOT_FOUND. Contact cards use the
  // USER_TAGS part. An expected `undefined` means that the card shows no message at all, and an
  // error without a code, such as the plain Error, falls back to DEFAULT.
  it.each([
    ['document', refused('NotAuthorized'), 'ERROR.FETCHING_DOCUMENT_TAGS.NOT_AUTHORIZED'],
    ['magnet', refused('MagnetNotFound'), 'ERROR.FETCHING_MAGNET_TAGS.MAGNET_NOT_FOUND'],
    ['contact', refused('UserNotFound'), 'ERROR.FETCHING_USER_TAGS.USER_NOT_FOUND'],
    ['contact', refused('NotAuthorized'), undefined],
    ['vault', refused('NotAuthorized', 500), 'ERROR.FETCHING_VAULT_TAGS.DEFAULT'],
    ['vault', new Error('offline'), 'ERROR.FETCHING_VAULT_TAGS.DEFAULT'],
  ] as const)('a %s card failing with %s shows %s', (kind, error, key) => {
    expect(tagCardErrorKey(TAG_CARD_KINDS[kind], error)).toBe(key);
  });

  // One `fetch` answers for all three tag calls, so a test picks the kind through the component it
  // creates and the route parameter it passes. The dialog spy is returned because that is where
  // failures become visible.
  function setUp(params: Record<string, string>, fetch: () => Promise<unknown>) {
    const dialog = { showError: vi.fn() };
    configureActionTestBed([
      { provide: AddressParamsService, useValue: { currentParamsSignal: signal(params) } },
      { provide: TagService, useValue: { fetchDocumentTags: fetch, fetchMagnetTags: fetch, fetchContactTags: fetch, getTagIcon: () => 'blank' } },
      { provide: DialogService, useValue: dialog },
    ]);
    return dialog;
  }

  // Empty has no `tagValues` at all, while Two has two values of which the second is an empty
  // string; both forms of "nothing" have to be displayed.
  it('shows one empty row for a tag without values and flips a section on its heading', async () => {
    setUp({ documentId: 'd1' }, async () => [
      { tagSectionName: 'S', tagSectionExpanded: false, tagSectionTags: [{ tagName: 'Empty', tagSource: 'Default', tagType: 'SingleLineString' }, { tagName: 'Two', tagSource: 'Default', tagType: 'SingleLineString', tagValues: [{ value: 'a', type: 'String' }, { value: '', type: 'String' }] }] },
    ]);
    const fixture = TestBed.createComponent(DocumentTagsCardComponent);
    fixture.detectChanges();
    // The tags arrive through promises. Each round lets a timer pass, which drains the pending
    // promise callbacks, and then renders; several rounds leave room for steps that only begin
    // after an earlier render.
    for (let i = 0; i < 3; i++) {
      await new Promise((resolve) => setTimeout(resolve));
      fixture.detectChanges();
    }
    const root = fixture.nativeElement as HTMLElement;
    // A collapsed section leaves its rows out of the DOM instead of hiding them, so a missing
    // element is the proof that `tagSectionExpanded: false` was respected.
    expect(root.querySelector('[data-qa="Empty-empty-tag-element"]')).toBeNull();
    root.querySelector<HTMLButtonElement>('.tag-section-header button')!.click();
    fixture.detectChanges();
    expect(root.querySelector('[data-qa="Empty-empty-tag-element"]')).not.toBeNull();
    // The empty second value appears as the hyphen U+2010, so the row does not look blank. The
    // surrounding spaces belong to the rendered text and are part of the comparison.
    const values = [...root.querySelectorAll('[data-qa="tag-element-value-Two"]')].map((e) => e.textContent);
    expect(values).toEqual([' a ', ' \u2010 ']);
  });

  // The fetch would succeed with an empty list here, so the message can only come from the missing
  // route parameter.
  it('closes with the default message without its route parameter, and silently on an unknown refusal', async () => {
    let dialog = setUp({}, async () => []);
    const card = TestBed.createComponent(MagnetTagsCardComponent);
    card.componentRef.setInput('location', 'content');
    card.detectChanges();
    await new Promise((resolve) => setTimeout(resolve));
    expect(dialog.showError).toHaveBeenCalledWith('ERROR.FETCHING_MAGNET_TAGS.DEFAULT');

    // A second setup brings a new dialog spy, which keeps the message from the first half out of
    // the check that nothing was shown.
    dialog = setUp({ userId: 'u1' }, async () => Promise.reject(refused('NotAuthorized')));
    const contact = TestBed.createComponent(ContactTagsCardComponent);
    contact.detectChanges();
    // The rejection needs time to reach the card's error handling. Without the wait, the check for
    // no message would pass before anything had happened.
    for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve));
    expect(dialog.showError).not.toHaveBeenCalled();
    expect(contact.componentInstance.tagSections()).toEqual([]);
  });
});

describe('share card', () => {
  // Both spellings of the same GUID must give one link: 36 characters lose their 4 hyphens and
  // leave 32 lower-case hex digits after the scheme.
  it.each([
    ['a lower-case GUID loses its hyphens', '3f2b1c4d-aaaa-bbbb-cccc-0123456789ab', 'pelora://3f2b1c4daaaabbbbcccc0123456789ab'],
    ['an upper-case GUID is lower-cased first', '3F2B1C4D-AAAA-BBBB-CCCC-0123456789AB', 'pelora://3f2b1c4daaaabbbbcccc0123456789ab'],
  ])('%s', (_case, id, link) => {
    expect(peloraDeepLink('pelora://', id)).toBe(link);
  });

  // After the platform come whether `shareUrl` succeeds, the expected success key and the expected
  // error key. A browser confirms the copy, while a phone that shared successfully shows no
  // message of its own; the error key differs between the two as well.
  it.each([
    ['browser', { isNativeMobileApp: false, isAndroid: false, isIos: false }, true, 'COPIED_TEXT_TO_CLIPBOARD', undefined],
    ['phone', { isNativeMobileApp: true, isAndroid: true, isIos: false }, true, undefined, undefined],
    ['browser, refused', { isNativeMobileApp: false, isAndroid: false, isIos: false }, false, undefined, 'ERROR_COPY_TO_CLIPBOARD'],
    ['phone, failed', { isNativeMobileApp: true, isAndroid: false, isIos: true }, false, undefined, 'ERROR_SHARING'],
  ])('passes a link on in the %s', async (_case, platform, works, success, error) => {
    const dialog = { showSuccess: vi.fn(), showError: vi.fn() };
    const shareUrl = vi.fn(async () => (works ? undefined : Promise.reject(new Error('no'))));
    configureActionTestBed([
      { provide: DialogService, useValue: dialog },
      { provide: LocalFileService, useValue: { shareUrl } },
      { provide: SystemInfoService, useValue: { isNativeMobileApp: () => platform.isNativeMobileApp, isAndroid: () => platform.isAndroid, isIos: () => platform.isIos } },
    ]);
    const card = TestBed.createComponent(ShareCardComponent).componentInstance;
    await card.shareLink('pelora://abc');
    expect(shareUrl).toHaveBeenCalledWith('pelora://abc');
    // Takes the first argument of the first call, or `undefined` if there was no call. One
    // comparison thus covers both "this message" and "no message".
    expect(dialog.showSuccess.mock.calls.map((c) => c[0])[0]).toBe(success);
    expect(dialog.showError.mock.calls.map((c) => c[0])[0]).toBe(error);
  });
});

describe('stamp card fast stamping', () => {
  // Two ways to fail at different points: a plain stamp reaches the document but is answered with
  // `false`, and a visual stamp stops earlier because no preview image is available.
  it.each([
    ['the stamping fails', { id: 's', name: 'Bezahlt', visualStampDefinitionId: null }, false, { image: 'x', defaultCenterX: 0.5, defaultCenterY: 0.5 }],
    ['a visual stamp has no preview', { id: 's', name: 'Freigegeben', visualStampDefinitionId: 'v' }, true, undefined],
  ])('stays on the document when %s', async (_case, stamp, stamped, preview) => {
    const dialog = { showError: vi.fn(), showInfo: vi.fn(), showPermanentToast: () => ({ dismiss: vi.fn() }) };
    configureActionTestBed([{ provide: DialogService, useValue: dialog }]);
    const annotations = TestBed.inject(AnnotationService);
    const add = vi.spyOn(annotations, 'addStampToDocumentSilent').mockResolvedValue(stamped);
    vi.spyOn(annotations, 'getStampImagePreviewFromDocumentAndStamp').mockResolvedValue(preview);
    vi.spyOn(TestBed.inject(DocumentQuery), 'getSelectedDocumentId').mockReturnValue('d1');
    const saveDone = vi.fn();
    annotations.actionMenuOnSaveDone.subscribe(saveDone);
    const card = TestBed.createComponent(StampCardComponent).componentInstance;
    // The list does offer d2 as a next document, so staying on d1 is the card's decision and not
    // the result of a list that has ended.
    const list = { name: 'l', hasLoadedData: () => true, getNextId: vi.fn(async () => 'd2'), getIds: () => ['d1', 'd2'], markItem: vi.fn(), dataList$: new BehaviorSubject([]) };
    card.list = list as never;
    await card.immediatelyStamping(stamp);
    // The plain stamp, whose visual id is null, is tried exactly once. The visual one must never
    // be sent, although the mocked call would have answered `true`.
    expect(add).toHaveBeenCalledTimes(stamp.visualStampDefinitionId ? 0 : 1);
    expect(list.getNextId).not.toHaveBeenCalled();
    expect(saveDone).not.toHaveBeenCalled();
    expect(dialog.showInfo).not.toHaveBeenCalledWith('STAMP.FAST_STAMPING_DONE');
  });
});

describe('stamp card next document', () => {
  it('on a list with no page loaded yet fetches the first page, so the list keeps its order', async () => {
    configureActionTestBed([]);
    const navigateToListItem = vi.spyOn(TestBed.inject(NavigationService), 'navigateToListItem').mockResolvedValue(true);
    // 45 entries at a page size of 40 make two pages, the second holding only d40 to d44.
    const list = new PaginatedList<{ id: string }>('Document', 40, 'id');
    // Like the server, an offset below 0 answers from the start.
    const fetch = vi.fn(async (offset: number, count: number) => {
      // Each id carries its true position in the whole list, so an entry stored in the wrong place
      // can be recognised. Offset 0 with count 40 gives d0 to d39; offset 40 gives the 5 that
      // remain.
      const from = Math.max(0, offset);
      return Array.from({ length: Math.max(0, Math.min(count, 45 - from)) }, (_, i) => ({ id: `d${from + i}` }));
    });
    list.setInitFunction(async () => 45).setFetchFunction(fetch);
    await list.startList();
    const card = TestBed.createComponent(StampCardComponent).componentInstance;

    expect(await card.navigateToNextDocument('d0', list as never)).toBe(true);
    // Only offset and count are compared; anything else handed to the fetch function is left open.
    expect(fetch.mock.calls[0].slice(0, 2)).toEqual([0, 40]);
    expect(navigateToListItem).toHaveBeenCalledWith('d1');
    // The tail still waits for its own page instead of holding a copy of the first one.
    expect(list.dataList.slice(38, 42).map((entry) => (typeof entry === 'number' ? entry : entry.id))).toEqual(['d38', 'd39', 40, 41]);
  });
});

describe('note word check', () => {
  // Every character is 20 wide, so 30 letters measure 600 and already count as too wide on a page
  // of 600. The offending word is returned whole at 30 characters; at 31 it becomes 27 characters
  // plus three dots, again 30 in total.
  const measure = (word: string) => word.length * 20;
  it.each([
    ['words that fit pass', 'short words only', 1000, undefined],
    ['a word wider than the page fails', 'fine ' + 'w'.repeat(30), 600, 'w'.repeat(30)],
    ['a word of 31 characters is shown cut', 'x'.repeat(31), 600, 'x'.repeat(27) + '...'],
    ['without a canvas every word passes', 'x'.repeat(100), 600, undefined],
  ])('%s', (_case, text, width, expected) => {
    // The case name decides whether a measuring function is passed, so the row without a canvas
    // has to keep a name beginning with "without".
    expect(findTooLongWord(text, width, _case.startsWith('without') ? undefined : measure)).toBe(expected);
  });
});

describe('bad input on the cards', () => {
  // An answer that succeeds but carries no link counts as a failure too and gets the default text.
  // Code 1001 is the one case with a message of its own.
  it.each([
    ['an answer without a Location header', async () => undefined, 'CARD.SHARE.CREATE_DOWNLOAD_LINK.ERROR_DEFAULT'],
    ['a refusal with code 1001', async () => Promise.reject(new HttpErrorResponse({ status: 403, error: { code: 1001 } })), 'CARD.SHARE.CREATE_DOWNLOAD_LINK.ERROR_NOT_AUTHORIZED'],
    ['any other failure', async () => Promise.reject(new Error('offline')), 'CARD.SHARE.CREATE_DOWNLOAD_LINK.ERROR_DEFAULT'],
  ])('creating a download link after %s shows its message and yields no link', async (_case, answer, key) => {
    const dialog = { showError: vi.fn(), showSuccess: vi.fn() };
    configureActionTestBed([{ provide: DialogService, useValue: dialog }]);
    vi.spyOn(TestBed.inject(DocumentService), 'createDownloadLink').mockImplementation(answer as never);
    const card = TestBed.createComponent(ShareCardComponent).componentInstance;
    // The promise resolves to `undefined` on each of these failures instead of rejecting, so a
    // caller has to check the value and cannot rely on a catch.
    expect(await card.createDownloadLink()).toBeUndefined();
    expect(dialog.showError.mock.calls[0][0]).toBe(key);
  });

  it('refuses a note over 255 characters and a file that is not an image', async () => {
    const dialog = { showError: vi.fn() };
    configureActionTestBed([{ provide: DialogService, useValue: dialog }]);
    const added = vi.fn();
    TestBed.inject(AnnotationService).actionMenuOnAddElement.subscribe(added);
    const card = TestBed.createComponent(AnnotationCardComponent).componentInstance;
    card.selectAnnotationType('sticky');
    // 256 is one character over the limit. The control keeps the long text and reports
    // `maxlength`, and `addNote` must not emit while the form is invalid.
    card.form.controls.annotationText.setValue('a'.repeat(256));
    card.addNote();
    expect(card.form.controls.annotationText.hasError('maxlength')).toBe(true);
    card.form.controls.annotationText.setValue('');
    card.addNote();
    expect(card.form.controls.annotationText.hasError('required')).toBe(true);
    expect(added).not.toHaveBeenCalled();

    const input = document.createElement('input');
    // `files` is a getter without a usable setter for plain arrays, so an own property is defined
    // on this one input to shadow it.
    Object.defineProperty(input, 'files', { value: [new File(['x'], 'notes.txt', { type: 'text/plain' })] });
    await card.uploadFile({ target: input } as unknown as Event);
    expect(dialog.showError).toHaveBeenCalledWith('ANNOTATION.LOADING_CUSTOM_IMAGE_ERROR');
    // The spinner has to be gone on the failing path as well, or the card would look busy for
    // good.
    expect(card.isShowingLoadingSpinner()).toBe(false);
    expect(added).not.toHaveBeenCalled();
  });

  it('a note of 255 characters goes to the page, a text note with a transparent background', () => {
    configureActionTestBed();
    const added: unknown[] = [];
    TestBed.inject(AnnotationService).actionMenuOnAddElement.subscribe((event) => added.push(event));
    const card = TestBed.createComponent(AnnotationCardComponent).componentInstance;
    card.selectAnnotationType('text');
    card.form.controls.annotationText.setValue('a'.repeat(255));
    card.addNote();
    // Comparing the whole array also proves that exactly one element was emitted. 255 characters
    // is the longest text accepted.
    expect(added).toEqual([{ type: 'notes', element: expect.objectContaining({ text: 'a'.repeat(255), backColor: '00000000' }) }]);
  });
});
