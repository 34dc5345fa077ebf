/*
 * Builds plain actions that add, mark as read or remove a stored notification, each carrying the
 * storage id that names the entry.
 */
import { legacyGetNotificationId } from '../utils/notifications';
import { ACTIONS } from './actionTypes';
import type * as A from './actions';
import type { StoredNotification } from './types';

export function addNotification(notification: StoredNotification): A.AddNotificationAction {
  const storageId = legacyGetNotificationId(notification);
  // Written onto the caller's own object, so a later removal with that object reuses this id.
  notification.storageId = storageId;
  return { type: ACTIONS.ADD_NOTIFICATION, payload: { notification, storageId } };
}

export function readNotification(notification: StoredNotification): A.ReadNotificationAction {
  const storageId = legacyGetNotificationId(notification);
  return { type: ACTIONS.READ_NOTIFICATION, payload: { storageId, notification: { ...notification, read: true } } };
}

export function removeNotification(notification: StoredNotification): A.RemoveNotificationAction {
  // A missing or empty storageId falls back to the derived one.
  const storageId = notification.storageId || legacyGetNotificationId(notification);
  return { type: ACTIONS.REMOVE_NOTIFICATION, payload: { storageId } };
}

