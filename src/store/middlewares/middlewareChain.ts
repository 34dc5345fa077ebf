import type { Middleware } from 'redux';
import type { RootState } from '../types';
import { appThemeMiddleware } from './appThemeMiddleware';
import { favoriteStoreMiddleware } from './favoriteStoreMiddleware';
import { sessionMiddleware } from './sessionMiddleware';
import { walletMiddleware } from './walletMiddleware';

/** The middlewares, in the order they see an action before the reducers. */
export const MIDDLEWARE_CHAIN: readonly Middleware<object, RootState>[] = Object.freeze([
  sessionMiddleware,
  walletMiddleware,
  favoriteStoreMiddleware,
  appThemeMiddleware,
]);
