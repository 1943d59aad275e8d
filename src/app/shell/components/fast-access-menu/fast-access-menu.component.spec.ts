/*
 * Drives the fast-access menu with fake timers, stubbed queries and a stubbed API, while the chat
 * overlay and the areas service are the real classes working on those stubs. Tests change the
 * scope and vault through two BehaviorSubjects, let the bar settle, and then look at the rendered
 * buttons or the recorded calls. Others call the component's operations directly, without waiting
 * for a view to be fetched.
 */
import { TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { signal } from '@angular/core';
import { stubServerImages } from '../image-stubs.testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of, Subject, throwError } from 'rxjs';
import { BfaFastAccessViewService } from '../../../api/bfa/services/fast-access-view.api';
import { DialogService } from '../../../core/services/dialog.service';
import { BrowserQuery } from '../../../core/state/browser.query';
import { AuthService } from '../../../session/services/auth.service';
import { AuthQuery } from '../../../session/state/auth.query';
import { AppService } from '../../../core/services/app.service';
import { NavigationService } from '../../services/navigation.service';
import { AppQuery } from '../../../core/state/app.query';
import { AiChatService } from '../../../ai-chat/services/ai-chat.service';
import { TaskEntry } from '../../../vaults/models/user-task.model';
import { TaskService } from '../../../vaults/services/task.service';
import { TaskQuery } from '../../../vaults/state/task.query';
import { VaultQuery } from '../../../core/state/vault.query';
import { Vault as ActiveVault } from '../../../core/models/vault.model';
import { ChatPageOverlay } from '../../../app/services/chat-page-overlay';
import { FastAccessAreasService } from '../../../app/services/fast-access-areas.service';
import { PageOverlay } from '../../models/page-overlay';
import { FastAccessAreas } from './fast-access-areas';
import { FAST_ACCESS_SETTLE_MS, FastAccessMenuComponent } from './fast-access-menu.component';

const VAULT: ActiveVault = { id: 'V1', name: 'Alpha' };

/**
 * Without options the bar starts in global scope on a large viewport, with no vault, no open chat
 * and no tasks. The stubs read the scope and vault from the same subjects a test pushes to, so the
 * streams and the synchronous getters agree at any moment.
 */
function setup(options: { global?: boolean; vault?: ActiveVault; small?: boolean; chat?: boolean; tasks?: TaskEntry[] } = {}) {
  const global$ = new BehaviorSubject(options.global ?? true);
  const vault$ = new BehaviorSubject<ActiveVault | undefined>(options.vault);
  // The two views differ on purpose for the assertions: the organisation allows the chat and the
  // vault does not, so a visible Chat button tells which answer was applied.
  const api = {
    fastAccessViewGetOrganisationFastAccessView: vi.fn((_params?: unknown, _context?: unknown) => of({ userHasTasks: true, canUseAiChat: true })),
    fastAccessViewGetVaultFastAccessView: vi.fn((_params?: unknown, _context?: unknown) => of({ userHasTasks: true, canUseAiChat: false })),
  };
  const navigation = { navigate: vi.fn(async (..._args: unknown[]) => true) };
  const app = { hideSearchMenu: vi.fn(), showSearchMenu: vi.fn() };
  const dialog = { showError: vi.fn() };
  // Closing the chat resolves to false, as when the user decides to keep it. An operation that
  // waits for the chat to close therefore stops there if a test starts with the chat open.
  const aiChat = {
    isShowingAiChatSignal: signal(options.chat ?? false),
    hideAiChatOverlay: vi.fn(async () => false),
    setupAiChatWithOrganisation: vi.fn(async () => undefined),
    setupAiChatWithVault: vi.fn(async () => undefined),
  };
  const tasks = options.tasks ?? [];
  TestBed.configureTestingModule({
    imports: [MatIconTestingModule],
    providers: [
      provideTranslateService(),
      { provide: AppQuery, useValue: { isSearchTaskGlobalScope$: global$, getIsSearchAndTaskGlobalScope: () => global$.value } },
      { provide: VaultQuery, useValue: { activeVault$: vault$, getFirstActiveVault: () => vault$.value } },
      { provide: BfaFastAccessViewService, useValue: api },
      { provide: NavigationService, useValue: navigation },
      { provide: AppService, useValue: app },
      { provide: DialogService, useValue: dialog },
      { provide: AiChatService, useValue: aiChat },
      { provide: PageOverlay, useClass: ChatPageOverlay },
      { provide: FastAccessAreas, useClass: FastAccessAreasService },
      { provide: AuthService, useValue: { getToken: async () => 'TOKEN' } },
      { provide: AuthQuery, useValue: { getUserId: () => 'U1' } },
      { provide: BrowserQuery, useValue: { hasSmallViewport: () => options.small ?? false } },
      { provide: TaskService, useValue: { fetchGlobalUserTasks: vi.fn(async () => undefined), setActiveTaskById: vi.fn() } },
      { provide: TaskQuery, useValue: { getFilteredUserTasks: () => tasks, getFirstActive: () => tasks[0] } },
    ],
  });
  stubServerImages(FastAccessMenuComponent);
  const fixture = TestBed.createComponent(FastAccessMenuComponent);
  // The first change detection runs ngOnInit. Both subjects emit on subscription, so the settle
  // time starts counting here.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // The tags come in DOM order, so comparing the whole array also checks the order of the buttons.
  const shown = () => [...el.querySelectorAll('button')].map((b) => b.getAttribute('data-qa'));
  const click = (tag: string) => el.querySelector<HTMLButtonElement>(`[data-qa="${tag}"]`)!.click();
  // The async form of the timer call also lets promises resolve between timers, which the fetch
  // needs because it waits for the token and then for the view. The second change detection brings
  // the new signals into the DOM.
  const settle = async () => {
    await vi.advanceTimersByTimeAsync(FAST_ACCESS_SETTLE_MS);
    fixture.detectChanges();
  };
  return { fixture, el, api, navigation, app, dialog, aiChat, global$, vault$, shown, click, settle, component: fixture.componentInstance };
}

describe('FastAccessMenuComponent', () => {
  // The fake clock has to be in place before setup creates the component, or the debounce would
  // start on the real clock and settle could not move it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the global buttons with the global icons and the dot on Me', async () => {
    const { el, shown, settle } = setup({ vault: VAULT });
    await settle();
    expect(shown()).toEqual(['f-a-m-me', 'f-a-m-home', 'f-a-m-chat', 'f-a-m-search', 'f-a-m-task']);
    expect(el.querySelector('[data-qa="f-a-m-me"]')!.classList).toContain('selected');
    expect(el.querySelector('[data-qa="f-a-m-home"]')!.classList).not.toContain('selected');
  });

  // The start state would be fetched at 100 ms. The changes at 50 ms restart the wait, so it ends
  // at 150 ms with vault scope and V1, and the organisation's view is never asked for.
  it('fetches once for a quick scope and vault change, for the last state', async () => {
    const { api, global$, vault$, settle, el } = setup();
    await vi.advanceTimersByTimeAsync(50);
    global$.next(false);
    vault$.next(VAULT);
    await settle();
    expect(api.fastAccessViewGetOrganisationFastAccessView).not.toHaveBeenCalled();
    expect(api.fastAccessViewGetVaultFastAccessView).toHaveBeenCalledTimes(1);
    expect(api.fastAccessViewGetVaultFastAccessView.mock.calls[0][0]).toEqual({ vaultId: 'V1' });
    expect(el.querySelector('[data-qa="f-a-m-home"]')!.classList).toContain('selected');
  });

  // Me and Search do not depend on the server or a vault, so they are what remains when nothing
  // was fetched.
  it('does not fetch in vault scope without an active vault and hides Home', async () => {
    const { api, shown, settle } = setup({ global: false });
    await settle();
    expect(api.fastAccessViewGetVaultFastAccessView).not.toHaveBeenCalled();
    expect(shown()).toEqual(['f-a-m-me', 'f-a-m-search']);
  });

  it('hides Chat and Tasks after a failed fetch, even when shown before', async () => {
    const { api, global$, shown, settle, dialog } = setup();
    await settle();
    expect(shown()).toContain('f-a-m-chat');
    // The failure is queued for the next organisation request. Vault scope without a vault sends
    // none, so the switch back to global scope is what meets it. The detour is needed because the
    // same scope emitted twice would be dropped as a duplicate.
    api.fastAccessViewGetOrganisationFastAccessView.mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 500 })));
    global$.next(false);
    await settle();
    global$.next(true);
    await settle();
    expect(shown()).toEqual(['f-a-m-me', 'f-a-m-search']);
    expect(dialog.showError).toHaveBeenCalledWith('ERROR.FETCHING_FAST_ACCESS_MENU', expect.anything());
  });

  it('asks once per scope and vault: the same vault again, renamed, asks nothing, and a failure speaks once', async () => {
    const { api, global$, vault$, settle, dialog, el } = setup({ global: false, vault: VAULT });
    // Replaces the answer for the rest of the test, so a repeated request would fail again and
    // raise the dialog count above one.
    api.fastAccessViewGetVaultFastAccessView.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 403 })));
    await settle();
    vault$.next({ ...VAULT, name: 'Alpha (renamed)' });
    await settle();
    // Emits the scope it already has. The stream fires again, but the derived key is still V1, so
    // no request follows.
    global$.next(false);
    await settle();
    expect(api.fastAccessViewGetVaultFastAccessView).toHaveBeenCalledTimes(1);
    expect(dialog.showError).toHaveBeenCalledTimes(1);
    // The failed view takes away Chat and Tasks but leaves Home, which depends on the vault alone.
    expect(el.querySelector('[data-qa="f-a-m-home"]')).not.toBeNull();
    // A different id is a new key, so the earlier failure does not stop this vault from being
    // asked for.
    vault$.next({ id: 'V2', name: 'Beta' });
    await settle();
    expect(api.fastAccessViewGetVaultFastAccessView).toHaveBeenCalledTimes(2);
  });

  it('a view answered after the user moved to another vault writes nothing', async () => {
    // A Subject keeps the first vault's answer open until the test sends it. V2 is answered in the
    // meantime without chat, so a Chat button at the end could come only from the outdated V1
    // answer.
    const late = new Subject<{ userHasTasks: boolean; canUseAiChat: boolean }>();
    const { api, vault$, settle, shown } = setup({ global: false, vault: VAULT });
    api.fastAccessViewGetVaultFastAccessView.mockReturnValueOnce(late).mockReturnValueOnce(of({ userHasTasks: false, canUseAiChat: false }));
    await settle();
    vault$.next({ id: 'V2', name: 'Beta' });
    await settle();
    late.next({ userHasTasks: true, canUseAiChat: true });
    late.complete();
    await settle();
    expect(shown()).not.toContain('f-a-m-chat');
  });

  it('closes the search overlay on Me even when the user keeps the chat, and does not navigate', async () => {
    const { click, app, navigation, settle } = setup({ chat: true });
    await settle();
    // Goes through the DOM and thus through onButton, which hides the search menu before openMe
    // asks about the chat. The stub then answers false, and openMe returns before navigating.
    click('f-a-m-me');
    await vi.runAllTimersAsync();
    expect(app.hideSearchMenu).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('navigates to the Me vault list with its history entry', async () => {
    const { component, navigation } = setup();
    await component.openMe();
    // The icon path contains U1, the id from the stubbed AuthQuery, and the title and subtitle are
    // passed on as translation keys.
    expect(navigation.navigate).toHaveBeenCalledWith(['me', 'vaults'], {}, false, {
      title: 'FAST_ACCESS.ME',
      subTitle: 'VAULTS',
      icon: '/users/U1/icon?size=Medium',
    });
  });

  // Both entries have two documents and none in the trash, so either could be opened; the expected
  // A shows that the store's order decides.
  it('opens the first vault with open tasks (store order) on a large viewport', async () => {
    const entry = (id: string): TaskEntry => ({ id, userTask: { vaultId: id, totalDocumentCount: 2, trashedDocumentCount: 0, classificationDocumentCount: 0, magnetTasks: [] } });
    const { component, navigation } = setup({ tasks: [entry('A'), entry('B')] });
    await component.openTasks();
    expect(navigation.navigate.mock.calls[0][0]).toEqual(['tasks', 'vault', 'A']);
  });

  it('reports no open tasks and refreshes the view', async () => {
    const { component, dialog, api } = setup();
    await component.openTasks();
    expect(dialog.showError).toHaveBeenCalledWith('NO_OPEN_TASKS_FOUND');
    // The fake clock is not advanced in this test, so the debounced fetch of ngOnInit has not run
    // yet. The recorded call therefore comes from openTasks itself.
    expect(api.fastAccessViewGetOrganisationFastAccessView).toHaveBeenCalled();
  });

  // The vault does have a task entry, but its list of magnet tasks is empty. On a large viewport
  // that leaves no page to open, whereas a small one would go to the vault's task page.
  it('does nothing for Tasks in vault scope when the vault has no magnet task on a large viewport', async () => {
    const { component, navigation } = setup({ global: false, vault: VAULT, tasks: [{ id: 'V1', userTask: { vaultId: 'V1', totalDocumentCount: 1, trashedDocumentCount: 0, classificationDocumentCount: 0, magnetTasks: [] } }] });
    await component.openTasks();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The same code gives a different message by scope: AiServicesNotEnabled names the organisation
  // in global scope and the vault in vault scope. The last row has no code because the component
  // reports the absent vault before any chat is set up.
  it.each([
    [true, undefined, 'AiServicesNotEnabled', 'ORGANISATION_AI_SERVICES_DISABLED_ERROR'],
    [true, undefined, 'Other', 'UNKNOWN_ERROR'],
    [false, VAULT, 'NotAuthorized', 'MISSING_PERMISSION_ERROR'],
    [false, VAULT, 'AiServicesNotEnabled', 'VAULT_AI_SERVICES_DISABLED_ERROR'],
    [false, undefined, undefined, 'NO_VAULT_SELECTED_ERROR'],
  ])('chat start (global %s, vault %j, code %s) reports %s', async (global, vault, code, key) => {
    const { component, aiChat, dialog } = setup({ global, vault });
    const refusal = new HttpErrorResponse({ status: 400, error: { code } });
    // Both setups are prepared to refuse, and the scope of the row decides which of them is
    // reached, if any.
    aiChat.setupAiChatWithOrganisation.mockRejectedValueOnce(refusal);
    aiChat.setupAiChatWithVault.mockRejectedValueOnce(refusal);
    await component.startChat();
    expect(dialog.showError.mock.calls[0][0]).toBe(`AI_CHAT.START_CONVERSATION.${key}`);
  });

  it('a press just after the scope turned to a vault acts on that vault, before the bar settles', async () => {
    const { aiChat, global$, vault$, settle, click } = setup();
    await settle();
    global$.next(false);
    vault$.next(VAULT);
    // No time has passed since the change, so the bar still shows the organisation's buttons, Chat
    // among them. The press must nevertheless read the current scope and vault.
    click('f-a-m-chat');
    // Advancing by zero fires no settle timer but lets pending promises run, so the chat start is
    // reached while the bar is still unsettled.
    await vi.advanceTimersByTimeAsync(0);
    expect(aiChat.setupAiChatWithOrganisation).not.toHaveBeenCalled();
    expect(aiChat.setupAiChatWithVault).toHaveBeenCalledWith({ id: 'V1', name: 'Alpha' });
  });

  it('asks nothing when Chat is pressed while the chat is shown', async () => {
    const { component, aiChat } = setup({ chat: true });
    await component.startChat();
    // Not even the question whether to close the chat may appear, unlike with the other
    // operations, which ask it first.
    expect(aiChat.hideAiChatOverlay).not.toHaveBeenCalled();
    expect(aiChat.setupAiChatWithOrganisation).not.toHaveBeenCalled();
  });
});
