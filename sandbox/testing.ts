import { createSandbox, type Sandbox } from './server';
import { afterAll, beforeAll, beforeEach } from 'vitest';

/** Starts a sandbox on free loopback ports for one test file. */
export async function startTestSandbox(storeCount?: number): Promise<Sandbox> {
  return createSandbox({ mainPort: 0, onsitePort: 0, storeCount });
}

export async function json(response: Response): Promise<any> {
  const text = await response.text();
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export async function post(url: string, body: unknown, headers: Record<string, string> = {}): Promise<Response> {
  return fetch(url, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) });
}

/**
 * One sandbox for a test file, reset before each test. The returned handle reads the running sandbox,
 * so it can be used at module level before `beforeAll` has started it.
 */
export function sandboxPerFile(storeCount?: number): Sandbox {
  let current: Sandbox | undefined;
  beforeAll(async () => {
    current = await startTestSandbox(storeCount);
  });
  afterAll(async () => {
    await current?.close();
  });
  beforeEach(async () => {
    await post(`${running().mainUrl}/__control/reset`, {});
  });
  const running = (): Sandbox => {
    if (!current) throw new Error('The test sandbox has not started yet.');
    return current;
  };
  return new Proxy({} as Sandbox, { get: (_target, key) => Reflect.get(running(), key) });
}
