// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CancellationSource } from './Request';
import { encodeQuery, HttpClient, HttpError, joinUrl, type ClientDefaults } from './httpClient';
import type { WireReply, WireRequest } from './httpTransports';

describe('joinUrl', () => {
  // Slashes at the seam collapse to one, however they are split between base and path. A URL
  // starting with '//' already counts as absolute, so '//x' comes back untouched instead of being
  // joined to the base.
  it.each([
    ['http://h/api', '/x', 'http://h/api/x'],
    ['http://h/api/', '/x', 'http://h/api/x'],
    ['http://h/api/', 'x', 'http://h/api/x'],
    ['http://h/api', 'x', 'http://h/api/x'],
    ['http://h/api//', '//x', '//x'],
    ['http://h/api', 'https://other.example/y', 'https://other.example/y'],
    ['http://h/api', 'HTTP://other.example/y', 'HTTP://other.example/y'],
    ['http://h/api', '', 'http://h/api'],
    ['', '/x', '/x'],
  ])('%s + %s = %s', (base, url, joined) => {
    expect(joinUrl(base, url)).toBe(joined);
  });
});

describe('encodeQuery', () => {
  // Only a top-level list of plain values repeats `key[]`. With a record inside, or when itself
  // inside a record, a list is walked by index: `deep` leads to `deep[tags]`, then to
  // `deep[tags][0]`. A date is an object but not a plain record, so it is written as one value
  // instead of being walked field by field.
  it.each<[string, Record<string, unknown>, string]>([
    ['a space is "+", "&" is escaped', { text: 'Via & Co 2', sessiontoken: 's1' }, 'text=Via+%26+Co+2&sessiontoken=s1'],
    ['a comma stays plain', { location: '45.0703,7.6869', radius: 50 }, 'location=45.0703,7.6869&radius=50'],
    ['"+" and "@" are escaped', { email: 'mario.rossi+1@grelmont.example' }, 'email=mario.rossi%2B1%40grelmont.example'],
    ['null and undefined are left out, 0, false and "" are not', { a: null, b: undefined, c: 0, d: false, e: '' }, 'c=0&d=false&e='],
    ['a list repeats key[], without its empty items', { ids: [1, null, 2, undefined] }, 'ids%5B%5D=1&ids%5B%5D=2'],
    ['a record nests', { filter: { brand: 'tarvesk', open: true, none: null } }, 'filter%5Bbrand%5D=tarvesk&filter%5Bopen%5D=true'],
    ['records in a list are indexed', { lines: [{ id: 1 }, { id: 2 }] }, 'lines%5B0%5D%5Bid%5D=1&lines%5B1%5D%5Bid%5D=2'],
    ['a list in a record is indexed', { deep: { tags: ['x', 'y'] } }, 'deep%5Btags%5D%5B0%5D=x&deep%5Btags%5D%5B1%5D=y'],
    ['a date is ISO text', { at: new Date(Date.UTC(2027, 0, 1, 12)) }, 'at=2027-01-01T12:00:00.000Z'],
    ['":" and "$" stay plain, "/", "?", "#" are escaped', { price: '$5:00', path: 'a/b?c=d#e' }, 'price=$5:00&path=a%2Fb%3Fc%3Dd%23e'],
    ['letters beyond ASCII are UTF-8', { città: 'Forlì' }, 'citt%C3%A0=Forl%C3%AC'],
  ])('%s', (_label, params, query) => {
    expect(encodeQuery(params)).toBe(query);
  });
});

const REPLY: WireReply = { status: 200, headers: { 'content-type': 'application/json' }, text: '{"ok":true}' };

/** A client over a transport that records what it is given and answers when told. */
function recorded(defaults: Partial<ClientDefaults> = {}) {
  const sent: WireRequest[] = [];
  const stop = vi.fn();
  // Does nothing until a request goes out; each new request replaces it, so a test answers the
  // latest one.
  let answer: (reply: WireReply | null) => void = () => undefined;
  const client = new HttpClient(defaults, (request, done) => {
    sent.push(request);
    answer = done;
    return stop;
  });
  // The wrapper looks up `answer` when called. Returning the variable itself would hand out the
  // initial empty function for good.
  return { client, sent, stop, answer: (reply: WireReply | null) => answer(reply) };
}

