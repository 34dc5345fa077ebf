/*
 * Keeps one state object in memory, read from localStorage on first use, and writes the whole of
 * it back through `save` on each change. Inbox calls fetch the messages anew and lay the locally
 * kept read and deleted ids over them, so marking a message sends nothing to the service. Events
 * leave through `channel()`, which picks the emitter by the profile's OS at the moment of sending.
 * Opened pushes come in from the push channel, are filtered by their marketing flag and go out
 * again as this module's event.
 */
import { settings, type DeviceProfile } from '../../settings';
import { EventChannel, deviceEvents } from '../push/deviceEvents';
import type { PushDevice, PushMessage } from '../push/PushDevice';
import { PUSH_EVENTS } from '../push/pushEvents';
import { serviceRoot } from '../push/serviceRoot';

/** Inbox message as the SDK gives it: iOS carries `keys` pairs, Android a `customKeys` record. */
export interface InboxMessage {
  id: string;
  title?: string;
  alert?: string;
  read: boolean;
  deleted?: boolean;
  keys?: { key: string; value: string }[];
  customKeys?: Record<string, string>;
  [field: string]: unknown;
}

/**
 * What is written to storage as JSON. `read` and `deleted` hold message ids, not messages.
 */
interface StoredState {
  contactKey: string | null;
  attributes: Record<string, string>;
  tags: string[];
  token: string | null;
  pushEnabled: boolean;
  read: string[];
  deleted: string[];
}

const STORAGE_KEY = 'sf.sim.state';

/**
 * The freeze covers only the top level, and setters assign fields directly. Blank states are
 * therefore made with `structuredClone`, which gives an unfrozen object with its own arrays and
 * attributes.
 */
const EMPTY: StoredState = Object.freeze({ contactKey: null, attributes: {}, tags: [], token: null, pushEnabled: false, read: [], deleted: [] }) as StoredState;

export interface SalesForceNativeOptions {
  profile?: DeviceProfile;
  root?: string;
  fetcher?: typeof fetch;
  /** The push device, or its channel alone: only its opened pushes are read. */
  push?: Pick<PushDevice, 'events'>;
}

/**
 * The marketing cloud's native module: contact, attributes, tags, push subscription and the
 * inbox (served by the sandbox). State lives on the device across restarts.
 */
export class SalesForceNative {
  readonly EVENT_NOTIFICATION_OPENED = 'SFNotificationOpened';
  readonly EVENT_REFRESH_COMPLETED = 'SFInboxRefreshCompleted';
  /** The module's own emitter (iOS); Android events go to the app-wide device channel. */
  readonly emitter = new EventChannel();
  private memory: StoredState | null = null;
  private readonly backgroundTasks = new Map<string, (payload: unknown) => unknown>();
  private profileValue: DeviceProfile;
  private readonly root: string;
  private readonly fetcher: typeof fetch;
  private readySignal = true;

  constructor(options: SalesForceNativeOptions = {}) {
    this.profileValue = options.profile ?? settings.profile;
    this.root = options.root ?? serviceRoot();
    // The wrapper looks up the global `fetch` at each call, so a later replacement is picked up.
    // It also calls it as a plain function; browsers reject `fetch` when it is called with another
    // object as `this`.
    this.fetcher = options.fetcher ?? ((...args) => fetch(...args));
    // A marketing push opened by the user reaches the app as the SDK's own event.
    options.push?.events.addListener(PUSH_EVENTS.opened, (message) => this.onPushOpened(message as PushMessage));
  }

  get profile(): DeviceProfile {
    return this.profileValue;
  }

  /**
   * Later requests and events follow the new OS at once. Listeners already added stay on the
   * channel they were added to.
   */
  setProfile(profile: DeviceProfile): void {
    this.profileValue = profile;
  }

