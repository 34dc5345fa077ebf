import { appStateReducer } from './appStateReducer';
import { dataReducer } from './dataReducer';
import { locationReducer } from './locationReducer';
import { netReducer } from './netReducer';
import { userReducer } from './userReducer';

/** Each slice of the state with its reducer. */
export const rootReducers = Object.freeze({
  net: netReducer,
  user: userReducer,
  data: dataReducer,
  appState: appStateReducer,
  location: locationReducer,
});
