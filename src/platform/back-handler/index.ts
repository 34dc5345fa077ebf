export { BackHandler, type BackPressListener, type BackSubscription } from './BackHandler';
