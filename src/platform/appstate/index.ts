export { AppState, type AppStateStatus, type AppStateSubscription } from './AppState';
