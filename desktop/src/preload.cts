// Runs in the sandboxed page before the interface. It cannot load other modules, so the channel
// lists are written out here; their types make any difference to the channel table a compile error.
import { contextBridge, ipcRenderer } from 'electron';
import type { IpcRendererEvent } from 'electron';
import type {
  ChannelSet,
  DesktopMessageChannel,
  DesktopRequestChannel,
  InterfaceMessageChannel,
  IpcRender,
} from '../../src/app/constants/ipc.js';

/**
 * Only the keys matter here: allowed() tests whether a name is present and never reads the value
 * true.
 */
const MESSAGES_TO_DESKTOP: ChannelSet<DesktopMessageChannel> = {
  app_ready: true,
  auth_token_changed: true,
  app_start_watcher: true,
  app_stop_watcher: true,
};

const MESSAGES_TO_INTERFACE: ChannelSet<InterfaceMessageChannel> = {
  import_file: true,
  open_pelora_file: true,
  import_error: true,
  appUrlOpen: true,
  open_file: true,
  global_shortcut: true,
  global_document_download_started: true,
  global_document_download_done: true,
  global_document_download_error: true,
  app_before_quit: true,
  watcher_file_created: true,
  watcher_file_changed: true,
  watcher_file_removed: true,
  watcher_directory_created: true,
  watcher_directory_removed: true,
};

/**
 * A name may be in two lists: open_file is both a request and a message to the interface, so
 * invoke and receive accept it while send('open_file') throws.
 */
const REQUESTS: ChannelSet<DesktopRequestChannel> = {
  sync_sorbel_directory: true,
  remove_directory: true,
  create_sorbel_directories: true,
  remove_all_local_directories: true,
  check_file_exists: true,
  create_file: true,
  open_file: true,
  move_file_to_new_location: true,
  remove_file: true,
  get_file: true,
  copy_to_clipboard: true,
  share_url: true,
  share_file_in_dir: true,
  azure_login: true,
  azure_silent_login: true,
  azure_logout: true,
  safe_storage_status: true,
  safe_storage_encrypt: true,
  safe_storage_decrypt: true,
};

/**
 * The part of ipcRenderer the bridge needs, so that createIpcRender can be given any object with
 * these four methods.
 */
interface RendererChannel {
  send(channel: string, ...values: unknown[]): void;
  on(channel: string, listener: (event: IpcRendererEvent, ...values: unknown[]) => void): unknown;
  once(channel: string, listener: (event: IpcRendererEvent, ...values: unknown[]) => void): unknown;
  invoke(channel: string, ...values: unknown[]): Promise<unknown>;
}

/**
 * Looks at own properties only. Object literals inherit names such as toString and __proto__,
 * which a plain lookup or the "in" operator would accept as channels. The typeof test comes first
 * because the page can pass a value of any type.
 */
function allowed(set: Readonly<Record<string, true>>, channel: unknown): channel is string {
  return typeof channel === 'string' && Object.prototype.hasOwnProperty.call(set, channel);
}

/**
 * String() lets a non-string channel appear in the message, so 42 gives "channel not allowed: 42".
 */
function refused(channel: unknown): Error {
  return new Error(`channel not allowed: ${String(channel)}`);
}

/** The bridge object: only the table's channels, each in its own direction; listeners never see the event. */
export function createIpcRender(renderer: RendererChannel, platform: string): IpcRender {
  return {
    send(channel, ...value) {
      if (!allowed(MESSAGES_TO_DESKTOP, channel)) throw refused(channel);
      renderer.send(channel, ...value);
    },
    receive(channel, listener) {
      if (!allowed(MESSAGES_TO_INTERFACE, channel)) throw refused(channel);
      // Values after the first are dropped: a message carrying 'text' and 'second' calls the
      // listener with 'text' alone.
      renderer.on(channel, (_event, value) => listener(value as never));
    },
    receiveOnce(channel, listener) {
      if (!allowed(MESSAGES_TO_INTERFACE, channel)) throw refused(channel);
      renderer.once(channel, (_event, value) => listener(value as never));
    },
    invoke(channel, ...values) {
      // Refusal comes back as a rejected promise, so callers of invoke handle it like a failed
      // request; send, receive and receiveOnce throw at the call instead.
      if (!allowed(REQUESTS, channel)) return Promise.reject(refused(channel));
      return renderer.invoke(channel, ...values) as never;
    },
    isWindows() {
      return platform === 'win32';
    },
  };
}

// Runs as the script loads and makes the bridge available to the page as window.ipcRender.
contextBridge.exposeInMainWorld('ipcRender', createIpcRender(ipcRenderer, process.platform));
