// @vitest-environment node
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { connectTarget, refuseForeignConnections } from './netGuard';

/**
 * Installed once when the module loads, before any server starts; every test here shares it and
 * its list of refused targets.
 */
const guard = refuseForeignConnections();
const servers: http.Server[] = [];

/**
 * Port 0 lets the system choose a free port. The promise resolves only once the server listens,
 * because address() has no port before that.
 */
async function serve(): Promise<number> {
  const server = http.createServer((_request, response) => response.end('ok'));
  servers.push(server);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return (server.address() as AddressInfo).port;
}

afterEach(async () => {
  // splice empties the list while handing over its servers, so none is closed a second time after
  // the next test.
  await Promise.all(servers.splice(0).map((server) => new Promise((resolve) => server.close(resolve))));
});

describe('refuseForeignConnections', () => {
  it('lets a test reach the server it started, through fetch and node http alike', async () => {
    const port = await serve();
    expect(await (await fetch(`http://127.0.0.1:${port}/`)).text()).toBe('ok');
    const status = await new Promise((resolve, reject) => http.get(`http://127.0.0.1:${port}/`, (reply) => resolve(reply.statusCode)).on('error', reject));
    expect(status).toBe(200);
    expect(() => guard.check()).not.toThrow();
  });

  it('refuses a port no server of the test listens on, even after its own server there closed, and reports it once', async () => {
    const port = await serve();
    // pop takes the server off the list, so afterEach does not close it again.
    await new Promise((resolve) => servers.pop()?.close(resolve));
    await expect(fetch(`http://127.0.0.1:${port}/`)).rejects.toThrow();
    const error = await new Promise<Error>((resolve) => http.get(`http://127.0.0.1:${port}/x`).on('error', resolve));
    expect(error.message).toContain('refused in tests');
    // Both attempts went to the same port. The first check reports it and clears it, so the second
    // one passes.
    expect(() => guard.check()).toThrow(`The test reached a port it did not open: 127.0.0.1:${port}`);
    expect(() => guard.check()).not.toThrow();
  });

  // The first row has the options and a null callback wrapped in one inner array, which must be
  // unpacked before reading the target.
  it.each([
    ['the array net.connect() passes on', [[{ port: 4010, host: '127.0.0.1' }, null]], { port: 4010, host: '127.0.0.1' }],
    ['a port and a host', [4011, 'localhost'], { port: 4011, host: 'localhost' }],
    ['a Unix socket path', ['/tmp/app.sock'], { path: '/tmp/app.sock' }],
  ])('reads the target from %s', (_name, args, target) => {
    expect(connectTarget(args)).toEqual(target);
  });
});
