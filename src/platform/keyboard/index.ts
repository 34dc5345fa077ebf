export { Keyboard, KEYBOARD_MIN_HEIGHT, type KeyboardEvent, type KeyboardEventName, type KeyboardMetrics, type KeyboardSubscription } from './Keyboard';
