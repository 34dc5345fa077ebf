import type { Middleware } from 'redux';
import type { RootState } from '../types';

/** Passes every action on; its side effects come with the services it needs. */
export const sessionMiddleware: Middleware<object, RootState> = () => (next) => (action) => next(action);
