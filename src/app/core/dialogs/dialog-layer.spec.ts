/*
 * Exercises the toast and dialog service through the DOM it produces, in a real Angular test bed
 * with a small English translation table. A test usually calls setup once, triggers a toast or
 * dialog, renders, and then finds elements by their data-qa tag to read or click them. Toasts and
 * dialogs are attached to the shared document rather than to a component fixture, so lookups cover
 * the whole page and the cleanup after each test has to remove what is still open. Results are
 * checked through the returned promises, observables and references.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatDialog } from '@angular/material/dialog';
import { MatSnackBar } from '@angular/material/snack-bar';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { InputDialogInputs } from './dialog.models';
import { AppQuery } from '../state/app.query';
import { SystemInfo } from '../models/system-info';
import { ClipboardService } from '../services/clipboard.service';
import { DialogLayer } from './dialog-layer';
import { HtmlMarkup } from '../utils/escape-html';
import { SystemInfoService } from '../services/system-info.service';

/**
 * Texts that the expectations below quote literally. The odd casing of TEST.SAVE and TEST.CANCEL
 * is deliberate input: the input dialog is expected to show them as "Save It" and "Cancel Now",
 * which unchanged text would not satisfy.
 */
const EN = {
  BUTTON: { OK: 'Ok', CANCEL: 'Cancel', YES: 'Yes', NO: 'No', DISCARD_CHANGES: 'Discard changes', COPY: 'Copy', CLOSE: 'Close' },
  ERROR: { GENERIC: 'An error has occurred', CLIPBOARD_COPY_FAILED: 'Copy failed', CONNECTION_LOST: { MESSAGE: 'The connection has been interrupted.', BUTTON: 'Reconnect' } },
  SHOW_VERSION_DIALOG: {
    TITLE: 'Version notes',
    APP_VERSION: 'App version: {{appVersion}}',
    APP_VERSION_NOT_FOUND: 'App version: Not found',
    API_VERSION: 'API version: {{apiVersion}}',
    API_VERSION_NOT_FOUND: 'API version: Not found',
    OS: 'OS',
    OS_VERSION: 'OS version',
    DEVICE: 'Device',
    BROWSER: 'Browser',
    BROWSER_VERSION: 'Browser version',
    APP_TYPE: 'App Type',
    COPY_SUCCESS_MESSAGE: 'The version notes has been copied to the clipboard',
  },
  TEST: { HELLO: 'Hello {{name}}', TITLE: 'Title {{name}}', LABEL: 'Label {{name}}', SAVE: 'save it', CANCEL: 'CANCEL NOW' },
};

/**
 * Configures the test bed and returns the service under test. It has to run before anything else
 * is injected in a test, because the test bed refuses configuration once its injector exists.
 * Extra providers come last and therefore override earlier ones for the same token. Animations are
 * off so that opening and closing do not wait for transitions.
 */
function setup(providers: Provider[] = []) {
  TestBed.configureTestingModule({
    providers: [provideTranslateService({ lang: 'en' }), { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } }, ...providers],
  });
  const translate = TestBed.inject(TranslateService);
  // The table must be in place before the service translates anything, since an unknown key comes
  // back as the key itself.
  translate.setTranslation('en', EN);
  translate.use('en');
  return TestBed.inject(DialogLayer);
}

/**
 * Runs change detection for the whole application, which is needed because there is no fixture
 * whose detectChanges would reach the overlays.
 */
function render(): void {
  TestBed.tick();
}

/**
 * Returns the first match in the document, or null, so a test can also assert that an element is
 * absent.
 */
