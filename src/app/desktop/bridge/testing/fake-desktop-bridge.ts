import type {
  DesktopMessageChannel,
  DesktopRequestChannel,
  DesktopRequests,
  InterfaceMessageChannel,
  MessagesToInterface,
} from '../../../constants/ipc';
import type { IpcRender } from '../../../core/platform/desktop-bridge';

type Handler = (...args: unknown[]) => unknown;

/** An in-memory stand-in of the preload's bridge object, put on the page as the preload would. */
export class FakeDesktopBridge implements IpcRender {
  readonly sent: { channel: DesktopMessageChannel; value: unknown }[] = [];
  readonly requests: { channel: DesktopRequestChannel; args: unknown[] }[] = [];
  private readonly listeners = new Map<string, ((value: unknown) => void)[]>();
  private readonly handlers = new Map<string, Handler>();

  constructor(private readonly windows = true) {}

  install(): this {
    (globalThis as { ipcRender?: IpcRender }).ipcRender = this;
    return this;
  }

  static uninstall(): void {
    delete (globalThis as { ipcRender?: IpcRender }).ipcRender;
  }

  send(channel: DesktopMessageChannel, ...value: unknown[]): void {
    this.sent.push({ channel, value: value[0] });
  }

  receive(channel: InterfaceMessageChannel, listener: (value: never) => void): void {
    this.listeners.set(channel, [...(this.listeners.get(channel) ?? []), listener as (value: unknown) => void]);
  }

  receiveOnce(channel: InterfaceMessageChannel, listener: (value: never) => void): void {
    const once = (value: unknown) => {
      this.listeners.set(channel, (this.listeners.get(channel) ?? []).filter((entry) => entry !== once));
      (listener as (value: unknown) => void)(value);
    };
    this.receive(channel, once);
  }

  invoke(channel: DesktopRequestChannel, ...args: unknown[]): Promise<never> {
    this.requests.push({ channel, args });
    const handler = this.handlers.get(channel);
    if (!handler) return Promise.reject(new Error(`no handler for ${channel}`));
    try {
      return Promise.resolve(handler(...args)) as Promise<never>;
    } catch (error) {
      return Promise.reject(error);
    }
  }

  isWindows(): boolean {
    return this.windows;
  }

  /** Answers a request channel, as a desktop handler would. */
  handle<C extends DesktopRequestChannel>(
    channel: C,
    handler: (...args: DesktopRequests[C]['args']) => DesktopRequests[C]['reply'] | Promise<DesktopRequests[C]['reply']>,
  ): this {
    this.handlers.set(channel, handler as Handler);
    return this;
  }

  /** Delivers a message from the desktop process. */
  emit<C extends InterfaceMessageChannel>(channel: C, value?: MessagesToInterface[C]): void {
    for (const listener of this.listeners.get(channel) ?? []) listener(value);
  }

  listenerCount(channel: InterfaceMessageChannel): number {
    return this.listeners.get(channel)?.length ?? 0;
  }

  sentOn(channel: DesktopMessageChannel): unknown[] {
    return this.sent.filter((entry) => entry.channel === channel).map((entry) => entry.value);
  }
}
