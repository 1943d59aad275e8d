import * as channels from './ipc.js';
import { DESKTOP_MESSAGE_CHANNELS, DESKTOP_REQUEST_CHANNELS, INTERFACE_MESSAGE_CHANNELS, IPC } from './ipc.js';

function tableTexts(): string[] {
  const grouped = Object.values(IPC).flatMap((group) => Object.values(group) as string[]);
  const single = Object.entries(channels)
    .filter(([name, value]) => name.startsWith('IPC_') && typeof value === 'string')
    .map(([, value]) => value as string);
  return [...grouped, ...single];
}

describe('message-channel table', () => {
  const sets = [DESKTOP_MESSAGE_CHANNELS, INTERFACE_MESSAGE_CHANNELS, DESKTOP_REQUEST_CHANNELS].map((set) => Object.keys(set));

  it('gives every channel of the table a direction, so the bridge lets it through', () => {
    const directed = new Set(sets.flat());
    expect(tableTexts().filter((text) => !directed.has(text))).toEqual([]);
  });

  it('uses a text in two directions only for "open_file", a message to the interface and a request of it', () => {
    const seen = sets.flat();
    const twice = seen.filter((text, index) => seen.indexOf(text) !== index);
    expect(twice).toEqual([channels.IPC_OPEN_FILE]);
    expect(IPC.FILE.OPEN).toBe(channels.IPC_OPEN_FILE);
  });
});