  /**
   * Later calls return the same live object, so callers inside the class must change it only
   * through `save`, or the change is not stored. Fields absent from the stored text take their
   * blank values: '{"token":"t"}' loads with `pushEnabled` false. Unreadable text or a storage
   * that throws gives a blank state.
   */
  private state(): StoredState {
    if (this.memory) return this.memory;
    try {
      const text = globalThis.localStorage?.getItem(STORAGE_KEY);
      this.memory = text ? { ...EMPTY, ...(JSON.parse(text) as StoredState) } : structuredClone(EMPTY);
    } catch {
      this.memory = structuredClone(EMPTY);
    }
    return this.memory;
  }

  /**
   * Changes the memory copy first, then stores it. When the write fails, for example on a full
   * storage, the change still holds until the process ends.
   */
  private save(change: (state: StoredState) => void): void {
    const state = this.state();
    change(state);
    try {
      globalThis.localStorage?.setItem(STORAGE_KEY, JSON.stringify(state));
    } catch {
      // memory copy stays
    }
  }

  async init(): Promise<boolean> {
    return this.readySignal;
  }

  setContactKey(key: string): void {
    this.save((state) => (state.contactKey = key));
  }

  getContactKey(): string | null {
    return this.state().contactKey;
  }

  /** A list of single-entry records {name: value}. */
  setAttributes(attributes: Record<string, string>[]): void {
    this.save((state) => {
      // Merges into what is kept, and a later entry wins: [{a: '1'}, {a: '2'}] leaves a as '2'.
      for (const entry of attributes) Object.assign(state.attributes, entry);
    });
  }

  clearAttributes(names: string[]): void {
    this.save((state) => {
      for (const name of names) delete state.attributes[name];
    });
  }

  getAttributes(): Record<string, string> {
    // A copy, so that a caller's edits cannot slip into the state without being saved.
    return { ...this.state().attributes };
  }

  addTags(tags: string[]): void {
    this.save((state) => {
      // A tag already present is skipped, also when it is repeated within `tags`, because each
      // push is seen by the next check.
      for (const tag of tags) if (!state.tags.includes(tag)) state.tags.push(tag);
    });
  }

  removeTags(tags: string[]): void {
    this.save((state) => (state.tags = state.tags.filter((tag) => !tags.includes(tag))));
  }

  getTags(): string[] {
    return [...this.state().tags];
  }

  setDeviceToken(token: string): void {
    this.save((state) => (state.token = token));
  }

  /**
   * Sets both fields in one `save`, so storage never holds the new token with the old subscription
   * flag from this call.
   */
  setDeviceTokenAndSubscribe(token: string): void {
    this.save((state) => {
      state.token = token;
      state.pushEnabled = true;
    });
  }

  async getDeviceToken(): Promise<string | null> {
    return this.state().token;
  }

  subscribe(): void {
    this.save((state) => (state.pushEnabled = true));
  }

  /**
   * The token is kept, so `subscribe` can turn push on again without a new one.
   */
  unsubscribe(): void {
    this.save((state) => (state.pushEnabled = false));
  }

  async isPushEnabled(): Promise<boolean> {
    return this.state().pushEnabled;
  }

  async getSdkState(): Promise<string> {
    const { contactKey, attributes, tags, pushEnabled } = this.state();
    // Reports only whether a token is present, not the token; an empty one counts as absent.
    return JSON.stringify({ contactKey, attributes, tags, pushEnabled, hasToken: Boolean(this.state().token) });
  }

  /**
   * The base of all the message getters. A message is read if the service or the local list says
   * so, while `deleted` comes from the local list alone. With '7' in `read`, a message of id '7'
   * that arrives unread is returned as read. A body without `data` gives an empty list; a failed
   * status throws.
   */
  private async inbox(): Promise<InboxMessage[]> {
    const os = this.profile.os;
    const response = await this.fetcher(`${this.root}/marketing/inbox?os=${os}`);
    if (!response.ok) throw new Error(`Inbox unavailable (${response.status})`);
    const body = (await response.json()) as { data?: InboxMessage[] };
    const { read, deleted } = this.state();
    return (body.data ?? []).map((item) => ({ ...item, read: item.read || read.includes(item.id), deleted: deleted.includes(item.id) }));
  }

