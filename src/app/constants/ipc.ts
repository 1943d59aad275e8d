/**
 * The message channel between the desktop process and the interface: channel names, direction and
 * payload types. Both processes compile this file, so a renamed channel or a changed payload fails
 * the build of whichever side still uses the old form.
 */

export const IPC_AUTH_TOKEN_CHANGED = 'auth_token_changed';
export const IPC_IMPORT_FILE = 'import_file';
export const IPC_IMPORT_ERROR = 'import_error';
export const IPC_OPEN_DEEP_LINK = 'appUrlOpen';
export const IPC_OPEN_FILE = 'open_file';
export const IPC_OPEN_PELORA_FILE = 'open_pelora_file';
export const IPC_GLOBAL_SHORTCUT = 'global_shortcut';
export const IPC_GLOBAL_DOCUMENT_DOWNLOAD_DONE = 'global_document_download_done';
export const IPC_GLOBAL_DOCUMENT_DOWNLOAD_STARTED = 'global_document_download_started';
export const IPC_GLOBAL_DOCUMENT_DOWNLOAD_ERROR = 'global_document_download_error';
export const IPC_APP_READY_SIGNAL = 'app_ready';
export const IPC_APP_BEFORE_QUIT = 'app_before_quit';
export const IPC_APP_START_WATCHER = 'app_start_watcher';
export const IPC_APP_STOP_WATCHER = 'app_stop_watcher';

export const IPC = {
  DIRECTORY: {
    SYNC: 'sync_sorbel_directory',
    REMOVE: 'remove_directory',
    CREATE_MULTI: 'create_sorbel_directories',
    REMOVE_ALL: 'remove_all_local_directories',
  },
  FILE: {
    CHECK: 'check_file_exists',
    CREATE: 'create_file',
    OPEN: 'open_file',
    MOVE: 'move_file_to_new_location',
    REMOVE: 'remove_file',
    GET: 'get_file',
  },
  SHARE: {
    CLIPBOARD: 'copy_to_clipboard',
    URL: 'share_url',
    FILE: 'share_file_in_dir',
  },
  WATCHER: {
    FILE_REMOVED: 'watcher_file_removed',
    FILE_CREATED: 'watcher_file_created',
    FILE_CHANGE: 'watcher_file_changed',
    DIRECTORY_REMOVED: 'watcher_directory_removed',
    DIRECTORY_CREATED: 'watcher_directory_created',
  },
  AZURE: {
    LOGIN: 'azure_login',
    LOGOUT: 'azure_logout',
    SILENT_LOGIN: 'azure_silent_login',
  },
  SAFE_STORAGE: {
    STATUS: 'safe_storage_status',
    ENCRYPT: 'safe_storage_encrypt',
    DECRYPT: 'safe_storage_decrypt',
  },
} as const;

/** Command-line flag that marks the following arguments as files to import. */
export const PROCESS_FILE_ARGUMENT = '--file';
/** Extension of link files. */
export const PELORA_FILE_EXTENSION = '.pelora';
/** Path segments left readable when paths are masked in logs (compared in lower case). */
export const UNMASKED_PATH_SEGMENTS: readonly string[] = ['user', 'users', 'desktop', 'pelora.app', 'pelora.dev', '\\', '/'];
/** Backend name that safe storage reports when only plain-text keeping is possible. */
export const SAFE_STORAGE_PLAIN_TEXT_BACKEND = 'basic_text';

// Records carried on the channel. Bytes arrive as Uint8Array on either side.

/** The session token and the origin of the server it belongs to. */
export interface AuthTokenChange {
  token: string;
  serverOrigin: string;
}

export interface ImportedFileArgument {
  filePath: string;
  fileName: string;
  fileData: Uint8Array;
  /** Creation time in epoch milliseconds, with fraction. */
  birthtimeInMS: number;
}

export interface WatcherFileEvent {
  fileName: string;
  /** Path below the local folder, file name included. */
  relativePath: string;
  path: string;
}

export interface WatcherDirectoryEvent {
  dirName: string;
  path: string;
}

export interface LocalFileInfo {
  buffer: Uint8Array;
  name: string;
  lastModified: number;
  size: number;
  filePath: string;
  creationDate: number;
}

export interface CreateFileRequest {
  filePath: string;
  content: Uint8Array;
}

export interface MoveFileRequest {
  oldPath: string;
  newPath: string;
}

