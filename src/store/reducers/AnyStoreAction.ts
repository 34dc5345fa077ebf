import type { AppAction } from '../actions';
import type { RestoreAction } from './restoreAction';

/** What a slice reducer may be handed: an app action, the restore, or any other action of the store. */
export type AnyStoreAction = AppAction | RestoreAction | { type: '@@other'; payload?: unknown; key?: unknown };