  /**
   * The unread and read lists are built on this one, so deleted messages appear in neither.
   */
  async getAllMessages(): Promise<InboxMessage[]> {
    return (await this.inbox()).filter((item) => !item.deleted);
  }

  async getUnreadMessages(): Promise<InboxMessage[]> {
    return (await this.getAllMessages()).filter((item) => !item.read);
  }

  async getReadMessages(): Promise<InboxMessage[]> {
    return (await this.getAllMessages()).filter((item) => item.read);
  }

  async getDeletedMessages(): Promise<InboxMessage[]> {
    return (await this.inbox()).filter((item) => item.deleted);
  }

  async markMessageRead(id: string): Promise<boolean> {
    // The push runs only when the id is missing, so marking twice adds nothing. The id is not
    // checked against the inbox.
    this.save((state) => void (state.read.includes(id) || state.read.push(id)));
    return true;
  }

  async markMessageDeleted(id: string): Promise<boolean> {
    this.save((state) => void (state.deleted.includes(id) || state.deleted.push(id)));
    return true;
  }

  async markAllMessagesDeleted(): Promise<boolean> {
    // The fetch comes before the save, so a failed request rejects and leaves the state unchanged.
    // The set joins old and new ids without duplicates: ['1'] and ['1', '2'] give ['1', '2'].
    const ids = (await this.inbox()).map((item) => item.id);
    this.save((state) => (state.deleted = [...new Set([...state.deleted, ...ids])]));
    return true;
  }

  /**
   * The fetched messages are dropped, since the getters fetch for themselves. The event goes out
   * only after the request succeeded; a failure rejects without an event.
   */
  async refreshMessages(): Promise<boolean> {
    await this.inbox();
    this.channel().emit(this.EVENT_REFRESH_COMPLETED, { success: true });
    return true;
  }

  /**
   * A second task under the same name replaces the first.
   */
  registerBackgroundNotificationTask(name: string, task: (payload: unknown) => unknown): void {
    this.backgroundTasks.set(name, task);
  }

  backgroundTask(name: string): ((payload: unknown) => unknown) | undefined {
    return this.backgroundTasks.get(name);
  }

  /** The marketing push whose tap launched the app, once. */
  async getInitialNotification(): Promise<Record<string, unknown> | null> {
    const response = await this.fetcher(`${this.root}/marketing/initial?os=${this.profile.os}`, { method: 'POST' });
    if (!response.ok) throw new Error(`Initial notification unavailable (${response.status})`);
    const body = (await response.json()) as { data?: Record<string, unknown> | null };
    return body.data ?? null;
  }

  /** The channel events arrive on: the module's emitter on iOS, the device channel on Android. */
  channel(): EventChannel {
    return this.profile.os === 'ios' ? this.emitter : deviceEvents;
  }

  private onPushOpened(message: PushMessage): void {
    // Only the boolean true passes; the string 'true' or a push without data is ignored.
    if (!message?.data || message.data.marketingCloud !== true) return;
    const { marketingCloud: _flag, ...data } = message.data;
    // `title` and `alert` come last, so they replace fields of the same name in the data, even
    // when the push has no notification and they are undefined.
    this.channel().emit(this.EVENT_NOTIFICATION_OPENED, { ...data, title: message.notification?.title, alert: message.notification?.body });
  }

  /** Test script: forget the device's marketing state. */
  reset(): void {
    // Listeners on the app-wide device channel, the profile and the subscription to opened pushes
    // are left as they are; only this module's own emitter is emptied.
    this.memory = structuredClone(EMPTY);
    try {
      globalThis.localStorage?.removeItem(STORAGE_KEY);
    } catch {
      // nothing stored
    }
    this.emitter.removeAllListeners();
    this.backgroundTasks.clear();
  }
}
