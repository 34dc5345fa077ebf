/** A request ready for the wire: the URL is complete, the headers layered, the body encoded. */
export interface WireRequest {
  method: string;
  url: string;
  headers: readonly [string, string][];
  body?: string;
}

export interface WireReply {
  status: number;
  /** Names in lower case. */
  headers: Record<string, string>;
  text: string;
}

/**
 * Sends one request and calls `done` once, with the reply or with null when none came back.
 * Throws at once when the request cannot be set up; returns what stops it early.
 */
export type Transport = (request: WireRequest, done: (reply: WireReply | null) => void) => () => void;

function headerBlock(block: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of block.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
  }
  return headers;
}

/** The browser's path. */
export const xhrTransport: Transport = (request, done) => {
  const xhr = new XMLHttpRequest();
  xhr.open(request.method, request.url, true);
  for (const [name, value] of request.headers) {
    // A server refuses a JSON type on an empty body: without a body the browser sends none.
    if (request.body !== undefined || name.toLowerCase() !== 'content-type') xhr.setRequestHeader(name, value);
  }
  xhr.onload = () => done({ status: xhr.status, headers: headerBlock(xhr.getAllResponseHeaders()), text: xhr.responseText });
  xhr.onerror = () => done(null);
  xhr.send(request.body ?? null);
  return () => xhr.abort();
};

/** Node's path (tests, benches): http with the replies' compression, as a server sends it. */
export const nodeTransport: Transport = (request, done) => {
  const url = new URL(request.url);
  const http = process.getBuiltinModule(url.protocol === 'https:' ? 'node:https' : 'node:http');
  const zlib = process.getBuiltinModule('node:zlib');
  const headers: Record<string, string | number> = { 'accept-encoding': 'gzip, deflate, br' };
  for (const [name, value] of request.headers) headers[name] = value;
  if (request.body !== undefined) headers['content-length'] = Buffer.byteLength(request.body);
  const outgoing = http.request(url, { method: request.method, headers }, (incoming) => {
    const encoding = incoming.headers['content-encoding'];
    const stream =
      encoding === 'br' ? incoming.pipe(zlib.createBrotliDecompress())
      : encoding === 'gzip' ? incoming.pipe(zlib.createGunzip())
      : encoding === 'deflate' ? incoming.pipe(zlib.createInflate())
      : incoming;
    const chunks: Buffer[] = [];
    stream.on('data', (chunk: Buffer) => chunks.push(chunk));
    stream.on('error', () => done(null));
    incoming.on('error', () => done(null));
    stream.on('end', () => {
      const replyHeaders: Record<string, string> = {};
      for (const [name, value] of Object.entries(incoming.headers)) {
        if (value !== undefined) replyHeaders[name] = Array.isArray(value) ? value.join(', ') : value;
      }
      done({ status: incoming.statusCode ?? 0, headers: replyHeaders, text: Buffer.concat(chunks).toString('utf8') });
    });
  });
  outgoing.on('error', () => done(null));
  outgoing.end(request.body);
  return () => outgoing.destroy();
};

export function pickTransport(): Transport {
  return typeof XMLHttpRequest === 'function' ? xhrTransport : nodeTransport;
}
