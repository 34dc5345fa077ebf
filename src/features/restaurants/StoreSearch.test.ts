/*
 * Checks the store search logic against a fake fetch and a fake clock: when a keystroke leads to a
 * request, what that request holds, how answers and failures change the state, and when the
 * session token is renewed. setup() builds a StoreSearch whose requests are collected in sent, and
 * a test settles them by hand with answer() or fail(). Fake time moves only when a test advances
 * it, so the 300 ms throttle can be checked to the millisecond, and flush() lets pending promise
 * steps run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SEARCH_NO_RESULT, SEARCH_OFFLINE, StoreSearch, type StoreSearchOptions } from './StoreSearch';

const ROOT = 'http://api.test/public';
const STORE = { _id: 's1', name: 'Grelmont Torino', location: { coordinates: [7.69, 45.07] } };

/**
 * One request caught by the fake fetch, pending until a test settles it or its signal aborts.
 */
interface Sent {
  url: string;
  headers: Record<string, string>;
  signal: AbortSignal;
  answer: (status: number, body: unknown) => void;
  fail: () => void;
}

function setup(extra: Partial<StoreSearchOptions> = {}) {
  const sent: Sent[] = [];
  // Numbers the tokens, so a test can tell a renewed one from the first.
  let tokens = 0;
  // The promise body runs at once, so a request is in sent as soon as fetch is called and can be
  // checked without waiting.
  const fetchImpl = vi.fn((url: string, init: RequestInit) =>
    new Promise<Response>((resolve, reject) => {
      const signal = init.signal as AbortSignal;
      // Rejects on abort with an AbortError, as a real fetch does.
      signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      sent.push({
        url,
        headers: init.headers as Record<string, string>,
        signal,
        // A string goes out as it is, which allows a body that is not JSON; other values are
        // serialised.
        answer: (status, body) => resolve(new Response(typeof body === 'string' ? body : JSON.stringify(body), { status })),
        // A real fetch rejects with a TypeError when the network fails, whereas an HTTP error
        // status still resolves.
        fail: () => reject(new TypeError('Failed to fetch')),
      });
    }),
  );
  const onResults = vi.fn();
  const search = new StoreSearch({
    root: ROOT,
    client: 'app-v2.6(1)',
    onState: () => undefined,
    onResults,
    newToken: () => `token-${++tokens}`,
    fetchImpl: fetchImpl as unknown as typeof fetch,
    ...extra,
  });
  /** Types `text` one keystroke at a time, `gap` ms apart. */
  const type = (text: string, gap: number, from = '') => {
    // Continues after the text in from: going from 'Roma' to 'Roma c' types 'Roma ' and then 'Roma
    // c'. The clock also advances after the last keystroke.
    for (let i = from.length + 1; i <= text.length; i += 1) {
      search.onChangeText(text.slice(0, i));
      vi.advanceTimersByTime(gap);
    }
  };
  return { search, sent, onResults, type };
}

const query = (url: string) => new URL(url).searchParams;
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_000_000);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('StoreSearch throttle', () => {
  // Three characters send nothing at either pace. At 100 ms spacing 'i' falls 300 ms after 'T',
  // while 'n' and 'o' follow it by 100 and 200 ms and are skipped.
  it.each([
    // Six letters 100 ms apart: one request, for the first four.
    ['Torino', 100, ['Tori']],
    // Exactly 300 ms apart: every keystroke from the fourth is accepted.
    ['Torino', 300, ['Tori', 'Torin', 'Torino']],
    ['Tor', 300, []],
    ['Tor', 299, []],
  ])('typing %s %i ms apart sends %j', (text, gap, texts) => {
    const { sent, type } = setup();
    type(text, gap);
    expect(sent.map((s) => query(s.url).get('text'))).toEqual(texts);
  });

  it('keeps a keystroke within 300 ms as text without sending it afterwards', () => {
    const { search, sent } = setup();
    search.onChangeText('Mila');
    vi.advanceTimersByTime(299);
    search.onChangeText('Milan');
    // Goes far past the throttle to show that no delayed request makes up for the skipped
    // keystroke.
    vi.advanceTimersByTime(10_000);
    expect(sent).toHaveLength(1);
    expect(search.state.text).toBe('Milan');
  });
});

