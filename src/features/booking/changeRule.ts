import { CHANGE_DEADLINE_MS } from './bookingConstants';

/** A booking can be changed or cancelled until 15 minutes before it; an unreadable time counts as too late. */
export function canChangeBooking(datetime: unknown, now: number = Date.now()): boolean {
  const at = typeof datetime === 'string' || typeof datetime === 'number' ? new Date(datetime).getTime() : NaN;
  return !Number.isNaN(at) && now < at - CHANGE_DEADLINE_MS;
}

/** [longitude, latitude] of a store, when it is a list of exactly two numbers. */
export function storePosition(store: unknown): { latitude: number; longitude: number } | null {
  const location = (store as { location?: unknown } | null | undefined)?.location;
  const coordinates = (location as { coordinates?: unknown } | null | undefined)?.coordinates;
  if (!Array.isArray(coordinates) || coordinates.length !== 2) return null;
  const [longitude, latitude] = coordinates;
  if (typeof longitude !== 'number' || typeof latitude !== 'number' || !Number.isFinite(longitude) || !Number.isFinite(latitude)) return null;
  return { latitude, longitude };
}
