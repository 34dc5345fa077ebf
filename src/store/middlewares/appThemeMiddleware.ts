import type { Middleware } from 'redux';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { renderMainLayout } from '../../navigation/mainLayout';
import { ACTIONS } from '../actionTypes';
import type { RootState } from '../types';

/** A theme change installs the theme's navigation defaults and lays the main tabs out again. */
export const appThemeMiddleware: Middleware<object, RootState> = (store) => (next) => (action) => {
  // A middleware sees every action untyped; it names only the fields it reads.
  const { type, payload } = action as { type: string; payload?: { themeValue?: unknown } };
  if (type === ACTIONS.CHANGE_THEME_VALUE) {
    try {
      NavigationHelper.setDefaultOptions(payload?.themeValue);
      // Reads the state from before the action.
      const before = store.getState();
      renderMainLayout({ getState: () => before }).catch(() => undefined);
    } catch {
      // the action goes on
    }
  }
  return next(action);
};
