import { memo, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Alert } from '../alert/Alert';
import { AlertHost } from '../alert/AlertHost';
import { BackHandler } from '../back-handler';
import { ModalHost } from '../modal/ModalHost';
import { ModalStack } from '../modal/modalStack';
import { ShareHost } from '../share/ShareHost';
import { ToastHost } from '../toast/ToastHost';
import { ControllerContext, Navigation, useNavigationController } from './context';
import type { NavigationController } from './createNavigation';
import { DeviceContext, useDeviceLook, type DeviceLook } from './device';
import { isSeeThrough, ModalLayer } from './ModalLayer';
import { useInertRef } from './inert';
import { fadeStyle, usePresence } from './presence';
import { ScreenFrame } from './ScreenView';
import { StackView } from './StackView';
import { TabsView } from './TabsView';
import { topOf, visibleComponent, type ModalNode, type RootNode } from './tree';

interface HostProps {
  navigation?: NavigationController;
  device?: DeviceLook;
  children?: ReactNode;
}

/** Draws the navigation tree, the modals, the screens' own modals, alerts, toasts and share sheets; fires app-launched once mounted. */
export function NavigationHost({ navigation = Navigation, device, children }: HostProps) {
  const look = useDeviceLook();
  return (
    <ControllerContext.Provider value={navigation}>
      <DeviceContext.Provider value={device ?? look}>
        <HostBody navigation={navigation} />
        {children}
      </DeviceContext.Provider>
    </ControllerContext.Provider>
  );
}

function HostBody({ navigation }: { navigation: NavigationController }) {
  const version = useSyncExternalStore(navigation.subscribe, navigation.version, navigation.version);
  const state = navigation.getState();

  useEffect(() => {
    const detachKeys = BackHandler.attach();
    BackHandler.setFallback(() => navigation.handleBack());
    const detachHost = navigation.attachHost();
    return () => {
      detachHost();
      BackHandler.setFallback(null);
      detachKeys();
    };
  }, [navigation]);

  useEffect(() => {
    navigation.committed(version);
  });

  // A modal's presentation is that of its first screen (with the options of its stack).
  const styleOf = (modal: ModalNode) =>
    navigation.resolveOptions(modal.kind === 'stack' ? modal.children[0].id : modal.id).modalPresentationStyle;
  const modals = usePresence(state.modals, (modal) => navigation.leaving.get(modal.id)?.animations?.dismissModal?.alpha?.duration ?? 0);
  // Everything below the top-most opaque modal is out of view.
  let cover = -1;
  state.modals.forEach((modal, index) => {
    if (!isSeeThrough(styleOf(modal))) cover = index;
  });
  // Only the top-most modal takes input; the rest stays drawn behind it.
  const active = modals.reduce((top, { exiting }, index) => (exiting ? top : index), -1);
  const alertOpen = useSyncExternalStore(Alert.subscribe, Alert.current, Alert.current) !== null;
  // A screen's own modal (a picker, a list to choose from) takes input from every layer beneath it.
  const screenModalOpen = useSyncExternalStore(ModalStack.subscribe, ModalStack.depth, ModalStack.depth) > 0;
  const covered = alertOpen || screenModalOpen;

  useStatusBar(navigation);

  return (
    <View style={styles.root} testID="navigation-root">
      {state.root ? <RootLayer root={state.root} hidden={cover >= 0} inert={active >= 0 || covered} version={navigation.rootVersion()} /> : null}
      {modals.map(({ item, exiting }, index) => (
        <ModalLayer
          key={item.id}
          modal={item}
          style={exiting ? navigation.leaving.get(item.id)?.modalPresentationStyle : styleOf(item)}
          hidden={!exiting && index < cover}
          inert={index !== active || covered}
          animation={
            exiting
              ? fadeStyle('out', navigation.leaving.get(item.id)?.animations?.dismissModal?.alpha?.duration)
              : fadeStyle('in', navigation.resolveOptions(topOf(item)!.id).animations?.showModal?.alpha?.duration)
          }
        />
      ))}
      <ModalHost />
      <AlertHost />
      <ToastHost />
      <ShareHost />
    </View>
  );
}

function RootLayer({ root, hidden, inert, version }: { root: RootNode; hidden: boolean; inert: boolean; version: number }) {
  const ref = useInertRef(inert);
  return (
    <View ref={ref} style={StyleSheet.absoluteFill}>
      <RootContent root={root} hidden={hidden} version={version} />
    </View>
  );
}

// Redrawn when the root or what it draws from changes; a modal opening or closing above it leaves it as drawn.
const RootContent = memo(function RootContent({ root, hidden }: { root: RootNode; hidden: boolean; version: number }) {
  const navigation = useNavigationController();
  if (root.kind === 'bottomTabs') return <TabsView tabs={root} hidden={hidden} />;
  if (root.kind === 'stack') return <StackView stack={root} hidden={hidden} />;
  return <ScreenFrame componentId={root.id} name={root.name} passProps={root.passProps} options={navigation.resolveOptions(root.id)} hidden={hidden} />;
});

/** The status bar of the screen in view: its style and visibility, kept on the document for the page chrome. */
function useStatusBar(navigation: NavigationController) {
  const visible = visibleComponent(navigation.getState());
  const bar = visible ? navigation.resolveOptions(visible.id).statusBar : undefined;
  const style = bar?.style ?? '';
  const hidden = bar?.visible === false;
  useEffect(() => {
    if (typeof document === 'undefined') return;
    const root = document.documentElement;
    root.dataset.statusBarStyle = style;
    root.dataset.statusBarHidden = String(hidden);
  }, [style, hidden]);
}

const styles = StyleSheet.create({
  root: { flex: 1, position: 'relative', overflow: 'hidden', minHeight: '100%' },
});
