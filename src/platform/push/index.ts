/*
 * Importing this module builds one push device on the `pushEvents` channel and puts the messaging
 * and Huawei objects over it, so both work on the same tokens, permission and events. Building
 * them opens no connection; adding a message listener does.
 */
import { PushDevice } from './PushDevice';
import { createHmsPush, createMessaging } from './messaging';
import { pushEvents } from './pushEvents';

export { PushDevice, AuthorizationStatus, PUSH_EVENTS } from './PushDevice';
export type { PermissionStatus, PushMessage, PushDeviceOptions } from './PushDevice';
export { createMessaging, createHmsPush, toRemoteMessage, toHmsPayload } from './messaging';
export type { Messaging, RemoteMessage, HmsResult } from './messaging';
export { EventChannel, deviceEvents } from './deviceEvents';
export type { EventSubscription } from './deviceEvents';
export { serviceRoot } from './serviceRoot';
export { pushEvents } from './pushEvents';
export { HubChannel } from './hubSocket';
export type { SocketFactory, SocketLike } from './hubSocket';

/** This phone's push device (the simulator tests script). */
export const pushDevice = new PushDevice({ events: pushEvents });
export const messaging = createMessaging(pushDevice);
/**
 * Called once, so both exports below come from the same call and device.
 */
const hms = createHmsPush(pushDevice);
export const RNHmsInstanceId = hms.RNHmsInstanceId;
export const HmsPushHelper = hms.HmsPushHelper;
