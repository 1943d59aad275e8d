/*
 * Drives the phone container's events and the system bar colours through the real injection
 * tokens, with spies in place of the platform modules beneath them. PhoneListeners and the tokens
 * come from the injector, so their availability checks and lazy imports run as in the app. A spy
 * either records that a plug-in was left alone or keeps the listener it was given, which the test
 * then calls by hand to play an event. The services at the far end are stubs, and their calls are
 * the result.
 */
import { TestBed } from '@angular/core/testing';
import { PhoneApp } from '../../core/platform/capacitor-app';
import { PhonePlatform } from '../../core/platform/capacitor';
import { ShareToApp } from '../../core/platform/share-to-app';
import { PhoneStatusBar } from '../../core/platform/status-bar';
import { DialogService } from '../../core/services/dialog.service';
import { ImportService } from '../../desktop/import/services/import.service';
import { AuthService } from '../../session/services/auth.service';
import { PhoneListeners } from '../components/app/phone-listeners';
import { AppService } from '../../core/services/app.service';
import { NavigationService } from '../../shell/services/navigation.service';
import { PHONE_EVENTS } from './phone-events';
import { SYSTEM_BARS } from './system-bars';

const handle = { remove: vi.fn() };

describe('phone platform', () => {
  const navigation = { goBackInHistory: vi.fn(async () => undefined) };
  const importer = { addFromAndroid: vi.fn(), addFromIOS: vi.fn() };

  beforeEach(() => {
    // The spies sit on shared module objects that outlive a test, so an availability answer left
    // behind would reach the next one.
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: NavigationService, useValue: navigation },
        { provide: ImportService, useValue: importer },
        { provide: DialogService, useValue: { showError: vi.fn() } },
        // Handlers run at once here: the debounce and the wait for a session have tests of their own.
        { provide: AppService, useValue: { handleExternalEvent: (run: (event: unknown) => void) => run } },
        { provide: AuthService, useValue: { continueAfterLoggedIn: (work: () => unknown) => void work() } },
      ],
    });
  });

  it('listens to nothing where the container offers no plug-in (the browser)', () => {
    const app = vi.spyOn(PhoneApp, 'onBackButton');
    const share = vi.spyOn(ShareToApp, 'onFiles');
    // With every plug-in reported missing, add() must return an empty list at once, without
    // touching either module.
    vi.spyOn(PhonePlatform, 'isPluginAvailable').mockReturnValue(false);
    expect(TestBed.inject(PhoneListeners).add()).toEqual([]);
    expect(app).not.toHaveBeenCalled();
    expect(share).not.toHaveBeenCalled();
  });

  it('wires the hardware back button, app links and shared files through the platform modules on a phone', async () => {
    vi.spyOn(PhonePlatform, 'isNativePlatform').mockReturnValue(true);
    // The answer depends on the name, so exactly the app and share plug-ins are there and any
    // other stays missing.
    vi.spyOn(PhonePlatform, 'isPluginAvailable').mockImplementation((name) => name === 'App' || name === 'ShareToApp');
    vi.spyOn(PhonePlatform, 'convertFileSrc').mockImplementation((a) => a.replace('file://', 'https://localhost/_capacitor_file_'));
    // Both variables are filled only when a listener is registered, which happens after a dynamic
    // import; calling them before the handles have resolved would fail.
    let back!: () => void;
    let files!: (event: { files?: string }) => void;
    vi.spyOn(PhoneApp, 'onBackButton').mockImplementation(async (listener) => ((back = listener), handle));
    vi.spyOn(PhoneApp, 'onAppUrlOpen').mockResolvedValue(handle);
    vi.spyOn(ShareToApp, 'onFiles').mockImplementation(async (listener) => ((files = listener), handle));
    vi.spyOn(ShareToApp, 'onText').mockResolvedValue(handle);

    const handles = TestBed.inject(PhoneListeners).add();
    // Waiting here is what makes back and files callable. The four handles stand for back button,
    // app links, shared files and shared text.
    expect(await Promise.all(handles)).toEqual([handle, handle, handle, handle]);
    back();
    expect(navigation.goBackInHistory).toHaveBeenCalledOnce();
    files({ files: JSON.stringify([{ file: 'file:///data/a.pdf', name: 'a.pdf' }]) });
    // The listener returns nothing to wait for, so the import is polled for.
    await vi.waitFor(() => expect(importer.addFromAndroid).toHaveBeenCalledWith([{ name: 'a.pdf', file: 'https://localhost/_capacitor_file_/data/a.pdf' }]));
  });

  it('hands the converted address of the real token to the container', () => {
    const convert = vi.spyOn(PhonePlatform, 'convertFileSrc').mockReturnValue('https://localhost/x');
    expect(TestBed.inject(PHONE_EVENTS).convertFileSrc('file:///x')).toBe('https://localhost/x');
    expect(convert).toHaveBeenCalledWith('file:///x');
  });

  it('colours the system bars through the status-bar module, only where it is there, and survives its failure', async () => {
    const apply = vi.spyOn(PhoneStatusBar, 'apply').mockResolvedValue();
    // The spy is kept because its answer changes midway: the token asks again at each apply, so
    // the same bars object notices the plug-in.
    const available = vi.spyOn(PhonePlatform, 'isPluginAvailable').mockReturnValue(false);
    const bars = TestBed.inject(SYSTEM_BARS);
    await bars.apply({ backgroundColor: '#000000', style: 'DARK' });
    expect(apply).not.toHaveBeenCalled();

    available.mockReturnValue(true);
    await bars.apply({ backgroundColor: '#000000', style: 'DARK' });
    expect(apply).toHaveBeenCalledWith({ backgroundColor: '#000000', style: 'DARK' });

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the next call rejects. The token catches it, so apply still resolves and the error
    // shows up as a warning, silenced here.
    apply.mockRejectedValueOnce(new Error('not implemented on web'));
    await expect(bars.apply({ backgroundColor: '#ffffff', style: 'LIGHT' })).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
  });
});
