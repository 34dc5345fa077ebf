/*
 * Tests the merge of path updates on plain records, then the database client against a fake socket
 * and a fake fetch. No network is involved: each test opens the socket, sends the hub's messages
 * and closes the connection by calling the handlers that the client installed. Reads are checked
 * through listeners and sent messages, writes through the fetch arguments and the error codes.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SocketLike } from '../push/hubSocket';
import { HubDatabase } from './HubDatabase';
import { applyUpdate } from './merge';

describe('applyUpdate', () => {
  const record = { pinId: 'p', paymentType: 'split', transactions: { k: { items: [{ id: 'a', holder: 'x' }, { id: 'b' }] } } };

  it('replaces named fields, keeps the others, removes on null, and never changes its input', () => {
    // Covers three cases at once: null on an existing field removes it, null on an absent one
    // changes nothing, and a deep path touches only item 1 of the list.
    const next = applyUpdate(record, { paymentType: null, masterUser: null, 'transactions/k/items/1/holder': 'me' }) as any;
    expect(next).toEqual({ pinId: 'p', transactions: { k: { items: [{ id: 'a', holder: 'x' }, { id: 'b', holder: 'me' }] } } });
    expect(record.paymentType).toBe('split');
    expect(record.transactions.k.items[1]).toEqual({ id: 'b' });
  });

  it('writes several paths of one list in one merge and creates missing parents', () => {
    // Neither 'extra' nor 'a' exists in the record, so both are created on the way to 'b'.
    const next = applyUpdate(record, { 'transactions/k/items/0/holder': null, 'extra/a/b': 1 }) as any;
    expect(next.transactions.k.items[0]).toEqual({ id: 'a' });
    expect(next.extra).toEqual({ a: { b: 1 } });
  });
});

function fakeSocket() {
  // Each connection adds an entry, so a test can reach the first socket and the one made by a
  // reconnection separately.
  const sockets: Array<SocketLike & { sent: string[] }> = [];
  const factory = () => {
    const socket = { readyState: 0, sent: [] as string[], send: (data: string) => socket.sent.push(data), close: vi.fn(), onopen: null, onmessage: null, onclose: null, onerror: null } as any;
    sockets.push(socket);
    return socket;
  };
  const open = (socket: any) => {
    // The state is set before the handler runs, as in a browser; the client's `send` drops
    // messages unless it is 1.
    socket.readyState = 1;
    socket.onopen?.({});
  };
  const message = (socket: any, data: unknown) => socket.onmessage?.({ data: JSON.stringify(data) });
  return { sockets, factory, open, message };
}

describe('HubDatabase', () => {
  it('subscribes the path, hands each value to its listeners and tells a missing record', () => {
    const hub = fakeSocket();
    const db = new HubDatabase({ realtimeUrl: 'ws://hub.test/ws', socket: hub.factory, fetcher: vi.fn() });
    const seen: unknown[] = [];
    db.ref('tables/p1').on('value', (snapshot) => seen.push(snapshot.exists() ? snapshot.val() : 'none'));
    const [socket] = hub.sockets;
    hub.open(socket);
    // Exactly one message: `on` ran before the socket was open, so its own attempt was dropped and
    // only the opening sent the subscription.
    expect(socket.sent).toEqual([JSON.stringify({ op: 'sub', channel: 'tables/p1' })]);
    hub.message(socket, { channel: 'tables/p1', data: { a: 1 } });
    // Nobody follows this channel, so its value must not show up in `seen`.
    hub.message(socket, { channel: 'tables/other', data: { a: 2 } });
    hub.message(socket, { channel: 'tables/p1', data: null });
    expect(seen).toEqual([{ a: 1 }, 'none']);
  });

  it('subscribes with the session token, again after a reconnection', () => {
    // The reconnection waits on a timer, so the clock must be faked before the connection drops.
    vi.useFakeTimers();
    try {
      const hub = fakeSocket();
      const db = new HubDatabase({ realtimeUrl: 'ws://hub.test/ws', socket: hub.factory, fetcher: vi.fn() });
      db.useAuthToken('tok');
      db.ref('tables/p1').on('value', vi.fn());
      hub.open(hub.sockets[0]);
      hub.sockets[0].onclose?.({});
      // Matches the client's retry delay; any less and there would be no second socket to open.
      vi.advanceTimersByTime(2000);
      hub.open(hub.sockets[1]);
      const expected = [JSON.stringify({ op: 'sub', channel: 'tables/p1', token: 'tok' })];
      expect([hub.sockets[0].sent, hub.sockets[1].sent]).toEqual([expected, expected]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('off removes every listener and closes the socket when nothing is followed', () => {
    const hub = fakeSocket();
    const db = new HubDatabase({ realtimeUrl: 'ws://hub.test/ws', socket: hub.factory, fetcher: vi.fn() });
    const listener = vi.fn();
    const ref = db.ref('tables/p1');
    ref.on('value', listener);
    hub.open(hub.sockets[0]);
    ref.off();
    // Plays a message that was already on its way when the path was dropped.
    hub.message(hub.sockets[0], { channel: 'tables/p1', data: { a: 1 } });
    expect(listener).not.toHaveBeenCalled();
    // This was the only followed path, so dropping it also closes the connection.
    expect(hub.sockets[0].close).toHaveBeenCalled();
  });

  it('a cancelled subscription calls the cancel callbacks', () => {
    const hub = fakeSocket();
    const db = new HubDatabase({ realtimeUrl: 'ws://hub.test/ws', socket: hub.factory, fetcher: vi.fn() });
    const cancel = vi.fn();
    db.ref('tables/p1').on('value', vi.fn(), cancel);
    hub.open(hub.sockets[0]);
    // An `error` text in place of data is how the hub refuses a path; the client reports it under
    // the code 'permission-denied' whatever the text says.
    hub.message(hub.sockets[0], { channel: 'tables/p1', error: 'permission denied' });
    expect(cancel).toHaveBeenCalledWith(expect.objectContaining({ code: 'permission-denied' }));
  });

  it('posts a merge with the session token; a refusal and no answer reject', async () => {
    // Builds a new response per call, because a response body can be read only once.
    const fetcher = vi.fn(async () => new Response('{}', { status: 200 }));
    const db = new HubDatabase({ realtimeUrl: 'ws://hub.test/ws', socket: fakeSocket().factory, fetcher: fetcher as never });
    db.useAuthToken('tok');
    await db.ref('/tables/p1/').update({ paymentType: 'full' });
    // The path arrives without its outer slashes, and the address is derived from the socket's: ws
    // becomes http and the '/ws' ending goes.
    expect(fetcher).toHaveBeenCalledWith('http://hub.test/realtime/update', expect.objectContaining({ method: 'POST', body: JSON.stringify({ path: 'tables/p1', values: { paymentType: 'full' } }) }));
    expect((fetcher.mock.calls[0] as unknown[])[1]).toMatchObject({ headers: { authorization: 'Bearer tok' } });

    // The code in the response body is passed on to the caller unchanged.
    fetcher.mockResolvedValueOnce(new Response(JSON.stringify({ code: 'permission-denied' }), { status: 403 }));
    await expect(db.ref('tables/p1').update({ paymentType: 'full' })).rejects.toMatchObject({ code: 'permission-denied' });
    // A rejected fetch stands for no connection; the original error is replaced by the client's
    // own.
    fetcher.mockRejectedValueOnce(new TypeError('offline'));
    await expect(db.ref('tables/p1').update({ paymentType: null })).rejects.toMatchObject({ code: 'network-error' });
    // a captive portal's page with 200 wrote nothing either
    fetcher.mockResolvedValueOnce(new Response('<html><body>Wi-Fi</body></html>', { status: 200, headers: { 'content-type': 'text/html' } }));
    await expect(db.ref('tables/p1').update({ paymentType: 'split' })).rejects.toMatchObject({ code: 'network-error' });
  });
});