function qa(tag: string): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[data-qa="${tag}"]`);
}

/**
 * Throws with the tag name when the element is missing, which gives a clearer failure than a null
 * access. It renders afterwards, but does not wait for promises started by the click; use settle
 * for those.
 */
function click(tag: string): void {
  const element = qa(tag);
  if (!element) {
    throw new Error(`no element with data-qa="${tag}"`);
  }
  element.click();
  render();
}

/**
 * Waits one timer turn between two renders, so that promise callbacks already queued can run and
 * their changes reach the DOM. It needs real timers: under fake ones the timeout would not fire
 * unless the clock were advanced.
 */
async function settle(): Promise<void> {
  render();
  await new Promise((resolve) => setTimeout(resolve));
  render();
}

// Overlays outlive a test because they sit in the shared document, where a leftover would be found
// by the next test's lookup. Real timers are restored here because settle and the polling waits
// depend on them.
afterEach(() => {
  TestBed.inject(MatDialog).closeAll();
  TestBed.inject(MatSnackBar).dismiss();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('DialogLayer toasts', () => {
  // Each row gives a label, the call, the expected tag, the expected text and whether an action
  // button appears. The tag is the toast kind followed by the key in kebab case: ERROR.GENERIC
  // shown as an error becomes error-toast-error-generic. An unknown key is shown as its own text.
  it.each([
    ['showError', (s: DialogLayer) => s.showError('ERROR.GENERIC'), 'error-toast-error-generic', 'An error has occurred', true],
    ['showGenericError', (s: DialogLayer) => s.showGenericError(), 'error-toast-error-generic', 'An error has occurred', true],
    ['showSuccess', (s: DialogLayer) => s.showSuccess('TEST.HELLO', { name: 'Ann' }), 'success-toast-test-hello', 'Hello Ann', false],
    ['showInfo', (s: DialogLayer) => s.showInfo('TEST.HELLO', { name: 'Bo' }), 'info-toast-test-hello', 'Hello Bo', false],
    ['showPermanentToast', (s: DialogLayer) => s.showPermanentToast('TEST.HELLO', { name: 'Cy' }), 'permanent-toast-test-hello', 'Hello Cy', false],
    ['a missing key', (s: DialogLayer) => s.showInfo('NOT.THERE'), 'info-toast-not-there', 'NOT.THERE', false],
  ])('%s shows its text under its kebab-case tag', (_name, show, tag, text, hasAction) => {
    const errorLog = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    show(setup());
    render();
    expect(qa(tag)?.textContent).toContain(text);
    expect(!!qa('toast-action-button')).toBe(hasAction);
    // Without an error object even the error toasts must log nothing; the next tests cover the
    // case with one.
    expect(errorLog).not.toHaveBeenCalled();
  });

  it('closes an error toast through its "Ok" action', async () => {
    const service = setup();
    service.showError('ERROR.GENERIC');
    render();
    expect(qa('toast-action-button')?.textContent?.trim()).toBe('Ok');
    click('toast-action-button');
    await settle();
    expect(qa('error-toast-error-generic')).toBeNull();
  });

  it('writes the translated text and the error object to the console when an error is given', () => {
    const errorLog = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const error = new Error('boom');
    // The arguments are text key, error object, text parameters and the key of the action button,
    // which here replaces the default "Ok".
    setup().showError('TEST.HELLO', error, { name: 'X' }, 'BUTTON.CANCEL');
    render();
    expect(errorLog).toHaveBeenCalledWith('Hello X', error);
    expect(qa('toast-action-button')?.textContent?.trim()).toBe('Cancel');
  });

  it('takes the default duration from the app state and lets a permanent toast stay', () => {
    const service = setup();
    vi.spyOn(TestBed.inject(AppQuery), 'getToastDelayMS').mockReturnValue(1234);
    const open = vi.spyOn(TestBed.inject(MatSnackBar), 'openFromComponent');
    service.showInfo('TEST.HELLO');
    service.showPermanentToast('TEST.HELLO');
    service.showPermanentToast('TEST.HELLO', {}, { duration: 4000 });
    // Both durations are given on purpose: the one inside config wins, so 20 is expected and not
    // 10.
    service.showBaseToast({ message: 'm', duration: 10, config: { duration: 20 } });
    // Read in call order: 1234 comes from the app state, -1 is the permanent default, and 4000 is
    // the caller's override of it. Material starts a dismiss timer only for a duration above zero,
    // so -1 keeps the toast open.
    expect(open.mock.calls.map((call) => call[1]?.duration)).toEqual([1234, -1, 4000, 20]);
  });

  it('closes a permanent toast with a configured duration after that time, and keeps one without', async () => {
    // Fake timers must be installed before the toast opens, otherwise its dismiss timer would run
    // on the real clock.
    vi.useFakeTimers();
    const service = setup();
    service.showPermanentToast('TEST.HELLO', {}, { duration: 4000 });
    render();
    // Stops one millisecond short of the 4000, so the toast must still be there; the single
    // millisecond that follows brings it to the limit.
    vi.advanceTimersByTime(3999);
    render();
    expect(qa('permanent-toast-test-hello')).not.toBeNull();
    vi.advanceTimersByTime(1);
    // Closing may queue further timers and promises after the dismiss itself, so these are drained
    // before the DOM is checked.
    await vi.runAllTimersAsync();
    render();
    expect(qa('permanent-toast-test-hello')).toBeNull();

    const ref = service.showPermanentToast('TEST.HELLO');
    render();
    // A full minute of fake time passes without closing it; only the returned reference does.
    await vi.advanceTimersByTimeAsync(60_000);
    render();
    expect(qa('permanent-toast-test-hello')).not.toBeNull();
    ref.dismiss();
    await vi.runAllTimersAsync();
    render();
    expect(qa('permanent-toast-test-hello')).toBeNull();
  });

  it.each([
    ['an error toast', (s: DialogLayer, p: Record<string, unknown>) => s.showError('TEST.HELLO', undefined, p), '[data-qa="error-toast-test-hello"]'],
    ['a success toast', (s: DialogLayer, p: Record<string, unknown>) => s.showSuccess('TEST.HELLO', p), '[data-qa="success-toast-test-hello"]'],
    ['a permanent toast', (s: DialogLayer, p: Record<string, unknown>) => s.showPermanentToast('TEST.HELLO', p), '[data-qa="permanent-toast-test-hello"]'],
    ['a message dialog', (s: DialogLayer, p: Record<string, unknown>) => s.showDialog({ messageKey: 'TEST.HELLO', translateKeyParameters: p }), 'mat-dialog-content'],
    ['a confirm dialog', (s: DialogLayer, p: Record<string, unknown>) => s.showConfirmDialog({ messageKey: 'TEST.HELLO', translateKeyParameters: p }), 'mat-dialog-content'],
  ])('%s shows a server text parameter as written, never as markup', (_case, show, selector) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The value has a tag and a bare ampersand, so both unescaped output and double escaping would
    // change the visible text.
    show(setup(), { name: '<img src="https://remote.test/p.png">&' });
    render();
    const shown = document.querySelector<HTMLElement>(selector)!;
    expect(shown.textContent).toContain('Hello <img src="https://remote.test/p.png">&');
    // Checks the whole document, so an image created anywhere outside the selected element would
    // fail the test too.
    expect(document.querySelector('img[src^="https://remote.test"]')).toBeNull();
  });

  it('shows markup a caller built on purpose as markup', () => {
    // HtmlMarkup marks the value as ready HTML, so it is not escaped again. The entity in it is
    // decoded by the browser, which is why the expected text has a plain ampersand.
    setup().showInfo('TEST.HELLO', { name: new HtmlMarkup('<b>"A &amp; B"</b>') });
    render();
    expect(qa('info-toast-test-hello')?.querySelector('b')?.textContent).toBe('"A & B"');
  });

  it.each([
    ['an info', (s: DialogLayer) => s.showInfo('TEST.HELLO', { name: 'Bo' }), 'info-toast-test-hello'],
    ['a success', (s: DialogLayer) => s.showSuccess('TEST.HELLO', { name: 'Bo' }), 'success-toast-test-hello'],
  ])('lets %s toast asked for while an error shows replace the error at once', async (_kind, show, tag) => {
    const service = setup();
    service.showError('ERROR.GENERIC');
    // The error has to be fully shown first; otherwise the test would only cover two toasts
    // requested in the same turn.
    await settle();
    expect(qa('error-toast-error-generic')).not.toBeNull();
    show(service);
    // Polls instead of rendering once, because the old toast leaves and the new one enters over
    // several asynchronous steps.
    await vi.waitFor(() => expect(qa(tag)?.textContent).toContain('Hello Bo'));
    await vi.waitFor(() => expect(qa('error-toast-error-generic')).toBeNull());
    // And an error replaces whatever shows.
    service.showError('ERROR.GENERIC');
    await vi.waitFor(() => expect(qa('error-toast-error-generic')).not.toBeNull());
    await vi.waitFor(() => expect(qa(tag)).toBeNull());
  });

  it('tags a toast without a tag as generic and renders its HTML sanitised', () => {
    setup().showBaseToast({ message: '<b>bold</b><img src="x" onerror="alert(1)"><script>alert(2)</script>' });
    render();
    const body = qa('generic-base-toast')!;
    expect(body.querySelector('b')?.textContent).toBe('bold');
    expect(body.innerHTML).not.toContain('onerror');
    expect(body.querySelector('script')).toBeNull();
  });

  it('places a top toast at the top with its colour and removes it on dismiss', () => {
    const service = setup();
    const ref = service.showTopToast('TEST.HELLO', { name: '<b>Al</b>' }, 'red');
    render();
    const text = qa('top-toast-test-hello')!;
    // The parameter's tags appear as literal characters, so top toasts follow the same escaping
    // rule as the others.
    expect(text.textContent).toBe('Hello <b>Al</b>');
    expect(text.closest('app-toast-content')?.classList).toContain('top-snackbar-red');
    expect(text.closest('.cdk-global-overlay-wrapper')?.classList).toContain('shorten');
    ref.dismiss();
    // No render or wait comes between dismiss and this check: a top toast must leave the DOM
    // synchronously.
    expect(qa('top-toast-test-hello')).toBeNull();
  });
});

describe('DialogLayer message and confirm dialogs', () => {
  // With neither a confirm nor a cancel text there is nothing to confirm, so the dialog falls back
  // to a plain message. Callers must not read the click on OK as consent, because it yields false.
  it('shows one OK button for a confirm with only a message key, which yields false', async () => {
    const result = setup().showConfirmDialog({ messageKey: 'TEST.HELLO', translateKeyParameters: { name: 'Di' } });
    render();
    expect(qa('simple-message-dialog')).not.toBeNull();
    expect(document.querySelector('mat-dialog-content')?.textContent).toContain('Hello Di');
    expect(qa('simple-message-button')?.textContent?.trim()).toBe('Ok');
    click('simple-message-button');
    await expect(result).resolves.toBe(false);
  });

  it('translates title and buttons, tags them and yields true on confirm and false on cancel', async () => {
    const service = setup();
    // One request serves both rounds, which also shows that a first use does not spoil it for a
    // second. The parameters apply to the title as well as the message, giving "Title Q", and the
    // tag x is worked into the name of the dialog and of both buttons.
    const request = { messageKey: 'TEST.HELLO', title: 'TEST.TITLE', confirmText: 'BUTTON.YES', cancelText: 'BUTTON.NO', appTestTag: 'x', translateKeyParameters: { name: 'Q' } };
    const confirmed = service.showConfirmDialog(request);
    render();
    expect(document.querySelector('[mat-dialog-title]')?.textContent).toBe('Title Q');
    expect(qa('simple-confirm-cancel-x-dialog')).not.toBeNull();
    expect(qa('simple-no-click-x-button')?.textContent?.trim()).toBe('No');
    click('simple-ok-x-button');
    await expect(confirmed).resolves.toBe(true);

    const cancelled = service.showConfirmDialog(request);
    render();
    click('simple-no-click-x-button');
    await expect(cancelled).resolves.toBe(false);
  });

  it('shows no cancel button when the request has a confirm text only', () => {
    // Here message carries finished text instead of a translation key, and no title is set, so no
    // title element may be rendered.
    setup().showConfirmDialog({ message: 'ready text', confirmText: 'BUTTON.YES' });
    render();
    expect(qa('simple-ok-button')?.textContent?.trim()).toBe('Yes');
    expect(qa('simple-no-click-button')).toBeNull();
    expect(document.querySelector('[mat-dialog-title]')).toBeNull();
  });

  it('yields false when closed with Escape', async () => {
    const result = setup().showConfirmDialog({ messageKey: 'TEST.HELLO', confirmText: 'BUTTON.YES', cancelText: 'BUTTON.NO' });
    render();
    // The CDK reads keyCode rather than key and listens on the body, so the event needs both the
    // code 27 and bubbling to reach it.
    document.querySelector('mat-dialog-container')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27, bubbles: true }));
    await settle();
    await expect(result).resolves.toBe(false);
  });

  it('stays open on confirm when an okCallback decides, until the callback closes it', async () => {
    let calls = 0;
    const result = setup().showConfirmDialog({
      messageKey: 'TEST.HELLO',
      confirmText: 'BUTTON.YES',
      // A callback takes over closing: confirming only calls it with the dialog reference. The
      // first click leaves the dialog open, and the second closes it with true, which becomes the
      // promise's result.
      okCallback: (ref) => {
        calls++;
        if (calls === 2) ref.close(true);
      },
    });
    render();
    click('simple-ok-button');
    await settle();
    expect(qa('simple-ok-button')).not.toBeNull();
    click('simple-ok-button');
    await expect(result).resolves.toBe(true);
  });

  it('makes the confirm a new-window link when a link target is given and closes with true', async () => {
    const result = setup().showConfirmDialog({ messageKey: 'TEST.HELLO', confirmText: 'BUTTON.YES', linkTargetOnConfirm: 'https://example.org/register', appTestTag: 'reg' });
    render();
    const link = qa('simple-ok-reg-link') as HTMLAnchorElement;
    expect(link.getAttribute('href')).toBe('https://example.org/register');
    expect(link.target).toBe('_blank');
    expect(link.rel).toContain('noopener');
    // Stops the test page from following the link. Other click listeners still run, so the dialog
    // closes as it would in use.
    link.addEventListener('click', (event) => event.preventDefault());
    link.click();
    await expect(result).resolves.toBe(true);
  });

  // An empty tag and an absent one must behave alike. Both dialogs are open together, so one
  // collected tag list covers the button and the link forms.
  it('writes the untagged forms when no tag is given', () => {
    const service = setup();
    service.showBaseDialog({ message: 'a', confirmText: 'Go', cancelText: 'Stop', appTestTag: '' });
    service.showBaseDialog({ message: 'b', linkTargetOnConfirm: 'https://example.org', confirmText: 'Link' });
    render();
    const tags = [...document.querySelectorAll('[data-qa]')].map((element) => element.getAttribute('data-qa'));
    expect(tags).toEqual(expect.arrayContaining(['simple-confirm-cancel-dialog', 'simple-ok-button', 'simple-no-click-button', 'simple-ok-link']));
    // Catches a missing tag that was interpolated into a name, such as simple-ok-undefined-button.
    expect(tags.join(' ')).not.toMatch(/undefined|null/);
  });

  it('sanitises the message HTML: markup stays, scripts and event attributes go', () => {
    // Allowed and forbidden markup share one message, so the test fails both when everything is
    // stripped and when nothing is.
    setup().showBaseDialog({ message: 'Line<br><b>Maintenance</b><img src="x" onerror="alert(1)"><script>alert(2)</script>' });
    render();
    const message = document.querySelector('.message')!;
    expect(message.querySelector('b')?.textContent).toBe('Maintenance');
    expect(message.querySelector('br')).not.toBeNull();
    expect(message.innerHTML).not.toMatch(/onerror|script/);
  });

  // The two ready-made questions differ only in tag and button texts; their promise follows the
  // same true-on-confirm rule as the general confirm dialog.
  it.each([
    ['showDiscardUnsavedChangesDialog', (s: DialogLayer) => s.showDiscardUnsavedChangesDialog(), 'discard-unsaved-changes', 'Discard changes', 'Cancel'],
    ['showCancelStampingDialog', (s: DialogLayer) => s.showCancelStampingDialog(), 'cancel-stamping', 'Yes', 'No'],
  ])('%s asks with its own texts and tag', async (_name, show, tag, confirm, cancel) => {
    const result = show(setup());
    render();
    expect(qa(`simple-ok-${tag}-button`)?.textContent?.trim()).toBe(confirm);
    expect(qa(`simple-no-click-${tag}-button`)?.textContent?.trim()).toBe(cancel);
    click(`simple-ok-${tag}-button`);
    await expect(result).resolves.toBe(true);
  });

  it('shows a value as coloured, escaped JSON with the lone OK button', () => {
    // The values cover every token kind. The angle brackets are escaped in the HTML and read back
    // as plain text, and -1.5e3 is printed by JSON as -1500.
    setup().showDebug({ name: '<x>', ok: true, none: null, n: -1.5e3 });
    render();
    const message = document.querySelector('.message')!;
    const kinds = [...message.querySelectorAll('span')].map((span) => `${span.className}:${span.textContent}`);
    // Each entry is the span's class, a colon and its text. A key token includes its own trailing
    // colon, hence the second colon after "name".
    expect(kinds).toEqual(['key:"name":', 'string:"<x>"', 'key:"ok":', 'boolean:true', 'key:"none":', 'null:null', 'key:"n":', 'number:-1500']);
    expect(qa('simple-message-button')).not.toBeNull();
  });
});

describe('DialogLayer input dialog', () => {
  // The input dialog is loaded on first use.
  const dialogLoaded = () => vi.waitFor(() => expect(document.querySelector('mat-dialog-container')).not.toBeNull());

  // Builds a fresh map per call, because saving writes the typed values into it. The key b stands
  // before a, so sorting by key would break the order test. Field a has no label and no tag, which
  // covers those two forms.
  function inputs(): InputDialogInputs {
    return new Map([
      ['b', { label: 'TEST.LABEL', value: 'first', appTestTag: 'field-b' }],
      ['a', { placeholder: 'TEST.HELLO', asTextarea: true }],
    ]);
  }

  it('shows the fields in insertion order and returns the same map with the typed values', async () => {
    const options = { title: 'TEST.TITLE', saveBtnText: 'TEST.SAVE', cancelBtnText: 'TEST.CANCEL', appTestTag: 'rename', inputs: inputs() };
    // Subscribes right away, before the dialog has loaded, so the closing value cannot be missed.
    const closed = firstValueFrom(setup().showInputDialog(options, { name: 'Z' }));
    await dialogLoaded();
    render();
    expect([...document.querySelectorAll('input, textarea')].map((element) => element.id)).toEqual(['b', 'a']);
    // The service translates in place: the caller's own options and field entries hold the
    // finished texts afterwards, not the keys.
    expect(options.title).toBe('Title Z');
    expect(options.inputs.get('b')?.label).toBe('Label Z');
    expect(document.querySelector('textarea')?.getAttribute('placeholder')).toBe('Hello Z');
    expect(document.querySelector('textarea')?.hasAttribute('data-qa')).toBe(false);
    expect(document.querySelector('mat-form-field.no-label textarea')).not.toBeNull();
    expect(qa('simple-dialog-save-rename')?.textContent?.trim()).toBe('Save It');
    expect(qa('simple-dialog-cancel-rename')?.textContent?.trim()).toBe('Cancel Now');

    const field = qa('field-b') as HTMLInputElement;
    field.value = 'typed';
    // Setting value from code fires no event, so the form would not notice the change without this
    // one.
    field.dispatchEvent(new Event('input'));
    click('simple-dialog-save-rename');
    const result = await closed;
    // Compares identity, not content: the caller gets back the very map it passed in.
    expect(result).toBe(options.inputs);
    expect(result?.get('b')?.value).toBe('typed');
  });

  it('returns nothing on cancel and uses the untagged forms and fallback texts', async () => {
    const closed = firstValueFrom(setup().showInputDialog({ inputs: inputs() }));
    await dialogLoaded();
    render();
    expect(qa('simple-dialog-action-buttons')).not.toBeNull();
    expect(qa('simple-dialog-save-button')?.textContent?.trim()).toBe('Save');
    expect(qa('simple-dialog-content-form')).not.toBeNull();
    click('simple-dialog-cancel-button');
    // Cancel has to emit undefined before completing; a stream that completed without a value
    // would make firstValueFrom reject.
    await expect(closed).resolves.toBeUndefined();
  });
});

describe('DialogLayer connection-lost dialog', () => {
  // Both the refused second call and a cancel reject without a reason, so a caller has to handle
  // rejection and cannot tell the two apart by the value.
  it('refuses a second dialog while one is open and rejects on cancel', async () => {
    const service = setup();
    const first = service.showConnectionLostDialog(() => Promise.resolve(true));
    const second = service.showConnectionLostDialog(() => Promise.resolve(true));
    render();
    await expect(second).rejects.toBeUndefined();
    // The refused call must neither add a dialog nor close the first, which is still there to be
    // cancelled below.
    expect(document.querySelectorAll('mat-dialog-container')).toHaveLength(1);
    expect(qa('simple-ok-connection-lost-button')?.textContent?.trim()).toBe('Reconnect');
    click('simple-no-click-connection-lost-button');
    await expect(first).rejects.toBeUndefined();
  });

  it('runs the retry on reconnect, resolves with its result and allows a new dialog while it runs', async () => {
    const service = setup();
    let finishRetry!: (value: boolean) => void;
    // The retry stays pending until the test calls finishRetry. That function is assigned only
    // once the retry has been invoked, so it must not be used before the reconnect click.
    const retry = vi.fn(() => new Promise<boolean>((resolve) => (finishRetry = resolve)));
    const result = service.showConnectionLostDialog(retry);
    render();
    click('simple-ok-connection-lost-button');
    await settle();
    expect(retry).toHaveBeenCalledTimes(1);
    // The block on a second dialog ends when the first one closes, not when its retry finishes. If
    // it lasted longer, this call would be rejected while the retry is pending.
    const again = service.showConnectionLostDialog(() => Promise.resolve(false));
    render();
    expect(qa('simple-ok-connection-lost-button')).not.toBeNull();
    finishRetry(false);
    // A retry that reports false still resolves the promise; rejection is kept for cancelled and
    // refused dialogs.
    await expect(result).resolves.toBe(false);
    click('simple-ok-connection-lost-button');
    await expect(again).resolves.toBe(false);
  });

  it('cannot be closed with Escape', async () => {
    // The promise is not awaited here, so the catch keeps a rejection during cleanup from
    // surfacing as an unhandled error.
    setup().showConnectionLostDialog(() => Promise.resolve(true)).catch(() => undefined);
    render();
    document.querySelector('mat-dialog-container')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27, bubbles: true }));
    await settle();
    expect(qa('simple-confirm-cancel-connection-lost-dialog')).not.toBeNull();
  });
});

describe('DialogLayer version notes', () => {
  // Mixes null and an empty string as unknown values, and puts markup into the API version to show
  // that it is treated as text.
  const PHONE_INFO: SystemInfo = {
    os: 'Android',
    osVersion: '14',
    device: null,
    browser: null,
    browserVersion: '',
    appType: 'Capacitor',
    appVersion: '3.1.0',
    apiVersion: '<b>2.16</b>',
  };

  // Replaces the two services the dialog depends on and opens it. The copy result is passed as a
  // function, so a rejecting promise is created only when the copy is requested and not before
  // someone can handle it.
  function open(info: SystemInfo, copy: () => Promise<void>) {
    const clipboard = { copyToClipboard: vi.fn(copy) };
    const service = setup([
      { provide: SystemInfoService, useValue: { getSystemInfo: () => Promise.resolve(info) } },
      { provide: ClipboardService, useValue: clipboard },
    ]);
    return { service, clipboard, closed: service.showVersionNotesDialog() };
  }

  it('lists only known values, shows server texts as text and copies the lines joined by ", " while staying open', async () => {
    const { clipboard, closed } = open(PHONE_INFO, () => Promise.resolve());
    await settle();
    const message = document.querySelector('.message')!;
    expect(document.querySelector('[mat-dialog-title]')?.textContent).toBe('Version notes');
    expect(message.querySelector('b')).toBeNull();
    // Device, browser and browser version are dropped, which leaves five lines and four breaks
    // between them. A break adds no characters to textContent, so the lines run together here.
    expect(message.textContent).toBe('App version: 3.1.0API version: <b>2.16</b>OS: AndroidOS version: 14App Type: Capacitor');
    expect(message.querySelectorAll('br')).toHaveLength(4);
    expect(qa('simple-ok-version-notes-button')?.textContent?.trim()).toBe('Copy');

    click('simple-ok-version-notes-button');
    await settle();
    // The clipboard gets the raw API version, not its escaped form, because plain text needs no
    // HTML entities.
    expect(clipboard.copyToClipboard).toHaveBeenCalledWith('App version: 3.1.0, API version: <b>2.16</b>, OS: Android, OS version: 14, App Type: Capacitor');
    expect(qa('success-toast-show-version-dialog-copy-success-message')).not.toBeNull();
    expect(qa('simple-ok-version-notes-button')).not.toBeNull();

    // A promise cannot be asked whether it is pending, so a flag records it. After the copy it
    // must still be false; only the other button ends the dialog.
    let settled = false;
    void closed.then(() => (settled = true));
    await settle();
    expect(settled).toBe(false);
    click('simple-no-click-version-notes-button');
    await closed;
  });

  it('says "Not found" for unknown versions and replaces the success toast by an error when the copy fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Null versions differ from other unknown values: their lines stay and say "Not found" instead
    // of being left out.
    const { closed } = open({ ...PHONE_INFO, appVersion: null, apiVersion: null }, () => Promise.reject(new Error('Cant save to clipboard')));
    await settle();
    expect(document.querySelector('.message')?.textContent).toContain('App version: Not foundAPI version: Not found');
    click('simple-ok-version-notes-button');
    await settle();
    expect(qa('error-toast-error-clipboard-copy-failed')?.textContent).toContain('Copy failed');
    // After the failed copy the dialog is still open and has to be closed by hand before its
    // promise resolves.
    click('simple-no-click-version-notes-button');
    await closed;
  });
});
