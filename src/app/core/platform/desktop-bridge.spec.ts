/*
 * Exercises the desktop accessor in both situations: with no bridge on the global object, where
 * calls do nothing or reject, and with a mocked one, where arguments, replies and failures pass
 * through.
 */
import { DesktopBridge, IpcRender, NoDesktopBridgeError } from './desktop-bridge';

type Scope = { ipcRender?: IpcRender };

describe('DesktopBridge', () => {
  // The accessor looks the bridge up on each use, so deleting it is enough to restore the browser
  // situation.
  afterEach(() => delete (globalThis as Scope).ipcRender);

  it('is harmless without a bridge', async () => {
    expect(DesktopBridge.hasDesktopBridge).toBe(false);
    expect(DesktopBridge.isWindows()).toBe(false);
    expect(DesktopBridge.openPath('/x')).toBeUndefined();
    expect(() => DesktopBridge.send('app_ready')).not.toThrow();
    // The missing bridge arrives as a rejected promise, not a synchronous throw, so callers need
    // only one failure path.
    await expect(DesktopBridge.invoke('copy_to_clipboard', 'x')).rejects.toBeInstanceOf(NoDesktopBridgeError);
  });

  it('passes calls to the bridge and hands back its replies and failures', async () => {
    const bridge = {
      send: vi.fn(),
      receive: vi.fn(),
      receiveOnce: vi.fn(),
      invoke: vi.fn().mockResolvedValueOnce(true).mockRejectedValueOnce(new Error('handler failed')),
      isWindows: () => true,
      openPath: vi.fn().mockResolvedValue(''),
      openExternal: vi.fn(),
    } as IpcRender;
    (globalThis as Scope).ipcRender = bridge;
    expect(DesktopBridge.hasDesktopBridge).toBe(true);
    expect(DesktopBridge.isWindows()).toBe(true);
    DesktopBridge.send('auth_token_changed', { token: 't', serverOrigin: 'https://s' });
    expect(bridge.send).toHaveBeenCalledWith('auth_token_changed', { token: 't', serverOrigin: 'https://s' });
    // The mock's replies are used up in order: the first invoke resolves to true, the second
    // rejects.
    await expect(DesktopBridge.invoke('copy_to_clipboard', 'x')).resolves.toBe(true);
    await expect(DesktopBridge.invoke('copy_to_clipboard', 'x')).rejects.toThrow('handler failed');
    const listener = vi.fn();
    DesktopBridge.receive('global_shortcut', listener);
    expect(bridge.receive).toHaveBeenCalledWith('global_shortcut', listener);
  });
});
