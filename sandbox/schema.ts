import AjvModule from 'ajv';
import type { FastifyInstance } from 'fastify';

/** Largest request body any route takes, before parsing. */
export const MAX_BODY_BYTES = 64 * 1024;
/** Deepest nesting of objects and lists a JSON body may have. */
export const MAX_JSON_DEPTH = 12;

type Schema = Record<string, unknown>;

// The package is CommonJS: under Node its class may sit on `default`.
const Ajv = ((AjvModule as unknown as { default?: typeof AjvModule }).default ?? AjvModule) as typeof AjvModule;

/**
 * Bodies are checked as sent (a "2" is no number); path and query parts are text on the wire and are
 * coerced. Keys a record schema does not list are dropped, so nothing unknown is ever stored.
 */
export function installValidation(server: FastifyInstance): void {
  const options = { removeAdditional: true, useDefaults: true, allErrors: false, strict: false } as const;
  const bodies = new Ajv({ ...options, coerceTypes: false });
  const parts = new Ajv({ ...options, coerceTypes: 'array' });
  server.setValidatorCompiler(({ schema, httpPart }) => (httpPart === 'body' ? bodies : parts).compile(schema));
}

/** Whether the JSON text nests objects and lists no deeper than `max`; scanned without parsing. */
export function jsonDepthWithin(text: string, max = MAX_JSON_DEPTH): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 92) i += 1; // backslash: skip the escaped character
      else if (c === 34) inString = false;
    } else if (c === 34) inString = true;
    else if (c === 123 || c === 91) {
      depth += 1;
      if (depth > max) return false;
    } else if (c === 125 || c === 93) depth -= 1;
  }
  return true;
}

export class BadBodyError extends Error {
  readonly statusCode = 400;
}

// ---- schema builders: small, so every route states its input in a few lines

export const text = (maxLength: number, extra: Schema = {}): Schema => ({ type: 'string', maxLength, ...extra });
export const nullableText = (maxLength: number, extra: Schema = {}): Schema => ({ type: ['string', 'null'], maxLength, ...extra });
export const integer = (minimum: number, maximum: number): Schema => ({ type: 'integer', minimum, maximum });
export const number = (minimum: number, maximum: number): Schema => ({ type: 'number', minimum, maximum });
export const boolean: Schema = Object.freeze({ type: 'boolean' });
export const nullableBoolean: Schema = Object.freeze({ type: ['boolean', 'null'] });
/** Money in whole cents, from 0 to `maximum`. */
export const cents = (maximum: number): Schema => integer(0, maximum);
export const list = (items: Schema, maxItems: number, extra: Schema = {}): Schema => ({ type: 'array', items, maxItems, ...extra });

/** A record of the listed fields only: unknown keys are dropped before the handler sees the body. */
export function record(properties: Record<string, Schema>, required: string[] = [], extra: Schema = {}): Schema {
  return { type: 'object', properties, required, additionalProperties: false, ...extra };
}

/** A record that may also be absent, as the app's POSTs without a payload are (validated as null). */
export function optionalRecord(properties: Record<string, Schema>, required: string[] = []): Schema {
  return record(properties, required, { type: ['object', 'null'] });
}

export const EMAIL = text(254, { pattern: '^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$' });
/** A member key in a path. */
export const MEMBER_KEY = text(12, { pattern: '^[0-9]{1,12}$' });
/** An id in a path: letters, digits and a few separators. */
export const PATH_ID = text(80, { pattern: '^[A-Za-z0-9_.:-]{1,80}$' });
export const DATE_TIME = text(40);
export const PASSWORD = text(128, { minLength: 1 });

/** `{ rId }` params of a member's own route, with any other path ids. */
export function memberParams(others: Record<string, Schema> = {}): Schema {
  return record({ rId: MEMBER_KEY, ...others }, ['rId', ...Object.keys(others)]);
}

/** The loyalty credentials every loyalty body carries (null when nobody is logged in). */
export const CREDENTIALS: Readonly<Record<string, Schema>> = Object.freeze({
  login: nullableText(254),
  cryptedPassword: nullableText(200),
});
