import type { RequestConfiguration } from './Request';

export const MASK = '***';
/** Field names whose values never reach a trace: passwords, tokens, PINs. */
const SECRET_FIELD = /(password|token|pin|pincode|secret)$/i;
const SECRET_HEADER = /^(authorization|x-api-key)$/i;
/** The table PIN travels in the path. */
const SECRET_PATH = /^(\/onsite\/access\/)[^/?#]+/;

export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (!value || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    out[key] = SECRET_FIELD.test(key) && field !== null && field !== undefined ? MASK : maskSecrets(field);
  }
  return out;
}

export function maskUrl(url: string): string {
  return url.replace(SECRET_PATH, `$1${MASK}`);
}

/** The configuration as a trace shows it: no cancellation handle, secrets masked. */
export function traceView(configuration: RequestConfiguration): Record<string, unknown> {
  const view: Record<string, unknown> = { method: configuration.method, url: maskUrl(configuration.url) };
  if (configuration.data !== undefined) view.data = maskSecrets(configuration.data);
  if (configuration.params !== undefined) view.params = maskSecrets(configuration.params);
  if (configuration.headers !== undefined) {
    const headers: Record<string, string> = {};
    for (const [name, text] of Object.entries(configuration.headers)) headers[name] = SECRET_HEADER.test(name) ? MASK : text;
    view.headers = headers;
  }
  return view;
}

/** The services' tracing hook; runs only while a service's `debug` is on. */
export function traceRequest(configuration: RequestConfiguration, print: (...parts: unknown[]) => void = console.log): void {
  const view = traceView(configuration);
  print(`[HTTP_CLIENT]: ${configuration.method.toUpperCase()} ${String(view.url)}`, view);
}
