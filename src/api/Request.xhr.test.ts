// The browser's path: in a DOM environment the HTTP client sends through XMLHttpRequest.
import { describe, expect, it } from 'vitest';
import { CancelledException, NetworkError, RequestFailedException, TimeoutException, UnauthorizedException } from './exceptions';
import { NetworkServiceManager } from './NetworkServiceManager';
import { withApiSandbox } from './testKit';

const api = withApiSandbox();

/**
 * Called without an argument, `timeout` is undefined and the service turns it into 0; only the
 * time-out test passes a limit.
 */
const manager = (timeout?: number) => NetworkServiceManager.createServiceManager({ baseURL: api.sandbox.mainUrl, headers: { client: 'app-vT' }, timeout });
const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('over XMLHttpRequest', () => {
  // Guards the rest of the suite: in a plain Node environment the tests below would exercise
  // another transport and could pass without proving anything about this one.
  it('runs in a DOM environment', () => {
    expect(typeof XMLHttpRequest).toBe('function');
    expect(typeof window).toBe('object');
  });

  it.each([
    ['a JSON reply is parsed', { status: 200, body: { success: true, data: 1 } }, { success: true, data: 1 }],
    ['a portal page on a 200 stays text', { status: 200, text: '<html>WiFi</html>' }, '<html>WiFi</html>'],
  ])('%s', async (_label, fault, expected) => {
    await api.fault({ method: 'GET', path: '/public/status', ...fault });
    expect(await manager().request({ url: '/public/status' }).run()).toEqual(expected);
  });

  // `never[]` lets classes with different constructor parameters share one column. The dropped
  // connection expects '' because that is the body an exception gets when no reply supplied one.
  it.each<[string, Record<string, unknown>, new (...args: never[]) => NetworkError, unknown]>([
    ['a 401 keeps its body', { status: 401, body: { messageId: 'x' } }, UnauthorizedException, { messageId: 'x' }],
    ['a dropped connection has none', { drop: true }, RequestFailedException, ''],
  ])('%s', async (_label, fault, ExceptionClass, body) => {
    await api.fault({ method: 'GET', path: '/public/status', ...fault });
    // The failure becomes the awaited value. If the run succeeds instead, the reply lands in
    // `error` and the class check fails.
    const error = await manager()
      .request({ url: '/public/status' })
      .run()
      .catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(ExceptionClass);
    expect((error as NetworkError).body).toEqual(body);
  });

  it('an abort during the run cancels it', async () => {
    await api.fault({ method: 'GET', path: '/public/status', delayMs: 200 });
    const request = manager().request({ url: '/public/status' });
    // The catch is attached at once, so the rejection already has a handler when the abort fires
    // at 30 ms, ahead of the reply at 200 ms.
    const running = request.run().catch((failure: unknown) => failure);
    setTimeout(() => request.abort(), 30);
    expect(await running).toBeInstanceOf(CancelledException);
    await settle(200);
  });

  it('a reply later than the time-out is a TimeoutException', async () => {
    await api.fault({ method: 'GET', path: '/public/status', delayMs: 250 });
    // A limit of 60 ms against a reply at 250 ms.
    const error = await manager(60)
      .request({ url: '/public/status' })
      .run()
      .catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(TimeoutException);
    await settle(250);
  });

  it('a POST without a body goes out without a content type; with one, as JSON', async () => {
    const service = manager();
    // One after the other, so the bodiless POST is the first entry received and the JSON one the
    // second.
    for (const body of [undefined, { a: 1 }]) {
      await service
        .request({ url: '/loyalty/getMember', method: 'post', body })
        .run()
        .catch(() => undefined);
    }
    const [bare, posted] = await api.received();
    // The service has a JSON content type as its default for post, yet it must not go out when
    // there is no body to describe.
    expect([bare.headers['content-type'], bare.body]).toEqual([undefined, undefined]);
    expect([posted.headers['content-type'], posted.body]).toEqual(['application/json', { a: 1 }]);
  });
});
