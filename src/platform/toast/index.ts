export { Toast, type ToastGravity, type ToastRequest } from './Toast';
export { ToastHost } from './ToastHost';
