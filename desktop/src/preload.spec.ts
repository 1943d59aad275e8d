/*
 * Checks the preload by running its real source rather than importing it. loadPreload compiles
 * preload.cts, executes it in a fresh VM context with a fake electron module, and returns the
 * captured bridge with the fake renderer behind it. The tests then call the bridge as a page would
 * and look at what reached the renderer. Channel names come from the shared channel table, so a
 * difference between that table and the preload's own lists shows up here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import ts from 'typescript';
import { describe, expect, it, vi } from 'vitest';
import { DESKTOP_MESSAGE_CHANNELS, DESKTOP_REQUEST_CHANNELS, INTERFACE_MESSAGE_CHANNELS } from '../../src/app/constants/ipc.js';
import type { IpcRender } from '../../src/app/constants/ipc.js';

/** Runs the preload the way a sandboxed page does: CommonJS, and only "electron" can be required. */
function loadPreload(platform: string) {
  // transpileModule strips the types without checking them, so a type error in the preload does
  // not fail these tests.
  const source = ts.transpileModule(readFileSync(join(import.meta.dirname, 'preload.cts'), 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  }).outputText;
  const renderer = { send: vi.fn(), on: vi.fn(), once: vi.fn(), invoke: vi.fn((..._args: unknown[]) => Promise.resolve('reply')) };
  // Filled by the fake exposeInMainWorld while the script runs, so it is complete as soon as
  // runInNewContext returns.
  const exposed: Record<string, unknown> = {};
  const electron = { contextBridge: { exposeInMainWorld: (name: string, api: unknown) => (exposed[name] = api) }, ipcRenderer: renderer };
  const exports = {};
  runInNewContext(source, {
    // Any module other than electron throws, so a new runtime import in the preload breaks every
    // test here. Its type-only imports vanish in the compile step and never get this far.
    require: (name: string) => {
      if (name !== 'electron') throw new Error(`module not available in the sandbox: ${name}`);
      return electron;
    },
    process: { platform },
    exports,
    module: { exports },
  });
  return { bridge: exposed['ipcRender'] as IpcRender & Record<string, unknown>, renderer, exposed };
}

describe('preload bridge', () => {
  it('exposes only ipcRender with the five operations, nothing to open paths or addresses', () => {
    const { bridge, exposed } = loadPreload('win32');
    expect(Object.keys(exposed)).toEqual(['ipcRender']);
    expect(Object.keys(bridge).sort()).toEqual(['invoke', 'isWindows', 'receive', 'receiveOnce', 'send']);
    expect(bridge.isWindows()).toBe(true);
    expect(loadPreload('darwin').bridge.isWindows()).toBe(false);
  });

  it('passes the channels of the table in their own direction', async () => {
    const { bridge, renderer } = loadPreload('win32');
    // The casts let plain strings through the typed signatures, as the loop variable is not
    // narrowed to a channel name.
    for (const channel of Object.keys(DESKTOP_MESSAGE_CHANNELS)) (bridge.send as (c: string) => void)(channel);
    for (const channel of Object.keys(INTERFACE_MESSAGE_CHANNELS)) (bridge.receive as (c: string, l: () => void) => void)(channel, () => undefined);
    for (const channel of Object.keys(DESKTOP_REQUEST_CHANNELS)) await (bridge.invoke as (c: string) => Promise<unknown>)(channel);
    // Comparing whole lists in order also catches a channel that was passed on twice or skipped.
    expect(renderer.send.mock.calls.map((c) => c[0])).toEqual(Object.keys(DESKTOP_MESSAGE_CHANNELS));
    expect(renderer.on.mock.calls.map((c) => c[0])).toEqual(Object.keys(INTERFACE_MESSAGE_CHANNELS));
    expect(renderer.invoke.mock.calls.map((c) => c[0])).toEqual(Object.keys(DESKTOP_REQUEST_CHANNELS));
  });

  // The rows cover a request name used with send, an unknown name, a message used in the wrong
  // direction, and two names that every object inherits.
  it.each([
    ['send', 'copy_to_clipboard'],
    ['send', 'some_other_channel'],
    ['receive', 'app_ready'],
    ['receive', '__proto__'],
    ['receiveOnce', 'toString'],
  ])('%s refuses the channel %j', (operation, channel) => {
    const { bridge } = loadPreload('win32');
    expect(() => (bridge[operation] as (c: string, l?: () => void) => void)(channel, () => undefined)).toThrow(/not allowed/);
  });

  it('invoke refuses channels outside the table', async () => {
    const { bridge, renderer } = loadPreload('win32');
    await expect((bridge.invoke as (c: string) => Promise<unknown>)('app_ready')).rejects.toThrow(/not allowed/);
    // The rejection alone would not show that the refused request stayed away from the renderer.
    expect(renderer.invoke).not.toHaveBeenCalled();
  });

  it('hands listeners the first value only, never the event', () => {
    const { bridge, renderer } = loadPreload('win32');
    const listener = vi.fn();
    bridge.receive('global_shortcut', listener);
    // The bridge registers its own wrapper, not the listener, so the test takes the wrapper from
    // the fake and calls it the way ipcRenderer would.
    const wrapped = renderer.on.mock.calls[0][1] as (event: unknown, ...values: unknown[]) => void;
    wrapped({ sender: 'secret' }, 'text', 'second');
    expect(listener).toHaveBeenCalledWith('text');
  });
});
