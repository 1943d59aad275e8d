/*
 * Drives the guided tour through a host component and a page of three placeholder elements, then
 * tests the service that keeps the list of read steps. The component tests start the tour, step
 * through it and look at the document for the box and the backdrop, and at the store for the steps
 * marked as read. The service tests cover how the local and the server list are merged and what
 * stays when the server fails.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { ApiMeService } from '../../../../api/internal/services/me.api';
import { AuthService } from '../../../../session/services/auth.service';
import { AuthQuery } from '../../../../session/state/auth.query';
import { configureActionTestBed } from '../../../../shell/actions/testing/action-test-bed';
import { TutorialOptions } from '../../models/tutorial.models';
import { TutorialQuery } from '../../../../shell/tour/state/tutorial.query';
import { TutorialService, mergeReadSteps } from '../../../../shell/tour/services/tutorial.service';
import { TutorialComponent } from './tutorial.component';

/**
 * The selector matches part of the data-qa value, so step('a') finds the element "x-a-y". The same
 * selector text is the id under which the step is recorded as read.
 */
const step = (tag: string, position = 'bottom') => ({ element: `[data-qa*="${tag}"]`, titleKey: `T.${tag}.TITLE`, descriptionKey: `T.${tag}.DESCRIPTION`, position });
const OPTIONS: TutorialOptions = { backdropColor: '#1464F032', steps: [step('a'), step('b'), step('c')] };

@Component({ imports: [TutorialComponent], template: `<app-tutorial [tutorialOptions]="options()" />` })
class HostComponent {
  /**
   * A signal, so that a test can hand the tour other steps after it has been created.
   */
  readonly options = signal(OPTIONS);
}

/** Elements a, b and c in the window; b can be moved out of sight. */
function page(hidden: string[] = []): void {
  // Empties the whole body, so it has to run before the tour starts; later it would also remove an
  // open box and backdrop.
  document.body.innerHTML = '';
  for (const tag of ['a', 'b', 'c']) {
    const el = document.createElement('div');
    el.setAttribute('data-qa', `x-${tag}-y`);
    // Fixed rectangles make visibility independent of layout. By the rule in elementVisible(), a
    // hidden element fails because its right edge, -400, is not above 0, while a shown one spans
    // 10 to 110 across and 10 to 60 down and lies inside the window.
    el.getBoundingClientRect = () =>
      (hidden.includes(tag) ? { left: -500, top: -500, right: -400, bottom: -400, width: 100, height: 100 } : { left: 10, top: 10, right: 110, bottom: 60, width: 100, height: 50 }) as DOMRect;
    document.body.appendChild(el);
  }
}