describe('StoreSearch request', () => {
  it('asks the public root with the text percent-encoded, the token and the client header, and no authorization', () => {
    const { search, sent } = setup({ serviceQuery: { takeawayAvailable: true } });
    search.onChangeText('Via & Co 2');
    expect(sent[0].url).toBe(`${ROOT}/stores/search?text=Via%20%26%20Co%202&sessiontoken=token-1&takeawayAvailable=true`);
    expect(query(sent[0].url).get('text')).toBe('Via & Co 2');
    // Compares the whole header object, so an added authorization entry would fail here.
    expect(sent[0].headers).toEqual({ client: 'app-v2.6(1)' });
  });

  it('aborts the running request when a new one goes out; its late answer changes nothing', async () => {
    const { sent, onResults, type, search } = setup();
    type('Roma', 300);
    type('Roma c', 300, 'Roma');
    // 'Roma', 'Roma ' and 'Roma c' all pass the throttle, and each new request aborts the one
    // before it, leaving the third alive.
    expect(sent).toHaveLength(3);
    expect(sent.map((s) => s.signal.aborted)).toEqual([true, true, false]);
    sent[0].answer(200, { data: [STORE] });
    sent[2].answer(200, { data: [] });
    await flush();
    expect(onResults).toHaveBeenCalledTimes(1);
    expect(onResults).toHaveBeenCalledWith([]);
    expect(search.state).toMatchObject({ loading: false, enableList: true });
  });

  it('shortening to three characters aborts nothing and the answer still fills the list', async () => {
    const { search, sent, onResults } = setup();
    search.onChangeText('Roma');
    vi.advanceTimersByTime(300);
    search.onChangeText('Rom');
    expect(sent[0].signal.aborted).toBe(false);
    expect(search.state).toMatchObject({ loading: false, enableList: false });
    // The second record has no location and is left out of the results.
    sent[0].answer(200, { data: [STORE, { _id: 'nowhere' }] });
    await flush();
    expect(onResults).toHaveBeenCalledWith([{ ...STORE, location: { latitude: 45.07, longitude: 7.69 } }]);
    expect(search.state.enableList).toBe(true);
  });

  // The last column lists the calls to onResults: [[[]]] is one call with an empty list, [] is no
  // call. A refusal therefore empties the results, while a lost connection leaves them alone.
  it.each([
    ['a refusal', (s: Sent) => s.answer(500, { success: false }), { loading: false, enableList: false, onError: SEARCH_NO_RESULT }, [[[]]]],
    ['a 200 that is not JSON', (s: Sent) => s.answer(200, '<html>portal</html>'), { loading: false, enableList: false, onError: SEARCH_NO_RESULT }, [[[]]]],
    ['a 200 without a list', (s: Sent) => s.answer(200, { data: 'x' }), { loading: false, enableList: true, onError: '' }, [[[]]]],
    ['no answer', (s: Sent) => s.fail(), { loading: false, enableList: true, onError: SEARCH_OFFLINE }, []],
  ])('after %s: spinner off, list and error as expected', async (_name, reply, state, results) => {
    const { search, sent, onResults } = setup();
    search.showList();
    search.onChangeText('Roma');
    expect(search.state.loading).toBe(true);
    reply(sent[0]);
    await flush();
    expect(search.state).toMatchObject(state);
    expect(onResults.mock.calls).toEqual(results);
  });
});

describe('StoreSearch session token', () => {
  it('is renewed only by typing the field empty, not by the clear button nor within the throttle', () => {
    const { search, sent } = setup();
    search.onChangeText('Roma');
    vi.advanceTimersByTime(300);
    // The clear button keeps the token, and 'Bari' typed straight afterwards is sent at once.
    search.clearText();
    search.onChangeText('Bari');
    expect(query(sent[1].url).get('sessiontoken')).toBe('token-1');
    vi.advanceTimersByTime(100);
    // Comes 100 ms after 'Bari', so the throttle drops it and the token stays.
    search.onChangeText('');
    expect(search.sessiontoken).toBe('token-1');
    search.onChangeText('Bari');
    vi.advanceTimersByTime(300);
    search.onChangeText('');
    expect(search.sessiontoken).toBe('token-2');
    vi.advanceTimersByTime(300);
    search.onChangeText('Pisa');
    // The third request is 'Pisa', which shows that the 'Bari' retyped within the throttle was not
    // sent.
    expect(query(sent[2].url).get('sessiontoken')).toBe('token-2');
  });
});
