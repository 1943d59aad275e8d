/*
 * Exercises the organisation card against faked services, from loading the list through picking,
 * confirming and leaving. The fakes push a word into one shared array as they are called, so the
 * tests can compare the sequence of write, sign-out, token handling and closing, and not just
 * whether the calls took place. The setup function builds the card, lets its first load settle and
 * hands back the fakes for inspection.
 */
import { importProvidersFrom, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { DialogService } from '../../../core/services/dialog.service';
import { HtmlMarkup } from '../../../core/utils/escape-html';
import { AppService } from '../../../core/services/app.service';
import { NavigationService } from '../../../shell/services/navigation.service';
import type { OrganisationList } from '../../components/organisation-list/organisation-list-item';
import { OrganisationService } from '../../components/organisation-list/organisation.service';
import { AuthService } from '../../../session/services/auth.service';
import { ServerSelectionService } from '../../../session/services/server-selection.service';
import { TokenService } from '../../../session/services/token.service';
import { SelectOrganisationListCardComponent } from './select-organisation-list-card';

/**
 * The first entry is both preferred and current, so picking o1 counts as no change and picking o2
 * as a change. The second name holds an angle-bracketed letter and an ampersand to show that it is
 * escaped in the dialog.
 */
const LIST: OrganisationList = {
  items: [
    { organisationId: 'o1', organisationName: 'Main', organisationIconId: 'i1', organisationIsPreferred: true, organisationIsCurrent: true },
    { organisationId: 'o2', organisationName: 'Next <i>& Co', organisationIconId: 'i2', organisationIsPreferred: false },
  ],
};

/**
 * A zero timeout runs after the pending promise callbacks, so the load started in the card's
 * constructor has finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Entries in loads are used up one per fetch, and a fetch with none left succeeds. One rejecting
 * entry therefore makes the first load fail and the reload work. Without options the confirm
 * dialog answers no and the write succeeds.
 */
async function setup(options: { loads?: (() => Promise<void>)[]; confirm?: boolean; writeFails?: boolean } = {}) {
  const order: string[] = [];
  const list = signal<OrganisationList | undefined>(undefined);
  const loads = [...(options.loads ?? [])];
  const organisations = {
    getOrganisationListSignal: () => list.asReadonly(),
    fetchOrganisationList: vi.fn(async () => {
      const load = loads.shift();
      if (load) {
        try {
          await load();
        } catch (error) {
          // A failed load empties the list signal before rethrowing, which is what leaves the card
          // on its spinner.
          list.set(undefined);
          throw error;
        }
      }
      // A fresh copy has a new identity, so the signal notifies its readers even when the contents
      // are the same as before.
      list.set(structuredClone(LIST));
    }),
    setPreferredOrganisation: vi.fn(async (id: string) => {
      // Recorded before the possible failure, so a rejected write still appears in the order.
      order.push(`write ${id}`);
      if (options.writeFails) throw new Error('500');
    }),
  };
  const dialogs = {
    showError: vi.fn(),
    showBaseToast: vi.fn(),
    showConfirmDialog: vi.fn(async () => options.confirm ?? false),
  };
  const auth = {
    logout: vi.fn(async () => void order.push('logout')),
    getToken: vi.fn(async () => (order.push('getToken'), 'token')),
    getBearer: async () => '',
  };
  const tokens = { invalidateToken: vi.fn(() => void order.push('invalidate')) };
  const navigation = { navigateToLogin: vi.fn(async () => (order.push('login page'), true)) };
  // The card's closing reaches the app service through this method, so 'closed' in the order marks
  // the moment the card goes away.
  const app = { removeCurrentActionMenuSidebar: vi.fn(() => void order.push('closed')), removeCurrentActionMenuContent: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'en' }),
      importProvidersFrom(MatIconTestingModule),
      { provide: OrganisationService, useValue: organisations },
      { provide: DialogService, useValue: dialogs },
      { provide: AuthService, useValue: auth },
      { provide: TokenService, useValue: tokens },
      { provide: NavigationService, useValue: navigation },
      { provide: AppService, useValue: app },
      { provide: ServerSelectionService, useValue: { getSelectedServerUrl: () => undefined } },
    ],
  });
  // Just the toast text is translated; other keys come back unchanged, which is why the
  // expectations further down can name them.
  TestBed.inject(TranslateService).setTranslation('en', { CARD: { SELECT_ORGANISATION: { MESSAGE: { PROCESS_CANCELED: 'Not changed' } } } });
  TestBed.inject(TranslateService).use('en');
  const fixture = TestBed.createComponent(SelectOrganisationListCardComponent);
  // The first pass renders the card while its load is pending; the second, after the flush, shows
  // the result.
  fixture.detectChanges();
  await flush();
  fixture.detectChanges();
  const qa = (tag: string) => fixture.nativeElement.querySelector(`[data-qa="${tag}"]`) as HTMLElement | null;
  return { fixture, card: fixture.componentInstance, qa, order, organisations, dialogs, auth, tokens, navigation, app };
}