describe('guided tour', () => {
  let fixture: ComponentFixture<HostComponent>;
  let api: { MeGetDisplayedLearningHints: ReturnType<typeof vi.fn>; MeAddDisplayedLearningHints: ReturnType<typeof vi.fn>; MeDeleteDisplayedLearningHints: ReturnType<typeof vi.fn> };
  let tour: TutorialComponent;
  // Undefined while no box is open.
  const shownTag = () => document.querySelector('.tutorial-box')?.getAttribute('data-qa');
  const read = () => TestBed.inject(TutorialQuery).getReadTutorialStepIds();

  beforeEach(async () => {
    api = {
      MeGetDisplayedLearningHints: vi.fn(() => of({ keys: [] })),
      MeAddDisplayedLearningHints: vi.fn(() => of({})),
      MeDeleteDisplayedLearningHints: vi.fn(() => of(undefined)),
    };
    configureActionTestBed([
      { provide: ApiMeService, useValue: api },
      { provide: AuthService, useValue: { getBearer: () => Promise.resolve('Bearer t') } },
    ]);
    vi.spyOn(TestBed.inject(AuthQuery), 'getIsLoggedIn').mockReturnValue(true);
    fixture = TestBed.createComponent(HostComponent);
    // Passes options() to the tour's input, so it comes before any start.
    fixture.detectChanges();
    tour = fixture.debugElement.children[0].componentInstance as TutorialComponent;
    TestBed.inject(TutorialService).lastStepsFetch = Number.MAX_SAFE_INTEGER;
  });

  afterEach(() => {
    // The box and the backdrop are found even after page() has removed the host element from the
    // body, so destroying the fixture is followed by clearing whatever a test left open.
    fixture.destroy();
    document.body.innerHTML = '';
  });

  it('shows A, skips an invisible B on the click, then shows C and sends the read list on close', async () => {
    page(['b']);
    await tour.startTutorial();
    expect(shownTag()).toBe('tutorial-helper-t.a');
    expect(document.querySelectorAll('[data-qa="tutorial-helper-backdrop"]')).toHaveLength(1);

    // Moving on marks the step just shown. B is passed over without being marked, so it is missing
    // from the read list here and in the one sent to the server.
    await tour.nextStep();
    expect(read()).toEqual(['[data-qa*="a"]']);
    expect(shownTag()).toBe('tutorial-helper-t.c');

    // C was the last step, so this click marks it, closes the tour and sends the list.
    await tour.nextStep();
    expect(read()).toEqual(['[data-qa*="a"]', '[data-qa*="c"]']);
    expect(document.querySelector('[data-qa="tutorial-helper-backdrop"]')).toBeNull();
    expect(api.MeAddDisplayedLearningHints).toHaveBeenLastCalledWith({ Authorization: 'Bearer t', data: { keys: ['[data-qa*="a"]', '[data-qa*="c"]'] } });
  });

  it('closes at once when the only pending step is not visible, without marking it', async () => {
    page(['a', 'b', 'c']);
    // Replaces the three steps by the hidden one, so there is no later step to fall back on.
    fixture.componentInstance.options.set({ steps: [step('a')] });
    fixture.detectChanges();
    await tour.startTutorial();
    expect(document.querySelector('[data-qa="tutorial-helper-backdrop"]')).toBeNull();
    expect(read()).toEqual([]);
  });

  it('reuses one backdrop for overlapping starts and does nothing when signed out', async () => {
    page();
    // Both starts run before either has finished, which is the case in which a second backdrop
    // could appear.
    await Promise.all([tour.startTutorial(), tour.startTutorial()]);
    expect(document.querySelectorAll('[data-qa="tutorial-helper-backdrop"]')).toHaveLength(1);
    // The first tour has to be closed, or its backdrop would still be in the document and the
    // check after the signed-out start would say nothing about that start.
    await tour.closeTutorial();
    vi.spyOn(TestBed.inject(AuthQuery), 'getIsLoggedIn').mockReturnValue(false);
    await tour.startTutorial();
    expect(document.querySelector('[data-qa="tutorial-helper-backdrop"]')).toBeNull();
  });

  it('sanitises the markup of the texts it inserts', async () => {
    page();
    const translate = (await import('@ngx-translate/core')).TranslateService;
    // Every text the tour looks up now returns this markup. The bold tag has to survive, while the
    // event attribute and the script element must not reach the box.
    vi.spyOn(TestBed.inject(translate), 'instant').mockReturnValue('<b>Bold</b><img src=x onerror="alert(1)"><script>alert(2)</script>');
    await tour.startTutorial();
    const html = document.querySelector('.tutorial-box')!.innerHTML;
    expect(html).toContain('<b>Bold</b>');
    expect(html).not.toContain('onerror');
    expect(html).not.toContain('<script');
  });
});

describe('TutorialService', () => {
  let api: { MeGetDisplayedLearningHints: ReturnType<typeof vi.fn>; MeDeleteDisplayedLearningHints: ReturnType<typeof vi.fn>; MeAddDisplayedLearningHints: ReturnType<typeof vi.fn> };
  let service: TutorialService;

  beforeEach(() => {
    // The server knows s2 and s3, and deleting always fails; the tests rely on both.
    api = {
      MeGetDisplayedLearningHints: vi.fn(() => of({ keys: ['s2', 's3'] })),
      MeDeleteDisplayedLearningHints: vi.fn(() => throwError(() => new Error('down'))),
      MeAddDisplayedLearningHints: vi.fn(() => of({})),
    };
    configureActionTestBed([
      { provide: ApiMeService, useValue: api },
      { provide: AuthService, useValue: { getBearer: () => Promise.resolve('Bearer t') } },
    ]);
    service = TestBed.inject(TutorialService);
  });

  it('merges local first without duplicates and fetches at most once a second', async () => {
    // The local order comes first and the server adds only what is new: from s2, s3 and s1 just s3
    // is appended.
    expect(mergeReadSteps(['s1', 's2'], ['s2', 's3', 's1'])).toEqual(['s1', 's2', 's3']);
    // Saved twice to show that a step is listed once, and before the fetch so that s1 counts as
    // local and leads the merged list.
    service.saveCurrentProgressToStore('s1');
    service.saveCurrentProgressToStore('s1');
    // Ten overlapping calls lead to a single request.
    await Promise.all(Array.from({ length: 10 }, () => service.fetchReadTutorialStepIds()));
    expect(api.MeGetDisplayedLearningHints).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(TutorialQuery).getReadTutorialStepIds()).toEqual(['s1', 's2', 's3']);
  });

  it('keeps the local list when resetting on the server fails', async () => {
    service.saveCurrentProgressToStore('s1');
    // The failed request does not reject this call, and s1 stays because the list is not emptied
    // when the server could not delete its own.
    await service.clearTutorialSteps();
    expect(TestBed.inject(TutorialQuery).getReadTutorialStepIds()).toEqual(['s1']);
  });
});
