/*
 * Draws one modal of the navigation tree as a dialog that fills the area over the screens beneath.
 * The presentation style is first reduced to transparent, sheet or full, and that kind, with the
 * device being a tablet or not, picks the inner frame, the dimming and the fallback background.
 * The content is a whole stack or a single screen, with options resolved by the navigation
 * controller.
 */
import { StyleSheet, View } from 'react-native';
import { useNavigationController } from './context';
import { useInertRef } from './inert';
import { useDeviceLook } from './device';
import { ScreenFrame } from './ScreenView';
import { StackView } from './StackView';
import type { ModalNode } from './tree';
import type { ModalPresentationStyle } from './types';
import { webStyle } from './webStyle';

/** Presentations that leave the screens beneath in view. */
export function isSeeThrough(style: ModalPresentationStyle | undefined): boolean {
  // These are the same five styles that presentationOf maps to something other than 'full'; keep
  // the two lists in step, or a sheet could count as covering the screens it leaves in view.
  return style === 'overCurrentContext' || style === 'overFullScreen' || style === 'pageSheet' || style === 'formSheet' || style === 'popOver';
}

export function presentationOf(style: ModalPresentationStyle | undefined): 'transparent' | 'sheet' | 'full' {
  if (style === 'overCurrentContext' || style === 'overFullScreen') return 'transparent';
  if (style === 'pageSheet' || style === 'formSheet' || style === 'popOver') return 'sheet';
  // An undefined style lands here too, as does 'fullScreen'.
  return 'full';
}

interface ModalLayerProps {
  modal: ModalNode;
  style: ModalPresentationStyle | undefined;
  hidden?: boolean;
  /** Set for every modal but the top-most one. */
  inert?: boolean;
  animation?: object | null;
}

/** One modal above the root: a bare screen or a stack, drawn as its presentation style says. */
export function ModalLayer({ modal, style, hidden, inert = false, animation }: ModalLayerProps) {
  const navigation = useNavigationController();
  const ref = useInertRef(inert);
  // The dialog is named after the stack's first screen, so pushing another onto it does not rename
  // it; a bare modal is its own first screen.
  const first = modal.kind === 'stack' ? modal.children[0] : modal;
  const title = first ? navigation.resolveOptions(first.id).topBar?.title?.text : undefined;
  const { tablet } = useDeviceLook();
  const kind = presentationOf(style);
  // Only a tablet tells the sheets apart: at a width of 1000, formSheet leaves 18% a side and is
  // 640 wide, the other sheets leave 10% and are 800. Elsewhere all of them are pageSheet, 24 from
  // the top.
  const sheet = kind === 'sheet' ? (tablet && style === 'formSheet' ? styles.formSheet : tablet ? styles.tabletSheet : styles.pageSheet) : styles.fill;
  const body =
    modal.kind === 'stack' ? (
      <StackView stack={modal} />
    ) : (
      <ScreenFrame
        componentId={modal.id}
        name={modal.name}
        passProps={modal.passProps}
        options={navigation.resolveOptions(modal.id)}
        fallbackBackground={kind === 'transparent' ? 'transparent' : '#FFFFFF'}
      />
    );
  // Later styles win, so the running animation comes last. A hidden modal stays mounted and keeps
  // its state; an empty title falls back to the default name like a missing one.
  return (
    <View
      ref={ref}
      style={[StyleSheet.absoluteFill, kind === 'sheet' && styles.dim, hidden && styles.hidden, animation]}
      testID={`modal-${modal.id}`}
      role="dialog"
      aria-modal
      aria-label={title || 'Finestra'}
      aria-hidden={hidden || undefined}
      {...({ dataSet: { presentation: style ?? 'default' } } as object)}
    >
      <View style={sheet}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  dim: { backgroundColor: 'rgba(0,0,0,0.4)' },
  pageSheet: { position: 'absolute', top: 24, left: 0, right: 0, bottom: 0, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  tabletSheet: { position: 'absolute', top: 40, bottom: 0, left: '10%', right: '10%', borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  formSheet: { position: 'absolute', top: '12%', bottom: '12%', left: '18%', right: '18%', borderRadius: 12, overflow: 'hidden' },
  hidden: webStyle({ visibility: 'hidden' }),
});