export interface SaveFileRequest {
  filename: string;
  content: Uint8Array;
}

export interface FileCheckResult {
  path: string;
  exists: boolean;
  openFile: boolean;
  /** Of an existing file: its size in bytes and change time in epoch ms, as `get_file` reports them. */
  size?: number;
  lastModified?: number;
}

export interface FileOperationResult {
  path: string;
  result: boolean;
}

export interface FileOpenResult {
  openFile: false;
  /** Empty on success, else the reason. */
  error: string;
}

export interface SaveFileResult {
  filename: string;
  filePath?: string;
  successful: boolean;
}

export interface DirectorySyncResult {
  needToAdd: string[];
  vaultId: string;
}

export interface AzureLoginResult {
  tenantId: string;
  /** The access token of the sign-in. */
  idToken: string;
}

export interface SafeStorageStatus {
  available: boolean;
  /** "basic_text" when only plain text is possible. */
  backend: string;
}

/** Import error list: a translation key, optionally followed by the names it concerns. */
export type ImportErrorMessage = [key: string] | [key: string, detail: string];

/** One-way messages from the interface to the desktop process, by channel, with their one value. */
export interface MessagesToDesktop {
  [IPC_APP_READY_SIGNAL]: void;
  [IPC_AUTH_TOKEN_CHANGED]: AuthTokenChange;
  [IPC_APP_START_WATCHER]: void;
  [IPC_APP_STOP_WATCHER]: void;
}

/** One-way messages from the desktop process to the interface, by channel, with their one value. */
export interface MessagesToInterface {
  [IPC_IMPORT_FILE]: ImportedFileArgument[];
  [IPC_OPEN_PELORA_FILE]: ImportedFileArgument[];
  [IPC_IMPORT_ERROR]: ImportErrorMessage;
  [IPC_OPEN_DEEP_LINK]: string;
  [IPC_OPEN_FILE]: void;
  [IPC_GLOBAL_SHORTCUT]: string;
  [IPC_GLOBAL_DOCUMENT_DOWNLOAD_STARTED]: void;
  [IPC_GLOBAL_DOCUMENT_DOWNLOAD_DONE]: void;
  [IPC_GLOBAL_DOCUMENT_DOWNLOAD_ERROR]: void;
  [IPC_APP_BEFORE_QUIT]: true;
  [IPC.WATCHER.FILE_CREATED]: WatcherFileEvent;
  [IPC.WATCHER.FILE_CHANGE]: WatcherFileEvent;
  [IPC.WATCHER.FILE_REMOVED]: WatcherFileEvent;
  [IPC.WATCHER.DIRECTORY_CREATED]: WatcherDirectoryEvent;
  [IPC.WATCHER.DIRECTORY_REMOVED]: WatcherDirectoryEvent;
}

/** Requests from the interface to the desktop process: argument list and reply. */
export interface DesktopRequests {
  [IPC.DIRECTORY.SYNC]: { args: [vaultId: string, folderPath: string, fileNames: string[]]; reply: DirectorySyncResult };
  [IPC.DIRECTORY.REMOVE]: { args: [folderPath: string]; reply: boolean };
  [IPC.DIRECTORY.CREATE_MULTI]: { args: [folderPaths: string[]]; reply: void[] };
  [IPC.DIRECTORY.REMOVE_ALL]: { args: []; reply: boolean };
  [IPC.FILE.CHECK]: { args: [filePath: string, openFile: boolean]; reply: FileCheckResult };
  [IPC.FILE.CREATE]: { args: [request: CreateFileRequest]; reply: FileOperationResult };
  [IPC.FILE.OPEN]: { args: [filePath: string]; reply: FileOpenResult };
  [IPC.FILE.MOVE]: { args: [request: MoveFileRequest]; reply: FileOperationResult };
  [IPC.FILE.REMOVE]: { args: [filePath: string]; reply: FileOperationResult };
  [IPC.FILE.GET]: { args: [filePath: string]; reply: LocalFileInfo | undefined };
  [IPC.SHARE.CLIPBOARD]: { args: [text: string]; reply: boolean };
  [IPC.SHARE.URL]: { args: [url: string]; reply: boolean };
  [IPC.SHARE.FILE]: { args: [request: SaveFileRequest]; reply: SaveFileResult };
  [IPC.AZURE.LOGIN]: { args: []; reply: AzureLoginResult };
  [IPC.AZURE.SILENT_LOGIN]: { args: []; reply: AzureLoginResult };
  [IPC.AZURE.LOGOUT]: { args: []; reply: void };
  [IPC.SAFE_STORAGE.STATUS]: { args: []; reply: SafeStorageStatus };
  [IPC.SAFE_STORAGE.ENCRYPT]: { args: [plainText: string]; reply: string };
  [IPC.SAFE_STORAGE.DECRYPT]: { args: [base64: string]; reply: string };
}

