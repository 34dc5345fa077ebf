export { Alert, type AlertButton, type AlertButtonStyle, type AlertOptions, type AlertRequest } from './Alert';
export { AlertHost } from './AlertHost';
