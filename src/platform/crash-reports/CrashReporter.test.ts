/*
 * Exercises the crash reporter and the analytics clients with transports that collect what they
 * are given, so the checks see the data after scrubbing, just as it would be sent. Further cases
 * cover a transport that rejects and the default `fetch` transport.
 */
import { describe, expect, it, vi } from 'vitest';
import { CrashReporter, type CrashEvent } from './CrashReporter';
import { AnalyticsSink, FirebaseAnalytics, type AnalyticsHit } from '../analytics';

const options = { dsn: 'http://collector/crash', environment: 'qa', enableAutoSessionTracking: true, enableOutOfMemoryTracking: false };

describe('crash reporter', () => {
  it('sends nothing before it is started, then events with user, contexts and session', () => {
    const sent: CrashEvent[] = [];
    // The transport is called synchronously inside the capture, so `sent` can be read without
    // waiting.
    const reporter = new CrashReporter((_endpoint, event) => void sent.push(event));
    expect(reporter.captureMessage('early')).toBeUndefined();
    reporter.init(options);
    reporter.setUser({ userId: '100001' });
    reporter.setContext('Screen', { name: 'SID_HOME' });
    const id = reporter.captureException(new TypeError('bad'), { level: 'warning', tags: { source: 'sls' }, extra: { n: 1 } });
    // Matching a list of exactly one event also shows that the early message was dropped, not held
    // back until `init`.
    expect(sent).toEqual([
      expect.objectContaining({
        event_id: id,
        level: 'warning',
        environment: 'qa',
        session: expect.any(String),
        exception: expect.objectContaining({ type: 'TypeError', value: 'bad' }),
        tags: { source: 'sls' },
        extra: { n: 1 },
        user: { userId: '100001' },
        contexts: { Screen: { name: 'SID_HOME' } },
      }),
    ]);
  });

  it('scrubs at its edge and survives a failing transport', async () => {
    const sent: CrashEvent[] = [];
    const reporter = new CrashReporter((_endpoint, event) => void sent.push(event));
    reporter.init(options);
    // A thrown value that is not an `Error` lands in the event twice, as `data` and as text in
    // `value`; searching the whole serialized event covers both, along with `extra`.
    reporter.captureException({ code: 'E1', walletPassword: 'pw-123456' }, { extra: { authorization: 'Basic abc' } });
    expect(JSON.stringify(sent)).not.toMatch(/pw-123456|Basic abc/);
    const failing = new CrashReporter(() => Promise.reject(new Error('offline')));
    failing.init(options);
    // The rejection arrives after the call has returned and is caught inside the reporter; the
    // caller sees no throw.
    expect(() => failing.captureMessage('x')).not.toThrow();
  });
});

describe('analytics layer', () => {
  it('sends nothing while collection is off, and scrubs what it sends', async () => {
    const hits: AnalyticsHit[] = [];
    const analytics = new FirebaseAnalytics(new AnalyticsSink('http://collector/analytics', (_e, hit) => void hits.push(hit)));
    // The name is valid, so this call resolves quietly: the hit is dropped because collection
    // starts off.
    await analytics.logEvent('early');
    await analytics.setAnalyticsCollectionEnabled(true);
    await analytics.logEvent('login_failed', { login: 'demo@grelmont.example', password: 'Grelmont2027!' });
    expect(hits).toEqual([expect.objectContaining({ name: 'login_failed', params: { login: '[redacted]', password: '[redacted]' } })]);
    // `logEvent` is async, so the invalid name shows up as a rejected promise, not a synchronous
    // throw.
    await expect(analytics.logEvent('not valid!')).rejects.toThrow();
  });

  it('posts as a simple request to the collector', async () => {
    const fetcher = vi.fn(async () => new Response('{}'));
    // The default transport looks up the global `fetch` when it sends, so the stub takes effect
    // without passing a transport.
    vi.stubGlobal('fetch', fetcher);
    await new AnalyticsSink('http://collector/analytics').send({ service: 'facebook', kind: 'event', name: 'e', params: null, at: 1 });
    expect(fetcher).toHaveBeenCalledWith('http://collector/analytics', expect.objectContaining({ method: 'POST', headers: { 'content-type': 'text/plain' } }));
    vi.unstubAllGlobals();
  });
});
