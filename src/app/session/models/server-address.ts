/** A server's announcement shown as a banner until the user closes it. */
export interface ServerNotification {
  notificationId: string;
  notificationTitle?: string;
  notificationMessage?: string;
  notificationLinkText?: string;
  notificationLinkUrl?: string;
}

/** Reply of the server-information request. */
export interface ServerInformation {
  serverVersion: string;
  /** Non-empty while the server is in maintenance. */
  maintenanceMessage?: string;
  notification?: ServerNotification;
  registrationLinkUrl?: string;
  /** Shown once before sign-in. */
  systemMessage?: string;
  /** Major and minor number, such as "2.18"; absent when the server did not name one. */
  apiVersion?: string;
}

/** One entry of the persisted server list; `displayUrl` is its key. */
export interface ServerAddress {
  loginCount: number;
  /** API base address with scheme; the interfaces lie at url + "/internal" and url + "/backend-for-app". */
  url: string;
  displayUrl: string;
  selected: boolean;
  name: string;
  successfulLoggedIn: boolean;
  isOffline: boolean;
  isIncompatible: boolean;
  serverInformation: ServerInformation;
  currentNotificationId?: string;
  notificationReadByUserIds: string[];
}

export function emptyServerInformation(): ServerInformation {
  return {
    serverVersion: '',
    maintenanceMessage: '',
    registrationLinkUrl: '',
    systemMessage: '',
    apiVersion: '',
  };
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function toNotification(value: unknown): ServerNotification | undefined {
  if (!isRecord(value)) return undefined;
  const id = value['notificationId'];
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
  return {
    notificationId: String(id),
    notificationTitle: text(value['notificationTitle']),
    notificationMessage: text(value['notificationMessage']),
    notificationLinkText: text(value['notificationLinkText']),
    notificationLinkUrl: text(value['notificationLinkUrl']),
  };
}

/** A server reply or stored record as `ServerInformation`; undefined when it is not a record. */
export function toServerInformation(value: unknown): ServerInformation | undefined {
  if (!isRecord(value)) return undefined;
  const info: ServerInformation = {
    serverVersion: text(value['serverVersion']) ?? '',
    maintenanceMessage: text(value['maintenanceMessage']) ?? '',
    registrationLinkUrl: text(value['registrationLinkUrl']) ?? '',
    systemMessage: text(value['systemMessage']) ?? '',
  };
  // Absent stays absent: a reply without a version sends the user to the server selection.
  const apiVersion = value['apiVersion'];
  if (typeof apiVersion === 'string') info.apiVersion = apiVersion;
  else if (typeof apiVersion === 'number' && Number.isFinite(apiVersion)) info.apiVersion = String(apiVersion);
  const notification = toNotification(value['notification']);
  if (notification) info.notification = notification;
  return info;
}

/**
 * A stored entry as `ServerAddress`, with missing or mistyped fields at their empty values;
 * undefined for something that cannot be a server entry (no address at all).
 */
export function toServerAddress(value: unknown): ServerAddress | undefined {
  if (!isRecord(value)) return undefined;
  const url = text(value['url']) ?? '';
  const displayUrl = text(value['displayUrl']) ?? '';
  if (!url && !displayUrl) return undefined;
  const count = value['loginCount'];
  const readBy = value['notificationReadByUserIds'];
  const entry: ServerAddress = {
    loginCount: typeof count === 'number' && Number.isFinite(count) ? count : 0,
    url,
    displayUrl,
    selected: value['selected'] === true,
    name: text(value['name']) ?? '',
    successfulLoggedIn: value['successfulLoggedIn'] === true,
    isOffline: value['isOffline'] === true,
    isIncompatible: value['isIncompatible'] === true,
    serverInformation: toServerInformation(value['serverInformation']) ?? emptyServerInformation(),
    notificationReadByUserIds: Array.isArray(readBy) ? readBy.filter((id): id is string => typeof id === 'string') : [],
  };
  const notificationId = text(value['currentNotificationId']);
  if (notificationId !== undefined) entry.currentNotificationId = notificationId;
  return entry;
}