export type DesktopMessageChannel = keyof MessagesToDesktop;
export type InterfaceMessageChannel = keyof MessagesToInterface;
export type DesktopRequestChannel = keyof DesktopRequests;

/** The value list of a one-way message: empty for messages without value. */
export type MessageValue<T> = [T] extends [void] ? [] : [value: T];

/** Every channel of one kind, once each; the mapped type makes a missing or extra channel a compile error. */
export type ChannelSet<Channel extends string> = { readonly [K in Channel]: true };

export const DESKTOP_MESSAGE_CHANNELS: ChannelSet<DesktopMessageChannel> = {
  [IPC_APP_READY_SIGNAL]: true,
  [IPC_AUTH_TOKEN_CHANGED]: true,
  [IPC_APP_START_WATCHER]: true,
  [IPC_APP_STOP_WATCHER]: true,
};

export const INTERFACE_MESSAGE_CHANNELS: ChannelSet<InterfaceMessageChannel> = {
  [IPC_IMPORT_FILE]: true,
  [IPC_OPEN_PELORA_FILE]: true,
  [IPC_IMPORT_ERROR]: true,
  [IPC_OPEN_DEEP_LINK]: true,
  [IPC_OPEN_FILE]: true,
  [IPC_GLOBAL_SHORTCUT]: true,
  [IPC_GLOBAL_DOCUMENT_DOWNLOAD_STARTED]: true,
  [IPC_GLOBAL_DOCUMENT_DOWNLOAD_DONE]: true,
  [IPC_GLOBAL_DOCUMENT_DOWNLOAD_ERROR]: true,
  [IPC_APP_BEFORE_QUIT]: true,
  [IPC.WATCHER.FILE_CREATED]: true,
  [IPC.WATCHER.FILE_CHANGE]: true,
  [IPC.WATCHER.FILE_REMOVED]: true,
  [IPC.WATCHER.DIRECTORY_CREATED]: true,
  [IPC.WATCHER.DIRECTORY_REMOVED]: true,
};

export const DESKTOP_REQUEST_CHANNELS: ChannelSet<DesktopRequestChannel> = {
  [IPC.DIRECTORY.SYNC]: true,
  [IPC.DIRECTORY.REMOVE]: true,
  [IPC.DIRECTORY.CREATE_MULTI]: true,
  [IPC.DIRECTORY.REMOVE_ALL]: true,
  [IPC.FILE.CHECK]: true,
  [IPC.FILE.CREATE]: true,
  [IPC.FILE.OPEN]: true,
  [IPC.FILE.MOVE]: true,
  [IPC.FILE.REMOVE]: true,
  [IPC.FILE.GET]: true,
  [IPC.SHARE.CLIPBOARD]: true,
  [IPC.SHARE.URL]: true,
  [IPC.SHARE.FILE]: true,
  [IPC.AZURE.LOGIN]: true,
  [IPC.AZURE.SILENT_LOGIN]: true,
  [IPC.AZURE.LOGOUT]: true,
  [IPC.SAFE_STORAGE.STATUS]: true,
  [IPC.SAFE_STORAGE.ENCRYPT]: true,
  [IPC.SAFE_STORAGE.DECRYPT]: true,
};

/**
 * The bridge object that the desktop process's preload script puts on the page's global object
 * as `ipcRender`. It reaches only the channels above.
 */
export interface IpcRender {
  send<C extends DesktopMessageChannel>(channel: C, ...value: MessageValue<MessagesToDesktop[C]>): void;
  /** Calls the listener with the first value of every message on the channel. */
  receive<C extends InterfaceMessageChannel>(channel: C, listener: (value: MessagesToInterface[C]) => void): void;
  receiveOnce<C extends InterfaceMessageChannel>(channel: C, listener: (value: MessagesToInterface[C]) => void): void;
  invoke<C extends DesktopRequestChannel>(channel: C, ...args: DesktopRequests[C]['args']): Promise<DesktopRequests[C]['reply']>;
  isWindows(): boolean;
}
