export { Vibration } from './Vibration';
