import type {
  IpcRender as ChannelBridge,
  DesktopMessageChannel,
  DesktopRequestChannel,
  DesktopRequests,
  InterfaceMessageChannel,
  MessageValue,
  MessagesToDesktop,
  MessagesToInterface,
} from '../../constants/ipc';

/** The object that the desktop process's window script puts on the page as `ipcRender`. */
export interface IpcRender extends ChannelBridge {
  openPath?(path: string): Promise<string>;
  openExternal?(address: string): Promise<void>;
}

export class NoDesktopBridgeError extends Error {
  constructor(channel: string) {
    super(`No desktop bridge: cannot send "${channel}" outside the desktop app`);
    this.name = 'NoDesktopBridgeError';
  }
}

function bridgeScope(): { ipcRender?: IpcRender } {
  return globalThis as unknown as { ipcRender?: IpcRender };
}

/** Static accessor of the desktop bridge; every member is harmless in the browser and on phones. */
export class DesktopBridge {
  static get hasDesktopBridge(): boolean {
    return 'ipcRender' in globalThis && !!bridgeScope().ipcRender;
  }

  static get ipcRender(): IpcRender | undefined {
    return bridgeScope().ipcRender;
  }

  static isWindows(): boolean {
    return DesktopBridge.ipcRender?.isWindows() ?? false;
  }

  static openPath(path: string): Promise<string> | undefined {
    return DesktopBridge.ipcRender?.openPath?.(path);
  }

  static openExternal(address: string): Promise<void> | undefined {
    return DesktopBridge.ipcRender?.openExternal?.(address);
  }

  /** One-way message; dropped without a bridge. */
  static send<C extends DesktopMessageChannel>(channel: C, ...value: MessageValue<MessagesToDesktop[C]>): void {
    DesktopBridge.ipcRender?.send(channel, ...value);
  }

  /** The listener gets the first value of every later message on the channel; it is never removed. */
  static receive<C extends InterfaceMessageChannel>(channel: C, listener: (value: MessagesToInterface[C]) => void): void {
    DesktopBridge.ipcRender?.receive(channel, listener);
  }

  static receiveOnce<C extends InterfaceMessageChannel>(channel: C, listener: (value: MessagesToInterface[C]) => void): void {
    DesktopBridge.ipcRender?.receiveOnce(channel, listener);
  }

  /** A request with a reply; rejects when the desktop handler fails or when there is no bridge. */
  static invoke<C extends DesktopRequestChannel>(
    channel: C,
    ...args: DesktopRequests[C]['args']
  ): Promise<DesktopRequests[C]['reply']>;
  /** The same with the reply type named by the caller. */
  static invoke<T>(channel: DesktopRequestChannel, ...args: unknown[]): Promise<T>;
  static invoke(channel: DesktopRequestChannel, ...args: unknown[]): Promise<unknown> {
    const bridge = DesktopBridge.ipcRender;
    if (!bridge) {
      return Promise.reject(new NoDesktopBridgeError(channel));
    }
    try {
      return (bridge.invoke as (channel: string, ...args: unknown[]) => Promise<unknown>)(channel, ...args);
    } catch (error) {
      return Promise.reject(error);
    }
  }
}
