// @vitest-environment node
import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { post, sandboxPerFile } from './testing';

const sandbox = sandboxPerFile();

/** The raw reply, not decoded, as a phone's HTTP stack receives it. */
function rawGet(url: string, acceptEncoding?: string): Promise<{ encoding?: string; vary: string; body: Buffer }> {
  // node:http neither asks for compression by itself nor decodes a reply, so the caller sees the
  // exact bytes and headers sent.
  return new Promise((resolve, reject) => {
    const headers = acceptEncoding ? { 'accept-encoding': acceptEncoding } : {};
    request(url, { headers }, (reply) => {
      // Kept as buffers and joined at the end, because turning compressed chunks into text would
      // corrupt them.
      const parts: Buffer[] = [];
      reply.on('data', (part: Buffer) => parts.push(part));
      reply.on('end', () => resolve({ encoding: reply.headers['content-encoding'], vary: String(reply.headers.vary ?? ''), body: Buffer.concat(parts) }));
      reply.on('error', reject);
    })
      .on('error', reject)
      .end();
  });
}

describe('reply compression', () => {
  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const)('sends the store list %s-encoded, several times smaller, when the client accepts it', async (encoding, decode) => {
    // Fetched without an accept-encoding header, this is the baseline for both size and content.
    const plain = await rawGet(`${sandbox.mainUrl}/public/stores`);
    const packed = await rawGet(`${sandbox.mainUrl}/public/stores`, encoding);
    expect(plain.encoding).toBeUndefined();
    expect(packed.encoding).toBe(encoding);
    expect(packed.vary.toLowerCase()).toContain('accept-encoding');
    // The packed body must be under a quarter of the plain one: 40,000 bytes have to shrink below
    // 10,000.
    expect(packed.body.length * 4).toBeLessThan(plain.body.length);
    expect(decode(packed.body).equals(plain.body)).toBe(true);
  });

  it('still sends a scripted captive-portal page as it is', async () => {
    // The fault names no count, so it is not used up by the request below.
    await post(`${sandbox.mainUrl}/__control/faults`, { method: 'GET', path: '/public/status', status: 200, text: '<html>WiFi</html>' });
    const reply = await rawGet(`${sandbox.mainUrl}/public/status`, 'gzip');
    // Either form passes, compressed or not; only the page's text has to arrive unchanged.
    const text = reply.encoding === 'gzip' ? gunzipSync(reply.body).toString() : reply.body.toString();
    expect(text).toBe('<html>WiFi</html>');
  });
});
