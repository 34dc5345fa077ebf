import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import { BackHandler } from '../back-handler';
import { useInertRef } from '../navigation/inert';
import { ModalStack } from './modalStack';

export interface ModalProps {
  visible?: boolean;
  /** Leaves what is beneath in view; otherwise the modal is drawn on white. */
  transparent?: boolean;
  /** Kept for the phone's API: on the web the modal shows at once. */
  animationType?: 'none' | 'fade' | 'slide';
  /** The back key, and Escape, while this modal is the top-most one. */
  onRequestClose?: () => void;
  /** What assistive technology calls the dialog. */
  'aria-label': string;
  testID?: string;
  children?: ReactNode;
}

/**
 * A screen's own modal, drawn inside the app frame (not over the whole window) while everything beneath it is inert,
 * as the navigation's modals and alerts are.
 */
export function Modal({ visible = true, ...props }: ModalProps) {
  return visible ? <OpenModal {...props} /> : null;
}

function OpenModal({ transparent = false, onRequestClose, 'aria-label': label, testID, children }: Omit<ModalProps, 'visible'>) {
  const [key] = useState(() => Symbol('modal'));
  // Where focus was when the modal opened: it goes back there once the modal closes.
  const [before] = useState(() => (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement ? document.activeElement : null));
  const host = useSyncExternalStore(ModalStack.subscribe, ModalStack.host, ModalStack.host);
  const top = useSyncExternalStore(ModalStack.subscribe, ModalStack.top, ModalStack.top) === key;
  const element = useRef<HTMLElement | null>(null);
  const inertRef = useInertRef(!top);
  const ref = useCallback(
    (node: unknown) => {
      element.current = node instanceof HTMLElement ? node : null;
      inertRef(node);
    },
    [inertRef],
  );

  useLayoutEffect(() => {
    ModalStack.open(key);
    return () => {
      ModalStack.close(key);
      // Once the layers beneath have left their inert state.
      setTimeout(() => {
        if (before?.isConnected && !before.closest('[inert]')) before.focus({ preventScroll: true });
      }, 0);
    };
  }, [key, before]);

  const focused = useRef(false);
  useEffect(() => {
    if (!top || focused.current || !element.current) return;
    focused.current = true;
    element.current.tabIndex = -1;
    element.current.focus({ preventScroll: true });
  }, [top]);

  useEffect(() => {
    if (!top) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onRequestClose?.();
      return true;
    });
    return () => subscription.remove();
  }, [top, onRequestClose]);

  const dialog = (
    <View ref={ref} style={[StyleSheet.absoluteFill, !transparent && styles.opaque]} role="dialog" aria-modal aria-label={label} testID={testID}>
      {children}
    </View>
  );
  if (typeof document === 'undefined') return dialog;
  return createPortal(dialog, host ?? document.body);
}

const styles = StyleSheet.create({
  opaque: { backgroundColor: '#FFFFFF' },
});
