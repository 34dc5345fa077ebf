/*
 * Turns calls on two analytics clients into hits and passes them through one sink, which scrubs
 * each hit and hands it to a replaceable transport. The Firebase client keeps a collection switch,
 * a user id and properties, and its methods can be awaited, so a failed send reaches the caller.
 * The Facebook client holds no such state and lets rejected sends pass silently.
 */
import { scrubValue } from '../scrub';

export type AnalyticsService = 'firebase' | 'facebook';

export interface AnalyticsHit {
  service: AnalyticsService;
  kind: 'event' | 'screen_view' | 'purchase' | 'user_id' | 'user_property';
  name: string;
  params: Record<string, unknown> | null;
  userId?: string | null;
  /**
   * Milliseconds since the epoch, taken when the hit is built.
   */
  at: number;
}

export type AnalyticsTransport = (endpoint: string, hit: AnalyticsHit) => void | Promise<void>;

export const fetchAnalyticsTransport: AnalyticsTransport = async (endpoint, hit) => {
  // With no endpoint configured, hits are dropped without an error.
  if (!endpoint) return;
  // text/plain avoids a CORS pre-flight, and `keepalive` lets the request outlive the page.
  // `fetch` rejects on a network failure but not on an HTTP error status.
  await fetch(endpoint, { method: 'POST', headers: { 'content-type': 'text/plain' }, body: JSON.stringify(hit), keepalive: true });
};

/** Sends hits, scrubbed, to the collector; the sink of both analytics clients. */
export class AnalyticsSink {
  constructor(
    private endpoint: string,
    private transport: AnalyticsTransport = fetchAnalyticsTransport,
  ) {}

  setTransport(transport: AnalyticsTransport): void {
    this.transport = transport;
  }

  send(hit: AnalyticsHit): Promise<void> {
    // The one scrub step of analytics: no caller can skip it.
    const clean = scrubValue(hit);
    // `Promise.resolve` lets callers await a transport that returns nothing.
    return Promise.resolve(this.transport(this.endpoint, clean));
  }
}

/** Firebase Analytics: events, screen views, user id and user properties; nothing is sent while collection is off. */
export class FirebaseAnalytics {
  private collection = false;
  private userId: string | null = null;
  private readonly properties = new Map<string, string>();

  constructor(private readonly sink: AnalyticsSink) {}

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collection = enabled;
  }

  get collectionEnabled(): boolean {
    return this.collection;
  }

  /**
   * The id is stored even while collection is off; that hit is dropped, but hits sent after
   * enabling carry the id.
   */
  async setUserId(id: string | null): Promise<void> {
    this.userId = id;
    await this.hit('user_id', 'user_id', null);
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    // Null removes the property, and the hit still goes out with a null value.
    if (value === null) this.properties.delete(name);
    else this.properties.set(name, value);
    await this.hit('user_property', name, { value });
  }

  async logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
    // One letter, then up to 39 letters, digits or underscores, so 1 to 40 characters. The check
    // comes before the collection switch: a bad name rejects even when nothing would be sent.
    if (!/^[A-Za-z][A-Za-z0-9_]{0,39}$/.test(name)) throw new Error(`Invalid event name "${name}"`);
    await this.hit('event', name, params ?? null);
  }

  async logScreenView(params: { screen_name: string; screen_class: string }): Promise<void> {
    await this.hit('screen_view', 'screen_view', params);
  }

  getUserId(): string | null {
    return this.userId;
  }

  getUserProperty(name: string): string | undefined {
    return this.properties.get(name);
  }

  private async hit(kind: AnalyticsHit['kind'], name: string, params: Record<string, unknown> | null): Promise<void> {
    if (!this.collection) return;
    await this.sink.send({ service: 'firebase', kind, name, params, userId: this.userId, at: Date.now() });
  }
}

/** Facebook app events: custom events and purchases. */
export class FacebookAppEvents {
  constructor(private readonly sink: AnalyticsSink) {}

  logEvent(name: string, params: Record<string, unknown> = {}): void {
    void this.sink.send({ service: 'facebook', kind: 'event', name, params, at: Date.now() }).catch(() => undefined);
  }

  logPurchase(amount: number, currency: string, params: Record<string, unknown> = {}): void {
    // `params` is spread first, so the amount and currency arguments win over entries with the
    // same keys.
    void this.sink
      .send({ service: 'facebook', kind: 'purchase', name: 'fb_mobile_purchase', params: { ...params, _valueToSum: amount, fb_currency: currency }, at: Date.now() })
      .catch(() => undefined);
  }
}
