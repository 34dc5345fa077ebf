import { createHmac, randomUUID } from 'node:crypto';
import { bodyOf, envelope, paramsOf, sendError, type RouteModule, type SandboxContext } from '../context';
import * as S from '../schema';

/** A phone known to the push service, with the tokens that reach it. */
export interface PushDeviceRecord {
  deviceId: string;
  tokens: Record<string, string>;
  os: string;
  flavour: string;
  seenAt: number;
}

interface PushTable {
  devices: Map<string, PushDeviceRecord>;
  launch: Map<string, unknown>;
  last: string | null;
}

const pushTable = (ctx: SandboxContext) =>
  ctx.state.table<PushTable>('push', () => ({ devices: new Map(), launch: new Map(), last: null }));

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The device a control call aims at: by id or by any of its tokens; the last one seen when none is named. */
export function findDevice(table: PushTable, to: unknown): PushDeviceRecord | undefined {
  if (to === undefined || to === null || to === '') return table.last ? table.devices.get(table.last) : undefined;
  const wanted = String(to);
  const direct = table.devices.get(wanted);
  if (direct) return direct;
  return [...table.devices.values()].find((device) => Object.values(device.tokens).includes(wanted));
}

const ID = /^[A-Za-z0-9_-]{8,80}$/;
const DEVICE_ID = S.text(80, { pattern: '^[A-Za-z0-9_-]{8,80}$' });
/** Push tokens by kind (fcm, apns, hms…): a handful, each bounded. */
const DEVICE = S.record(
  {
    deviceId: DEVICE_ID,
    tokens: { type: 'object', maxProperties: 8, propertyNames: { maxLength: 20 }, additionalProperties: S.text(200) },
    os: S.nullableText(20),
    flavour: S.nullableText(20),
  },
  ['deviceId'],
);
/** Devices the push service keeps; the longest unseen go first. */
export const MAX_PUSH_DEVICES = 1000;

/** The key a phone follows its own push channel with; the push service gives it at registration. */
export function pushChannelKey(secret: string, deviceId: string): string {
  return createHmac('sha256', secret).update(`push:${deviceId}`).digest('base64url');
}

/**
 * Push service: phones announce their tokens and get the key of their own push channel; the test
 * control sends pushes to them over the hub.
 */
export const pushRoutes: RouteModule = (ctx) => {
  const { main, hub, state } = ctx;
  hub.guard('push/', (channel, token) => token !== undefined && token === pushChannelKey(state.secret, channel.slice('push/'.length)));

  main.post('/push/devices', { schema: { body: DEVICE } }, async (request, reply) => {
    const body = bodyOf(request);
    const deviceId = body.deviceId;
    if (typeof deviceId !== 'string' || !ID.test(deviceId)) return sendError(reply, 400, 'deviceId is required');
    const tokens: Record<string, string> = {};
    if (isRecord(body.tokens)) for (const [kind, value] of Object.entries(body.tokens)) if (typeof value === 'string') tokens[kind] = value.slice(0, 200);
    const table = pushTable(ctx);
    table.devices.delete(deviceId);
    table.devices.set(deviceId, { deviceId, tokens, os: String(body.os ?? ''), flavour: String(body.flavour ?? ''), seenAt: Date.now() });
    for (const oldest of table.devices.keys()) {
      if (table.devices.size <= MAX_PUSH_DEVICES) break;
      table.devices.delete(oldest);
    }
    table.last = deviceId;
    return envelope({ deviceId, channelKey: pushChannelKey(state.secret, deviceId) });
  });

  main.post('/push/devices/:deviceId/initial', { schema: { params: S.record({ deviceId: DEVICE_ID }, ['deviceId']) } }, async (request) => {
    const { deviceId } = paramsOf(request);
    const table = pushTable(ctx);
    const message = table.launch.get(deviceId) ?? null;
    table.launch.delete(deviceId);
    return envelope(message);
  });

  main.get('/__control/push/devices', async () => envelope([...pushTable(ctx).devices.values()]));

  /** {to?, data, notification?, opened?, launch?, notifyId?}: a push to one phone. */
  main.post('/__control/push', async (request, reply) => {
    const body = bodyOf(request);
    if (!isRecord(body.data)) return sendError(reply, 400, 'data must be a record');
    const table = pushTable(ctx);
    const device = findDevice(table, body.to);
    if (!device) return sendError(reply, 404, 'no such device');
    const message = {
      messageId: randomUUID(),
      data: body.data,
      notification: isRecord(body.notification) ? body.notification : undefined,
      notifyId: body.notifyId === null ? null : (body.notifyId ?? Math.floor(Math.random() * 1e9)),
    };
    if (body.launch === true) table.launch.set(device.deviceId, message);
    else hub.publish(`push/${device.deviceId}`, { kind: 'message', message, opened: body.opened === true }, false);
    return envelope({ deviceId: device.deviceId, messageId: message.messageId });
  });

  main.post('/__control/push/rotate-token', async (request, reply) => {
    const device = findDevice(pushTable(ctx), bodyOf(request).to);
    if (!device) return sendError(reply, 404, 'no such device');
    hub.publish(`push/${device.deviceId}`, { kind: 'token-refresh' }, false);
    return envelope({ deviceId: device.deviceId });
  });
};