describe('SelectOrganisationListCardComponent', () => {
  it('loads the list, takes the preferred organisation and shows the ok button only for another choice', async () => {
    const { card, qa, fixture } = await setup();
    expect(qa('organisation-list')).not.toBeNull();
    expect(card.preferredOrganisationId()).toBe('o1');
    // Nothing has been picked yet, so the next choice is null and the button stays hidden although
    // a preference exists.
    expect(qa('submit-action-button')).toBeNull();
    card.setNextPreferredOrganisationById('o2');
    fixture.detectChanges();
    expect(qa('submit-action-button')).not.toBeNull();
    // Returning to the preferred organisation makes the two ids equal again, which hides the
    // button.
    card.setNextPreferredOrganisationById('o1');
    fixture.detectChanges();
    expect(qa('submit-action-button')).toBeNull();
  });

  it('shows the spinner and the load error while the list cannot be loaded, and a reload tries again', async () => {
    const failure = new Error('offline');
    const { card, qa, dialogs, fixture } = await setup({ loads: [() => Promise.reject(failure)] });
    expect(dialogs.showError).toHaveBeenCalledWith('ORGANISATION_LIST.ERROR.LOAD_UNEXPECTED', failure);
    // Loading is over here, yet the spinner remains because the template also shows it while there
    // are no items.
    expect(qa('organisation-list-loading-spinner')).not.toBeNull();
    expect(card.isLoading()).toBe(false);
    await card.fetchOrganisationList();
    fixture.detectChanges();
    expect(qa('organisation-list')).not.toBeNull();
    expect(card.preferredOrganisationId()).toBe('o1');
  });

  it('only closes on ok when the choice has not changed', async () => {
    const { card, order, organisations } = await setup();
    // The picked id equals the preference, so the card takes the early exit: no write, no dialog,
    // just closing.
    card.setNextPreferredOrganisationById('o1');
    await card.changeOrganisation();
    expect(organisations.setPreferredOrganisation).not.toHaveBeenCalled();
    expect(order).toEqual(['closed']);
  });

  // Both answers begin with the write and end with closing. Yes signs out before going to the
  // login page; no asks for a token before invalidating it.
  it.each([
    [true, ['write o2', 'logout', 'login page', 'closed']],
    [false, ['write o2', 'getToken', 'invalidate', 'closed']],
  ])('ok with another organisation and the answer %s', async (confirm, expected) => {
    const { card, order, dialogs, auth } = await setup({ confirm });
    card.setNextPreferredOrganisationById('o2');
    await card.changeOrganisation();
    expect(order).toEqual(expected);
    // The organisation name must arrive as markup with its special characters escaped, and the
    // dialog must not be dismissable without an answer.
    expect(dialogs.showConfirmDialog).toHaveBeenCalledWith(
      {
        title: 'CARD.SELECT_ORGANISATION.LOGOUT_AFTER_ORGANISATION_CHANGE_TITLE',
        messageKey: 'CARD.SELECT_ORGANISATION.LOGOUT_AFTER_ORGANISATION_CHANGE_TEXT',
        translateKeyParameters: { ORGANISATION_NAME: new HtmlMarkup('<b>"Next &lt;i&gt;&amp; Co"</b>') },
        confirmText: 'BUTTON.YES',
        cancelText: 'BUTTON.NO',
        appTestTag: 'confirm-logout-after-organisation-change-dialog',
      },
      { disableClose: true },
    );
    if (confirm) expect(auth.logout).toHaveBeenCalledWith(true);
    expect(dialogs.showError).not.toHaveBeenCalled();
  });

  it('reports a failed write, stays signed in and closes', async () => {
    const { card, order, dialogs } = await setup({ writeFails: true });
    card.setNextPreferredOrganisationById('o2');
    await card.changeOrganisation();
    expect(dialogs.showError).toHaveBeenCalledWith('ORGANISATION_LIST.ERROR.WRITE_UNEXPECTED', expect.any(Error));
    // The write throws before the question is asked, so neither sign-out nor token handling
    // follows, but the card closes all the same.
    expect(dialogs.showConfirmDialog).not.toHaveBeenCalled();
    expect(order).toEqual(['write o2', 'closed']);
  });

  it('leaving with a changed choice shows the cancel toast for 4 s and writes nothing; unchanged shows none', async () => {
    const { card, qa, fixture, dialogs, organisations, order } = await setup();
    // The same card is closed twice: first with nothing picked, then with o2 picked. That yields
    // two 'closed' entries but one toast.
    qa('close-base-card')!.click();
    expect(dialogs.showBaseToast).not.toHaveBeenCalled();
    card.setNextPreferredOrganisationById('o2');
    fixture.detectChanges();
    qa('close-base-card')!.click();
    expect(dialogs.showBaseToast).toHaveBeenCalledTimes(1);
    expect(dialogs.showBaseToast).toHaveBeenCalledWith({
      message: 'Not changed',
      appTestTag: 'info-toast-CARD.SELECT_ORGANISATION.MESSAGE.PROCESS_CANCELED',
      duration: 4000,
    });
    expect(organisations.setPreferredOrganisation).not.toHaveBeenCalled();
    expect(order).toEqual(['closed', 'closed']);
  });
});
