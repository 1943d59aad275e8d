import type {
  DesktopMessageChannel,
  DesktopRequestChannel,
  DesktopRequests,
  InterfaceMessageChannel,
  MessagesToDesktop,
  MessagesToInterface,
  MessageValue,
} from '../../../src/app/constants/ipc.js';
import { STATIC_CONFIG } from '../config/static-config.js';
import { ipcMain } from '../platform/electron.js';
import type { BrowserWindow, IpcMainEvent, IpcMainInvokeEvent } from '../platform/electron.js';
import type { Check } from './arg-checks.js';

type SenderEvent = Pick<IpcMainEvent | IpcMainInvokeEvent, 'sender' | 'senderFrame'>;
type Reply<C extends DesktopRequestChannel> = DesktopRequests[C]['reply'];

/** Whether an address is one of the interface's own pages. */
export function isAppUrl(address: string | undefined): boolean {
  if (!address) return false;
  try {
    const url = new URL(address);
    return url.protocol === `${STATIC_CONFIG.customScheme}:` && url.host === STATIC_CONFIG.hostname;
  } catch {
    return false;
  }
}

export class RefusedMessageError extends Error {}

/**
 * The desktop end of the message channel: every handler first checks that the message comes from
 * the main window's top frame showing the app's own page, and that its values have the channel's
 * types. A refused request is answered with an error; the process carries on.
 */
export class IpcEndpoint {
  constructor(private readonly getMainWindow: () => BrowserWindow | undefined) {}

  isTrustedSender(event: SenderEvent): boolean {
    const window = this.getMainWindow();
    if (!window || window.isDestroyed() || event.sender !== window.webContents) return false;
    const frame = event.senderFrame;
    return !!frame && frame === window.webContents.mainFrame && isAppUrl(frame.url);
  }

  handle<C extends DesktopRequestChannel>(
    channel: C,
    check: Check<DesktopRequests[C]['args']>,
    handler: (...args: DesktopRequests[C]['args']) => Reply<C> | Promise<Reply<C>>,
  ): void {
    ipcMain.handle(channel, async (event: IpcMainInvokeEvent, ...values: unknown[]) => {
      if (!this.isTrustedSender(event)) throw new RefusedMessageError(`${channel}: refused message from an unknown sender`);
      if (!check(values)) throw new RefusedMessageError(`${channel}: invalid arguments`);
      return handler(...values);
    });
  }

  on<C extends DesktopMessageChannel>(
    channel: C,
    check: Check<MessageValue<MessagesToDesktop[C]>>,
    listener: (...value: MessageValue<MessagesToDesktop[C]>) => void,
    once = false,
  ): void {
    const wrapped = (event: IpcMainEvent, ...values: unknown[]) => {
      if (!this.isTrustedSender(event) || !check(values)) return;
      if (once) ipcMain.removeListener(channel, wrapped);
      listener(...values);
    };
    ipcMain.on(channel, wrapped);
  }

  send<C extends InterfaceMessageChannel>(channel: C, ...value: MessageValue<MessagesToInterface[C]>): void {
    const window = this.getMainWindow();
    if (!window || window.isDestroyed()) return;
    window.webContents.send(channel, ...value);
  }
}