describe('HttpClient', () => {
  // Runs after a failed test as well, so fake timers never leak into the next one.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('puts the query after one already in the URL and drops a fragment', async () => {
    const { client, sent, answer } = recorded({ baseURL: 'http://h/api/' });
    // `request` reaches the transport before it returns, so the reply can be given on the next
    // line without waiting. The fragment is cut before the query is added, otherwise `page=2`
    // would land behind '#top'; the null parameter adds nothing.
    const done = client.request({ method: 'get', url: '/promo?production=true#top', params: { page: 2, empty: null } });
    answer(REPLY);
    await done;
    expect(sent[0].url).toBe('http://h/api/promo?production=true&page=2');
  });

  it('layers headers without regard to case, the later layer winning with its own spelling', async () => {
    const { client, sent, answer } = recorded({
      headers: { accept: 'text/plain', Client: 'app-vT' },
      methodHeaders: { common: { Accept: 'application/json' }, post: { 'Content-Type': 'application/json' } },
    });
    const done = client.request({ method: 'post', url: 'http://h/x', data: ['a'], headers: { 'content-type': 'text/plain', client: 'caller' } });
    answer(REPLY);
    await done;
    // Replacing a header keeps its first place but takes the new spelling. `Accept` comes from the
    // common layer, then the client's `accept` overrides it in first position; the caller's
    // `content-type` and `client` do the same to theirs.
    expect(sent[0].headers).toEqual([
      ['accept', 'text/plain'],
      ['content-type', 'text/plain'],
      ['client', 'caller'],
    ]);
    // The body is JSON even though the caller declared text/plain: the header changes the label,
    // not the encoding.
    expect(sent[0].body).toBe('["a"]');
  });

  // The JSON type is added only when there is data and no layer has set a type, so the second call
  // carries no headers at all.
  it.each<[string, Parameters<HttpClient['request']>[0], [string, string][], string | undefined]>([
    ['a record body is JSON with its type', { method: 'put', url: 'http://h/x', data: { a: 1 } }, [['Content-Type', 'application/json']], '{"a":1}'],
    ['no body, no type', { method: 'put', url: 'http://h/x' }, [], undefined],
  ])('%s', async (_label, call, headers, body) => {
    const { client, sent, answer } = recorded();
    const done = client.request(call);
    answer(REPLY);
    await done;
    expect([sent[0].headers, sent[0].body]).toEqual([headers, body]);
  });

  it('hands over status, headers and parsed body; outside 200-299 the reply rides on the error', async () => {
    const { client, answer } = recorded();
    const ok = client.request({ method: 'get', url: 'http://h/x' });
    answer(REPLY);
    expect(await ok).toEqual({ status: 200, headers: { 'content-type': 'application/json' }, data: { ok: true } });
    // The catch is attached before the answer arrives and turns the rejection into a value that
    // can be inspected.
    const refused = client.request({ method: 'get', url: 'http://h/x' }).catch((error: unknown) => error);
    // 302 lies outside 200-299, so the client rejects it; 'Moved' does not parse as JSON and stays
    // text.
    answer({ status: 302, headers: {}, text: 'Moved' });
    const error = (await refused) as HttpError;
    expect([error.code, error.reply?.status, error.reply?.data]).toEqual(['ERR_BAD_RESPONSE', 302, 'Moved']);
  });

  it.each([
    ['the time-out', 'ECONNABORTED', (_source: CancellationSource) => vi.advanceTimersByTime(100)],
    ['a cancellation', 'ERR_CANCELED', (source: CancellationSource) => source.cancel('gone')],
  ])('%s stops the call on the wire, and a late reply changes nothing', async (_label, code, cut) => {
    // Must come before the request, which sets its time-out timer as it starts; a real timer would
    // not move with `advanceTimersByTime`.
    vi.useFakeTimers();
    const { client, stop, answer } = recorded({ timeout: 100 });
    const source = new CancellationSource();
    const failure = client.request({ method: 'get', url: 'http://h/x', signal: source.token }).catch((error: unknown) => error);
    // Either cut clears the timer, removes the abort listener, stops the transport and rejects, in
    // that order.
    cut(source);
    // The late reply still reaches the client's callback, but the promise is already rejected, so
    // resolving it has no effect.
    answer(REPLY);
    expect(((await failure) as HttpError).code).toBe(code);
    // Once only: the cut that came first has disarmed the other, and the late reply does not stop
    // the transport again.
    expect(stop).toHaveBeenCalledOnce();
  });
});
