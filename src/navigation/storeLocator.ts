/*
 * Holds the store locator's shared values: the type strings with the union built from them, the
 * menu height rule and frozen settings for animation and map regions.
 */
import { SMART_DIMENSIONS } from '../config';

export const STORE_LOCATOR_TYPE_ONLY_INFO = 'STORE_LOCATOR_TYPE_ONLY_INFO';
export const STORE_LOCATOR_TYPE_ONLY_BOOKING = 'STORE_LOCATOR_TYPE_ONLY_BOOKING';
export const STORE_LOCATOR_TYPE_INFO_AND_BOOKING = 'STORE_LOCATOR_TYPE_INFO_AND_BOOKING';
export const STORE_LOCATOR_TYPE_ONLY_TAKEAWAY = 'STORE_LOCATOR_TYPE_ONLY_TAKEAWAY';
export const STORE_LOCATOR_TYPE_FAVOURITE_STORE = 'STORE_LOCATOR_TYPE_FAVOURITE_STORE';

/**
 * Built from the constants above, so a new type has to be added here too before typed code accepts
 * it.
 */
export type StoreLocatorType =
  | typeof STORE_LOCATOR_TYPE_ONLY_INFO
  | typeof STORE_LOCATOR_TYPE_ONLY_BOOKING
  | typeof STORE_LOCATOR_TYPE_INFO_AND_BOOKING
  | typeof STORE_LOCATOR_TYPE_ONLY_TAKEAWAY
  | typeof STORE_LOCATOR_TYPE_FAVOURITE_STORE;

/** Height of the store locator's bottom menu for a window height. */
export function menuHeightFor(windowHeight: number): number {
  // Rounds up to a whole number: a height of 801 gives 320.4 and so 321.
  return Math.ceil(windowHeight / 2.5);
}

/** Fixed once, from the window height when the constants are set up. */
export const MENU_HEIGHT = menuHeightFor(SMART_DIMENSIONS.window.height);

export const SPRING_ANIMATION_OPTIONS = Object.freeze({ velocity: 5, bounciness: 0 });
/**
 * Carries only the deltas, so the centre has to come from elsewhere; ITALY below has both.
 */
export const ZOOM_ANIMATE_TO_REGION = Object.freeze({ latitudeDelta: 0.08, longitudeDelta: 0.08 });
export const EMPTY_LOCATION = Object.freeze({ latitude: 0, longitude: 0 });
export const ITALY = Object.freeze({ latitude: 40.80851547141541, longitude: 12.713751699775457, latitudeDelta: 12.5, longitudeDelta: 12.5 });
