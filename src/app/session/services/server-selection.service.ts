/*
 * Holds the server list in a signal that is filled from storage on creation, and derives the
 * selected server from it. Typed addresses are probed with real information requests, and the
 * scheme and path that answered form the stored address. Most changes go through one method that
 * copies the list, sets the signal and saves; selecting and sorting change memory alone and need a
 * separate save. Entries are identified by display address, not by request address. Information
 * requests share a time-out and the record of the last answer, while an answer fetched ahead can
 * serve one matching ask.
 */
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { computed, inject, Injectable, signal, Signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { StorageName } from '../../core/models/storage-name';
import { PhonePlatform } from '../../core/platform/capacitor';
import { StorageService } from '../../core/services/storage.service';
import { CURRENT_LANGUAGE } from '../models/current-language';
import { emptyServerInformation, toServerAddress, toServerInformation, type ServerAddress, type ServerInformation } from '../models/server-address';
import {
  ApiNotFoundError,
  ServerInformationStatusError,
  ServerInformationTimeoutError,
  ServerVersionMismatchError,
} from '../models/server-errors';
import { HTTP_PREFIX, HTTPS_PREFIX, SERVER_REGISTRY_CONFIG } from '../models/server-registry.config';

/**
 * Name of the list inside the stored record, which has the form {"servers": [...]}.
 */
const SERVERS_MEMBER = 'servers';
// Optional scheme, host, optional port, optional path; nothing else may follow.
const ADDRESS_PATTERN = /^(?:([A-Za-z][A-Za-z0-9+.-]+):\/\/)?([^:/\s]+)(?::(\d+))?(\/[^?#\s]*)?$/;

/**
 * Result of one probe, handed back to the caller instead of kept in a field, so that parallel
 * requests cannot mix up their schemes.
 */
interface ProbeResult {
  found: boolean;
  /** The scheme and API path parts under which the server answered. */
  protocol: string;
  parts: string[];
}

interface InformationReply {
  information: ServerInformation;
  protocol: string;
}

const NOT_FOUND: ProbeResult = { found: false, protocol: '', parts: [] };

/** How long an answer fetched ahead stays good for the first ask. */
const AHEAD_VALID_MS = 10_000;

/**
 * The request together with what it was asked for; base, language and time-out must all match
 * before its answer may be used.
 */
interface AheadReply {
  base: string;
  language: string;
  timeoutInMs: number | undefined;
  startedAt: number;
  reply: Promise<InformationReply>;
}

/**
 * Deep copy, so that callers can change what they get or pass in without touching the signal's
 * value. Entries must stay plain data: structuredClone throws on functions.
 */
function copy<T>(value: T): T {
  return structuredClone(value);
}

/** The persisted list of servers, the probing of typed addresses and the server information. */
@Injectable({ providedIn: 'root' })
export class ServerSelectionService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(SERVER_REGISTRY_CONFIG);
  private readonly language = inject(CURRENT_LANGUAGE);
  private readonly storage = inject(StorageService).getStorage(StorageName.PELORA);

  /**
   * Field order matters: the initial read uses the storage field above.
   */
  private readonly servers = signal<ServerAddress[]>(this.readServers());
  private readonly selectedServer = computed(() => this.servers().find((s) => s.selected));
  private readonly hasServerAddresses = computed(() => this.servers().length > 0);
  /**
   * Starts on in production and off elsewhere; switching it is not persisted.
   */
  private readonly isCheckingForVersion = signal(this.config.production);

  /**
   * Shared by all requests, so with parallel ones the last to finish decides its content.
   */
  private lastServerInformation: ServerInformation | undefined;
  private ahead: AheadReply | undefined;

  /**
   * Builds a new object with its own nested values at each call, so the result may be changed
   * freely.
   */
  static createEmptyServerAddress(): ServerAddress {
    return {
      loginCount: 0,
      url: '',
      displayUrl: '',
      selected: false,
      name: '',
      successfulLoggedIn: false,
      isOffline: false,
      isIncompatible: false,
      serverInformation: emptyServerInformation(),
      notificationReadByUserIds: [],
    };
  }

  getServersSignal(): Signal<ServerAddress[]> {
    // Read-only applies to the signal; its entries are not copied here, so treat them as immutable
    // and use `getServers` for a list to edit.
    return this.servers.asReadonly();
  }

  getSelectedServerSignal(): Signal<ServerAddress | undefined> {
    return this.selectedServer;
  }

  getHasServerAddressesSignal(): Signal<boolean> {
    return this.hasServerAddresses;
  }

  getIsCheckingForVersionSignal(): Signal<boolean> {
    return this.isCheckingForVersion.asReadonly();
  }

  toggleVersionCheck(): void {
    this.isCheckingForVersion.update((on) => !on);
  }

  getServers(): ServerAddress[] {
    return copy(this.servers());
  }

  getSelectedServer(): ServerAddress | undefined {
    const selected = this.selectedServer();
    return selected ? copy(selected) : undefined;
  }

  getSelectedServerUrl(): string | undefined {
    return this.selectedServer()?.url;
  }

  getInternalApiUrl(): string {
    return `${this.getSelectedServerUrl()}/${this.config.internalPath}`;
  }

  /** The last information `getServerInformation` received; absent after a failure. */
  getLastServerInformation(): ServerInformation | undefined {
    return this.lastServerInformation;
  }

  loadServers(): void {
    let changed = false;
    const upgraded = this.servers().map((entry) => {
      if (entry.url.includes(HTTP_PREFIX) || entry.url.includes(HTTPS_PREFIX)) return entry;
      changed = true;
      return {
        ...entry,
        displayUrl: entry.displayUrl || entry.url,
        url: this.cleanUrl(`${HTTPS_PREFIX}${entry.url}/${this.config.apiUrlParts.join('/')}`, false),
      };
    });
    if (changed) this.updateServerAddresses(upgraded);
  }

  /**
   * Replaces the whole list, including servers added by hand, with the configured built-in ones.
   * Keys without a built-in server are passed over.
   */
  addDefaultServerAddress(): void {
    const entries = this.config.servers.flatMap((key) => {
      const builtIn = this.config.builtInServers[key];
      if (!builtIn) return [];
      const entry = ServerSelectionService.createEmptyServerAddress();
      return [{ key, entry: { ...entry, url: builtIn.url, displayUrl: builtIn.displayUrl, name: builtIn.name } }];
    });
    const preselectTest = PhonePlatform.isNativePlatform() && ['dev', 'test'].includes(this.config.stage);
    // Falls back to the first entry when no test server is configured; with no entries at all, an
    // empty list is saved.
    const chosen = (preselectTest && entries.find((e) => e.key === 'test')) || entries[0];
    if (chosen) chosen.entry.selected = true;
    this.updateServerAddresses(entries.map((e) => e.entry));
  }

  /**
   * Rejects when no server is found or its version does not fit, and gives false when a server
   * answers under the path parts without naming a version. The list changes only after a
   * successful probe.
   */
  async addServer(entry: ServerAddress): Promise<boolean> {
    // The probe's findings travel with this call: other information requests may run meanwhile.
    const probe = await this.probe(entry.url, true);
    if (probe.found) {
      const cleaned = this.cleanUrl(entry.url);
      const withParts = probe.parts.length ? this.cleanUrl(`${cleaned}/${probe.parts.join('/')}`) : cleaned;
      const added: ServerAddress = { ...copy(entry), url: `${probe.protocol}${withParts}` };
      this.servers.update((list) => [...list, added]);
      this.sortServerAddresses();
      // Toggling is off because the given entry may already be marked selected and would otherwise
      // lose the mark. Selection and sorting do not save, so the save comes last.
      this.selectServer(added.displayUrl, false);
      this.saveServers();
    }
    return probe.found;
  }

  async fullCheckServerAddressIsValid(address: string, tryPathParts = true): Promise<boolean> {
    return (await this.probe(address, tryPathParts)).found;
  }

  selectServer(displayUrl: string, toggle = true): void {
    this.servers.update((list) =>
      list.map((entry) => ({ ...entry, selected: entry.displayUrl === displayUrl ? !(entry.selected && toggle) : false })),
    );
  }

  unselectServer(): void {
    this.selectServer('', false);
  }

  hasServerHost(address: string): boolean {
    const cleaned = this.cleanUrl(address);
    return this.servers().some((entry) => this.cleanUrl(entry.displayUrl) === cleaned);
  }

  async removeServer(displayUrl: string): Promise<void> {
    this.updateServerAddresses(this.servers().filter((entry) => entry.displayUrl !== displayUrl));
  }

  saveServers(): void {
    this.storage.set(SERVERS_MEMBER, this.servers());
  }

  /**
   * The list is copied before it is set, so later changes to the caller's array have no effect on
   * the signal.
   */
  updateServerAddresses(list: ServerAddress[]): void {
    this.servers.set(copy(list));
    this.saveServers();
  }

  sortServerAddresses(): void {
    const key = (entry: ServerAddress) => entry.name || `${HTTPS_PREFIX}${entry.url}`;
    // Sorting works in place, so it runs on a new array; the signal's current value must not be
    // changed. Entries without a name are ordered by address.
    this.servers.update((list) => [...list].sort((a, b) => key(a).localeCompare(key(b))));
  }

  increaseLoginCount(displayUrl: string): void {
    // An unknown address causes no write.
    if (!this.servers().some((entry) => entry.displayUrl === displayUrl)) return;
    this.updateServerAddresses(
      this.servers().map((entry) =>
        entry.displayUrl === displayUrl ? { ...entry, loginCount: (entry.loginCount || 0) + 1 } : entry,
      ),
    );
  }

  /**
   * Resolves on failure too and records the outcome in the entry. The result is built on the entry
   * passed in, not on the stored one, so pass a current copy.
   */
  async reloadServerInformation(entry: ServerAddress): Promise<void> {
    let checked: ServerAddress;
    try {
      const information = await this.getServerInformation(entry.url);
      checked = {
        ...copy(entry),
        serverInformation: information,
        isOffline: false,
        isIncompatible: !information.apiVersion || !this.checkApiVersion(information.apiVersion),
      };
    } catch {
      checked = {
        ...copy(entry),
        isOffline: true,
        isIncompatible: false,
        serverInformation: { serverVersion: '', apiVersion: '' },
      };
    }
    this.replaceEntry(checked);
  }

  async updateAllServerInformations(): Promise<void> {
    // Works on a copy of the list and asks one server after the other.
    for (const entry of this.getServers()) {
      try {
        const information = await this.getServerInformation(entry.url);
        // Read again after the wait, so that changes made meanwhile, such as a new selection, are
        // kept. An entry removed in the meantime is not brought back, because replacing only
        // touches existing ones.
        const current = this.servers().find((s) => s.displayUrl === entry.displayUrl) ?? entry;
        this.replaceEntry({ ...copy(current), serverInformation: information });
      } catch {
        // A server that does not answer keeps its entry unchanged.
      }
    }
  }

  async getServerInformation(base: string, timeoutInMs?: number): Promise<ServerInformation> {
    return (await (this.takeAhead(base, timeoutInMs) ?? this.requestServerInformation(base, timeoutInMs))).information;
  }

  /**
   * Asks the selected server for its information while the start's code still loads, so that the
   * sign-in page's first ask finds the answer on its way; a failure reaches that ask as its own.
   */
  fetchSelectedServerInformationAhead(timeoutInMs?: number): void {
    const base = this.getSelectedServerUrl();
    if (!base) return;
    const reply = this.requestServerInformation(base, timeoutInMs);
    // Marks the rejection as handled while nobody has asked yet. The stored promise is the
    // original one and still rejects for its taker.
    reply.catch(() => undefined);
    // The age counts from the start of the request, not from the arrival of the answer.
    this.ahead = { base, language: this.language(), timeoutInMs, startedAt: Date.now(), reply };
  }

  /** The answer fetched ahead, once, for the first ask of the same kind; any ask ends it. */
  private takeAhead(base: string, timeoutInMs: number | undefined): Promise<InformationReply> | undefined {
    const ahead = this.ahead;
    // Cleared before the comparison, so that even an ask that does not match uses it up.
    this.ahead = undefined;
    const same = ahead && ahead.base === base && ahead.timeoutInMs === timeoutInMs && ahead.language === this.language();
    return same && Date.now() - ahead.startedAt < AHEAD_VALID_MS ? ahead.reply : undefined;
  }

  cleanUrl(address: string, dropScheme = true): string {
    // The scheme is split off first, since collapsing slashes would otherwise turn "://" into
    // ":/".
    const match = ADDRESS_PATTERN.exec(address);
    const scheme = match?.[1];
    let cleaned = match ? `${match[2]}${match[3] ? `:${match[3]}` : ''}${match[4] ?? '/'}` : address;
    // Order matters: "host.test:8443//a//internal/" becomes "host.test:8443/a/internal/", then
    // loses its last slash, and only then does "/internal" stand at the end, where it can be cut.
    cleaned = cleaned.replace(/\/+/g, '/').replace(/\/$/, '').replace(/^\//, '').replace(/\/internal$/, '');
    return !dropScheme && scheme ? `${scheme}://${cleaned}` : cleaned;
  }

  urlHasValidProtocol(text: string): boolean {
    return text.includes(HTTPS_PREFIX) || text.includes(HTTP_PREFIX);
  }

  extractProtocolFromUrl(text: string): string | undefined {
    const found = /https?:\/\//.exec(text);
    return found?.[0];
  }

  checkApiVersion(version: string): boolean {
    if (!this.isCheckingForVersion()) return true;
    const [major, minor] = String(version ?? '').split('.');
    // Digits are required explicitly because Number('') is 0 and would let an empty part pass as a
    // number.
    if (!/^\d+$/.test(major ?? '') || !/^\d+$/.test(minor ?? '')) return false;
    const { major: requiredMajor, minor: requiredMinor } = this.config.requiredApiVersion;
    // Compared as numbers: with 2.15 required, "2.9" is refused, although as text "9" would rank
    // above "15".
    return Number(major) === requiredMajor && Number(minor) >= requiredMinor;
  }

  /**
   * Tries the address itself first and then the path parts below it, one request at a time; the
   * first answer that fits ends the search.
   */
  private async probe(address: string, tryPathParts: boolean): Promise<ProbeResult> {
    const parsed = this.parseServerUrl(this.cleanUrl(address, false));
    if (!parsed) throw new ApiNotFoundError();
    const full = parsed.toString().replace(/\/$/, '');
    const bare = `${parsed.host}${parsed.pathname}`.replace(/\/$/, '');

    for (const base of [bare, full]) {
      try {
        const { protocol } = await this.requestServerInformation(base);
        return { found: true, protocol, parts: [] };
      } catch {
        // Tried next: the address with its own scheme, then the API path parts.
      }
    }
    if (!tryPathParts) return NOT_FOUND;

    const parts = this.config.apiUrlParts;
    // All parts, all but the first, and the last alone: parts a, b, c give "a/b/c", "b/c" and "c".
    const candidates = [[...parts], parts.slice(1), parts.slice(-1)];
    for (const candidateParts of candidates) {
      // Path candidates are asked over https, whatever scheme was typed; a typed path stays in
      // front of the parts.
      const candidate = HTTPS_PREFIX + this.cleanUrl(`${this.cleanUrl(full)}/${candidateParts.join('/')}`);
      try {
        const { information } = await this.requestServerInformation(candidate);
        const found: ProbeResult = { found: true, protocol: HTTPS_PREFIX, parts: candidateParts };
        // An answer without a version ends the search as not found; the remaining candidates are
        // not asked.
        if (!information.apiVersion) return { ...found, found: false };
        if (!this.checkApiVersion(information.apiVersion)) throw new ServerVersionMismatchError();
        return found;
      } catch (error) {
        // The mismatch is thrown inside this try and has to pass through, or it would count as a
        // server that did not answer and end as "not found".
        if (error instanceof ServerVersionMismatchError) throw error;
        if (this.config.stage === 'dev') console.error('Server probe failed for', candidate, error);
      }
    }
    throw new ApiNotFoundError();
  }

  /** The information with the scheme it was asked over; the scheme belongs to this request alone. */
  private async requestServerInformation(base: string, timeoutInMs?: number): Promise<InformationReply> {
    let url = `${base}/${this.config.bfaPath}/${this.config.serverInformationPath}`;
    let protocol: string;
    if (this.urlHasValidProtocol(url)) {
      protocol = this.extractProtocolFromUrl(url) ?? '';
    } else {
      url = HTTPS_PREFIX + url;
      protocol = HTTPS_PREFIX;
    }
    url = `${url}?locale=${encodeURIComponent(this.language())}`;
    // A time-out of 0 counts as not given and takes the configured one.
    const timeout = timeoutInMs || this.config.serverInformationTimeoutMs;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new ServerInformationTimeoutError(url, timeout)), timeout);
    });
    try {
      // Whichever settles first wins. The time-out rejects the wait but does not cancel the HTTP
      // request.
      const reply = await Promise.race([firstValueFrom(this.http.get<unknown>(url)), expired]);
      const information = toServerInformation(reply);
      // Thrown inside the try, so an unreadable reply also clears the last information, as a
      // failed request does.
      if (!information) throw new ServerInformationStatusError(200, `Unreadable server information from ${url}`);
      this.lastServerInformation = information;
      return { information, protocol };
    } catch (error) {
      this.lastServerInformation = undefined;
      if (error instanceof HttpErrorResponse) throw new ServerInformationStatusError(error.status, error.message);
      throw error;
    } finally {
      // Stops the timer on success and failure alike; it would otherwise run on until the
      // time-out.
      clearTimeout(timer);
    }
  }

  /** An absolute http(s) address; "host:port" alone would otherwise parse as a scheme. */
  private parseServerUrl(cleaned: string): URL | undefined {
    for (const candidate of [cleaned, HTTPS_PREFIX + cleaned]) {
      try {
        const url = new URL(candidate);
        if ((url.protocol === 'https:' || url.protocol === 'http:') && url.host) return url;
      } catch {
        // Not absolute; the next candidate puts the scheme in front.
      }
    }
    return undefined;
  }

  private replaceEntry(entry: ServerAddress): void {
    // An entry whose display address is not in the list is not added; the unchanged list is saved
    // again.
    this.updateServerAddresses(this.servers().map((s) => (s.displayUrl === entry.displayUrl ? entry : s)));
  }

  /** The stored list; entries that cannot be servers are skipped, never the whole list. */
  private readServers(): ServerAddress[] {
    // An entry that no longer parses would refuse every save; its text is kept aside and the entry renewed.
    if (this.storage.keys() === null) this.storage.repair();
    const stored = this.storage.get<unknown>(SERVERS_MEMBER);
    // A list of another shape is ignored without writing, so the stored text stays until the next
    // save.
    if (!Array.isArray(stored)) return [];
    return stored.map(toServerAddress).filter((entry): entry is ServerAddress => entry !== undefined);
  }
}
