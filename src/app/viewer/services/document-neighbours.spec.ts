/*
 * Checks neighbour lookup, the sibling flag, navigation targets and path splitting against a fixed
 * list of ids, without a server or a real router. The setup function fills the testing module with
 * stubs, connects the view state and returns the neighbours object together with a navigation spy
 * and the recorded sibling flags. The state and the neighbours object are real and come from the
 * same module, so what a test sets on the state is what the lookup reads.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { AppService } from '../../core/services/app.service';
import { DocumentService } from '../../documents/services/document.service';
import { ListService } from '../../lists/services/list.service';
import { DocumentViewService } from '../../shell/services/document-view.service';
import { NavigationService } from '../../shell/services/navigation.service';
import { AnnotationQuery } from '../state/annotation.query';
import { AnnotationService } from './annotation.service';
import { DocumentNeighbours, pathSegments } from './document-neighbours';
import { DocumentViewEvents } from './document-view-events';
import { DocumentViewInputs, DocumentViewState } from './document-view-state';

/** A viewer on `current` beside a fixed list of ids, on the given address. */
function setUp(options: { alternativeList?: string[]; current?: string; routeId?: string; url?: string[]; address?: string }) {
  const navigate = vi.fn(async () => true);
  // Collects each flag in the order it is sent, so a test can check the number of calls as well as
  // the value.
  const siblings: boolean[] = [];
  // The empty stubs only satisfy injection; a path that called a method on one of them would
  // throw.
  TestBed.configureTestingModule({
    providers: [
      DocumentViewState,
      DocumentNeighbours,
      { provide: Router, useValue: { url: options.address ?? '/vaults/detail/V1/document/A?searchId=s' } },
      { provide: NavigationService, useValue: { navigate } },
      { provide: DocumentViewEvents, useValue: { setHasListSiblings: (flag: boolean) => siblings.push(flag) } },
      { provide: ListService, useValue: {} },
      { provide: DocumentService, useValue: {} },
      { provide: DocumentViewService, useValue: { isDocumentViewInBfaContext: signal(false) } },
      { provide: AppService, useValue: {} },
      { provide: AnnotationService, useValue: { actionMenuOnNext: new Subject(), actionMenuOnNextStampDocument: new Subject() } },
      { provide: AnnotationQuery, useValue: {} },
    ],
  });
  const state = TestBed.inject(DocumentViewState);
  // The cast lets a partial object stand in for the inputs: a test that reaches an input other
  // than these three fails on it.
  const inputs = { alternativeList: signal(options.alternativeList), url: signal(options.url), listName: signal(undefined) } as unknown as DocumentViewInputs;
  state.connect(inputs, {} as never);
  state.currentDocumentId = options.current;
  state.routeDocumentId.set(options.routeId);
  return { neighbours: TestBed.inject(DocumentNeighbours), navigate, siblings };
}

describe('DocumentNeighbours with a fixed list of ids', () => {
  // The testing module cannot be configured again once something was injected from it, so it is
  // reset before the next setup.
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['the one after', ['A', 'B', 'C'], 'A', 'B', 'C'],
    ['the first after the last, the last before the first', ['A', 'B', 'C'], 'C', 'A', 'B'],
    ['none for a document the list does not hold', ['A', 'B'], 'X', undefined, undefined],
  ])('%s', async (_case, list, current, next, previous) => {
    // The row for C shows the wrap: index 2 plus 1 in a list of three leads back to index 0, which
    // is A.
    const t = setUp({ alternativeList: list, current });
    expect([await t.neighbours.getNextDocumentId(), await t.neighbours.getPreviousDocumentId()]).toEqual([next, previous]);
  });

  it('takes the address\'s document while none is selected yet, and answers nothing without either', async () => {
    expect(await setUp({ alternativeList: ['A', 'B'], routeId: 'B' }).neighbours.getNextDocumentId()).toBe('A');
    // This test runs the setup twice, so the reset after each test would come too late for the
    // second one.
    TestBed.resetTestingModule();
    expect(await setUp({ alternativeList: ['A', 'B'] }).neighbours.getNextDocumentId()).toBeUndefined();
  });

  it.each([
    ['holds the document and another', ['A', 'B'], 'A', true],
    ['holds only the document', ['A'], 'A', false],
    ['does not hold the document', ['B', 'C'], 'A', false],
  ])('swiping sideways is possible when the list %s', (_case, list, current, flag) => {
    const t = setUp({ alternativeList: list, current });
    t.neighbours.updateSiblingsFromAlternativeList();
    // Comparing the whole array also proves that the flag was sent exactly once.
    expect(t.siblings).toEqual([flag]);
  });

  // In the second row the query and fragment fall away, V%201 is decoded to "V 1", and only the
  // last segment changes from A to B.
  it.each([
    ['the base route of the page', ['/link', 'x'], '/vaults/detail/V1/document/A', ['/link', 'x', 'document', 'B']],
    ['the address with its last segment replaced', undefined, '/vaults/detail/V%201/document/A?searchId=s#top', ['vaults', 'detail', 'V 1', 'document', 'B']],
  ])('moves to the next document under %s, in place of the current history entry', async (_case, url, address, target) => {
    const t = setUp({ alternativeList: ['A', 'B'], current: 'A', url, address });
    await t.neighbours.navigateToNextDocument();
    expect(t.navigate).toHaveBeenCalledWith(target, { replaceUrl: true });
  });
});

describe('pathSegments', () => {
  it('drops the query, the fragment and the empty first segment and decodes each segment', () => {
    // The encoded slash must not split its segment: b%2Fc stays one entry and comes out as b/c.
    expect(pathSegments('/a/b%2Fc/d?x=1#y')).toEqual(['a', 'b/c', 'd']);
  });
});
