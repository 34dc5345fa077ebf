import { settings, type DeviceProfile } from '../../settings';
import { EventChannel, deviceEvents } from './deviceEvents';
import { HubChannel, browserSocket, type SocketFactory } from './hubSocket';
import { PUSH_EVENTS } from './pushEvents';
import { serviceRoot } from './serviceRoot';

export { PUSH_EVENTS };

/** A push as the push service sends it. */
export interface PushMessage {
  messageId: string;
  data: Record<string, unknown>;
  notification?: { title?: string; body?: string };
  /** Huawei only: the message's notification id, absent when the service gave none. */
  notifyId?: string | number | null;
}

export type PermissionStatus = -1 | 0 | 1 | 2;
export const AuthorizationStatus = Object.freeze({ NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 } as const);

interface HubPayload {
  kind?: string;
  message?: PushMessage;
  opened?: boolean;
}

const KEY = Object.freeze({
  device: 'push.sim.device',
  generation: 'push.sim.generation',
  permission: 'push.sim.permission',
  registered: 'push.sim.registered',
  badge: 'push.sim.badge',
});

function store(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

function hex(bytes: number): string {
  const data = new Uint8Array(bytes);
  globalThis.crypto.getRandomValues(data);
  return [...data].map((b) => b.toString(16).padStart(2, '0')).join('');
}

export interface PushDeviceOptions {
  profile?: DeviceProfile;
  root?: string;
  realtimeUrl?: string;
  socket?: SocketFactory;
  fetcher?: typeof fetch;
  /** Where the device's events go; its own channel when not given. */
  events?: EventChannel;
}

/**
 * The phone's side of the push service: permission, tokens, the badge, and the pushes the
 * sandbox sends over the realtime hub. A received push shows a banner; tapping it opens it.
 */
export class PushDevice {
  readonly events: EventChannel;
  private channel: HubChannel | null = null;
  private connecting: Promise<void> | null = null;
  private channelKey: string | undefined;
  private permissionAnswer: PermissionStatus = AuthorizationStatus.AUTHORIZED;
  private hmsTokenFailure: { code: number | string; value: string } | null = null;
  private readonly memory = new Map<string, string>();
  private profileValue: DeviceProfile;
  private readonly root: string;
  private readonly realtimeUrl: string;
  private readonly socket: SocketFactory;
  private readonly fetcher: typeof fetch;

  constructor(options: PushDeviceOptions = {}) {
    this.profileValue = options.profile ?? settings.profile;
    this.realtimeUrl = options.realtimeUrl ?? settings.realtimeUrl;
    this.root = options.root ?? serviceRoot(this.realtimeUrl);
    this.socket = options.socket ?? browserSocket;
    this.fetcher = options.fetcher ?? ((...args) => fetch(...args));
    this.events = options.events ?? new EventChannel();
  }

  get profile(): DeviceProfile {
    return this.profileValue;
  }

  setProfile(profile: DeviceProfile): void {
    this.profileValue = profile;
  }

  private read(key: string): string | null {
    return store()?.getItem(key) ?? this.memory.get(key) ?? null;
  }

  private write(key: string, value: string): void {
    this.memory.set(key, value);
    try {
      store()?.setItem(key, value);
    } catch {
      // memory copy stays
    }
  }

  get deviceId(): string {
    let id = this.read(KEY.device);
    if (!id) {
      id = hex(16);
      this.write(KEY.device, id);
    }
    return id;
  }

  private get generation(): number {
    return Number(this.read(KEY.generation) ?? 0);
  }

  tokens(): { fcm: string; apns: string; hms: string } {
    const id = this.deviceId;
    const gen = this.generation;
    return { fcm: `fcm:${id}:${gen}`, apns: `${id}${id}`.slice(0, 64), hms: `hms${id}${gen}` };
  }

  /** The token of this device's own push service. */
  currentToken(): string {
    const tokens = this.tokens();
    if (this.profile.flavour === 'hms') return tokens.hms;
    return tokens.fcm;
  }

  permission(): PermissionStatus {
    const stored = this.read(KEY.permission);
    if (stored !== null) return Number(stored) as PermissionStatus;
    return this.profile.os === 'ios' ? AuthorizationStatus.NOT_DETERMINED : AuthorizationStatus.AUTHORIZED;
  }

  /** Asks the user once; later calls give the stored answer. */
  async requestPermission(): Promise<PermissionStatus> {
    if (this.permission() === AuthorizationStatus.NOT_DETERMINED) this.write(KEY.permission, String(this.permissionAnswer));
    return this.permission();
  }

  get registered(): boolean {
    return this.read(KEY.registered) === 'true';
  }

  async register(): Promise<void> {
    await this.announce();
    this.write(KEY.registered, 'true');
  }

  async deleteToken(): Promise<void> {
    this.write(KEY.generation, String(this.generation + 1));
    await this.announce().catch(() => undefined);
  }

  badge(): number {
    return Number(this.read(KEY.badge) ?? 0);
  }

  setBadge(count: number): void {
    this.write(KEY.badge, String(Math.max(0, Math.trunc(count))));
  }

  hmsFailure(): { code: number | string; value: string } | null {
    return this.hmsTokenFailure;
  }

  /** Tells the sandbox which tokens reach this device; the answer holds the key of its push channel. */
  async announce(): Promise<void> {
    if (!this.root) return;
    const response = await this.fetcher(`${this.root}/push/devices`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ deviceId: this.deviceId, tokens: this.tokens(), os: this.profile.os, flavour: this.profile.flavour }),
    });
    const body = (await response.json().catch(() => null)) as { data?: { channelKey?: unknown } } | null;
    if (typeof body?.data?.channelKey === 'string') this.channelKey = body.data.channelKey;
  }

  /** Connects to the hub so pushes arrive; every caller waits for the same connection. */
  connect(): Promise<void> {
    if (!this.realtimeUrl) return Promise.resolve();
    if (!this.connecting) {
      this.channel = new HubChannel(this.realtimeUrl, `push/${this.deviceId}`, (data) => this.onHub(data as HubPayload), this.socket, () => this.channelKey);
      const channel = this.channel;
      // The channel is followed with the key the announcement gives, so announce first.
      this.connecting = this.announce()
        .catch(() => undefined)
        .then(() => (this.channel === channel ? channel.open() : undefined));
    }
    return this.connecting;
  }

  disconnect(): void {
    this.channel?.close();
    this.channel = null;
    this.connecting = null;
  }

  /** The push whose tap launched the app, once; null when there is none. */
  async takeLaunchNotification(): Promise<PushMessage | null> {
    if (!this.root) return null;
    const response = await this.fetcher(`${this.root}/push/devices/${encodeURIComponent(this.deviceId)}/initial`, { method: 'POST' });
    if (!response.ok) return null;
    const body = (await response.json()) as { data?: PushMessage | null };
    return body.data ?? null;
  }

  /** A push arrives: opened at once when the user tapped it, otherwise shown in front. */
  deliver(message: PushMessage, opened = false): void {
    if (opened) {
      this.events.emit(PUSH_EVENTS.opened, message);
      return;
    }
    this.events.emit(PUSH_EVENTS.received, message);
    this.showBanner(message);
  }

  private onHub(payload: HubPayload): void {
    if (!payload || typeof payload !== 'object') return;
    if (payload.kind === 'token-refresh') {
      this.write(KEY.generation, String(this.generation + 1));
      void this.announce().catch(() => undefined);
      this.events.emit(PUSH_EVENTS.token, this.currentToken());
      return;
    }
    if (payload.kind === 'message' && payload.message) this.deliver(payload.message, payload.opened === true);
  }

  private showBanner(message: PushMessage): void {
    if (typeof document === 'undefined' || !document.body) return;
    const banner = document.createElement('div');
    banner.setAttribute('data-testid', 'push-banner');
    banner.setAttribute('role', 'button');
    banner.style.cssText =
      'position:fixed;top:8px;left:8px;right:8px;z-index:2147483647;padding:12px;border-radius:12px;background:#222;color:#fff;font:14px sans-serif;box-shadow:0 2px 8px rgba(0,0,0,.4);cursor:pointer';
    const title = document.createElement('strong');
    title.textContent = message.notification?.title ?? '';
    const body = document.createElement('div');
    body.textContent = message.notification?.body ?? '';
    banner.append(title, body);
    const remove = () => banner.remove();
    const timer = setTimeout(remove, 10000);
    banner.addEventListener('click', () => {
      clearTimeout(timer);
      remove();
      this.events.emit(PUSH_EVENTS.opened, message);
    });
    document.body.appendChild(banner);
  }

  /** Test script: the user's answer to the permission dialog. */
  answerPermissionWith(status: PermissionStatus): void {
    this.permissionAnswer = status;
  }

  /** Test script: the Huawei token call answers with this code and value. */
  failHmsTokenWith(failure: { code: number | string; value: string } | null): void {
    this.hmsTokenFailure = failure;
  }

  /** Test script: forget everything stored on the device (listeners stay: they are the app's wiring). */
  reset(): void {
    for (const key of Object.values(KEY)) {
      this.memory.delete(key);
      try {
        store()?.removeItem(key);
      } catch {
        // nothing stored
      }
    }
    this.permissionAnswer = AuthorizationStatus.AUTHORIZED;
    this.hmsTokenFailure = null;
  }
}

export { deviceEvents };
