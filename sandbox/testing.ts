import { createSandbox, type Sandbox } from './server';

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
