/*
 * Follows document changes on their way to the listeners, both those present from the start and
 * one whose service loads later. The first group registers plain objects under the listener token
 * and tells them through `DocumentChanges`; the second holds back the load by hand, so the test
 * decides when the service arrives.
 */
import { Injectable, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DOCUMENT_CHANGE_LISTENERS, DocumentChange, DocumentChangeListener } from '../models/document-change';
import { DocumentChanges, lazyDocumentChangeListener } from './document-changes';

@Injectable({ providedIn: 'root' })
class Follower {
  readonly heard: string[] = [];
}

const selected = (documentId: string): DocumentChange => ({ kind: 'selected-ready', documentId });

/**
 * Without arguments nothing is provided under the token, which is how the case of no listeners is
 * set up.
 */
function changesWith(...listeners: DocumentChangeListener[]): DocumentChanges {
  TestBed.configureTestingModule({ providers: listeners.map((useValue) => ({ provide: DOCUMENT_CHANGE_LISTENERS, multi: true, useValue })) });
  return TestBed.inject(DocumentChanges);
}

describe('DocumentChanges', () => {
  afterEach(() => vi.restoreAllMocks());

  it('tells every listener in order; one that throws keeps neither the others nor the caller from going on', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const heard: string[] = [];
    const changes = changesWith(
      { ready: Promise.resolve(), changed: (change) => heard.push(`first ${change.kind}`) },
      { ready: Promise.resolve(), changed: () => { throw new Error('broken'); } },
      { ready: Promise.resolve(), changed: (change) => heard.push(`last ${change.kind}`) },
    );
    changes.tell(selected('d1'));
    expect(heard).toEqual(['first selected-ready', 'last selected-ready']);
    expect(console.error).toHaveBeenCalledTimes(1);
  });

  it('is ready once every listener is, also when one of them failed to load; without listeners at once', async () => {
    let loaded!: () => void;
    const changes = changesWith(
      { ready: new Promise<void>((resolve) => (loaded = resolve)), changed: () => undefined },
      { ready: Promise.reject(new Error('chunk failed')), changed: () => undefined },
    );
    let ready = false;
    void changes.ready.then(() => (ready = true));
    // A timer turn lets pending promise callbacks run first, so `ready` would be true by now if
    // the failed listener alone had settled it.
    await new Promise((resolve) => setTimeout(resolve));
    expect(ready).toBe(false);
    loaded();
    await changes.ready;
    // The testing module cannot be configured again once something was injected from it, so it is
    // reset before the second `changesWith`.
    TestBed.resetTestingModule();
    await expect(changesWith().ready).resolves.toBeUndefined();
  });
});

describe('a lazily loaded listener', () => {
  it('follows changes told before its service is there once it is, in order, then each in the turn it is told', async () => {
    let load!: (type: typeof Follower) => void;
    const listener = lazyDocumentChangeListener(
      TestBed.inject(Injector),
      () => new Promise<typeof Follower>((resolve) => (load = resolve)),
      (follower, change) => follower.heard.push(change.documentId),
    );
    listener.changed(selected('a'));
    listener.changed(selected('b'));
    // The instance exists from here on, yet has heard nothing: changes wait for the load to
    // finish, and are then handed over in the order told.
    const follower = TestBed.inject(Follower);
    expect(follower.heard).toEqual([]);
    load(Follower);
    await listener.ready;
    expect(follower.heard).toEqual(['a', 'b']);
    // Nothing is awaited before the next check, so a change told after loading must arrive within
    // the call itself.
    listener.changed(selected('c'));
    expect(follower.heard).toEqual(['a', 'b', 'c']);
  });
});
