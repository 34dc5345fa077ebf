export { Modal, type ModalProps } from './Modal';
export { ModalHost } from './ModalHost';
export { ModalStack } from './modalStack';
