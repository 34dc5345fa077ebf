import { EventChannel } from './deviceEvents';

export const PUSH_EVENTS = Object.freeze({ received: 'received', opened: 'opened', token: 'token' });

/** The events of this phone's push device, there before the device's code is: a listener set up early misses none. */
export const pushEvents = new EventChannel();
