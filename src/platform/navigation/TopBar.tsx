/*
 * Draws a stack's header from one screen's options: back button or left buttons, title block, then
 * right buttons. Defaults for alignment, shadow, border and back arrow depend on the device's
 * platform. Custom titles and buttons are rendered as registered components through ScreenContent,
 * while plain buttons report their press to the controller with the owning screen's id. Text
 * colours pass through legibleOn together with the bar's background; icon tints are used as given.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { legibleOn } from '../contrast';
import { useNavigationController } from './context';
import { useDeviceLook } from './device';
import { ScreenContent } from './ScreenView';
import type { NavigationIcon, OptionsComponent, TopBarButton, TopBarOptions } from './types';

const BAR_HEIGHT = 56;

/**
 * A string is taken as a URI and wrapped; any other icon value is already usable as an image
 * source and passes unchanged.
 */
export function iconSource(icon: NavigationIcon) {
  return typeof icon === 'string' ? { uri: icon } : icon;
}

/**
 * Without an id of its own, the component gets one made from owner and slot: owner "s1" and slot
 * "title" give "s1/title". This keeps the ids of several custom parts of one screen apart.
 */
function Custom({ component, ownerId, slot }: { component: OptionsComponent; ownerId: string; slot: string }) {
  const navigation = useNavigationController();
  return (
    <ScreenContent
      navigation={navigation}
      name={component.name}
      componentId={component.id ?? `${ownerId}/${slot}`}
      passProps={component.passProps ?? EMPTY}
    />
  );
}

/**
 * One shared object, so the memo in ScreenContent sees the same passProps on each render; a fresh
 * {} would redraw the component every time. Frozen because all users share it.
 */
const EMPTY = Object.freeze({});

function BarButton({ button, ownerId, color, background }: { button: TopBarButton; ownerId: string; color: string; background: string }) {
  const navigation = useNavigationController();
  // The button's own colour wins over the one for its side of the bar.
  const tint = button.color ?? color;
  // A custom component is a control of its own, with its own name.
  if (button.component) {
    // No Pressable here, so a press on a custom component does not reach pressButton through this
    // bar.
    return (
      <View testID={button.testID ?? `topbar-button-${button.id}`} style={styles.button}>
        <Custom component={button.component} ownerId={ownerId} slot={`button-${button.id}`} />
      </View>
    );
  }
  // Only enabled === false disables the button; leaving it unset keeps it active. When there is an
  // icon, the text is not drawn but still serves as the label if accessibilityLabel is missing.
  return (
    <Pressable
      role="button"
      aria-label={button.accessibilityLabel ?? button.text}
      testID={button.testID ?? `topbar-button-${button.id}`}
      disabled={button.enabled === false}
      onPress={() => navigation.pressButton(ownerId, button.id)}
      style={styles.button}
    >
      {button.icon ? (
        <Image source={iconSource(button.icon)} style={[styles.icon, { tintColor: tint }]} />
      ) : (
        <Text style={[styles.buttonText, { color: legibleOn(tint, background) }]}>{button.text}</Text>
      )}
    </Pressable>
  );
}

interface TopBarProps {
  componentId: string;
  options: TopBarOptions;
  canGoBack: boolean;
  onBack: () => void;
}

/** A stack's top bar, drawn from the options of the screen on top. */
export function TopBar({ componentId, options, canGoBack, onBack }: TopBarProps) {
  const { os } = useDeviceLook();
  const { title = {}, subtitle = {}, backButton = {}, leftButtons, rightButtons = [] } = options;
  // An explicit alignment wins over the platform: 'center' centres the title on Android too, and
  // any other value places it in the middle column, even on iOS.
  const centred = (title.alignment ?? (os === 'ios' ? 'center' : 'fill')) === 'center';
  const elevation = options.elevation ?? (os === 'android' ? 4 : 0);
  const border = !options.noBorder && os === 'ios';
  // Left buttons replace the back button, though an empty list does not. The stack must also have
  // something to go back to, and the options must not hide the button.
  const showBack = !leftButtons?.length && canGoBack && backButton.visible !== false;
  const backColor = backButton.color ?? options.leftButtonColor ?? '#000000';
  const background = options.background?.color ?? '#FFFFFF';
  // A custom component takes the place of both title and subtitle, and visible === false drops
  // them all.
  const titleBlock =
    title.visible === false ? null : title.component ? (
      <Custom component={title.component} ownerId={componentId} slot="title" />
    ) : (
      <View style={centred ? styles.centredText : undefined}>
        {title.text ? (
          <Text numberOfLines={1} role="heading" style={[styles.title, { color: legibleOn(title.color ?? '#000000', background), fontSize: title.fontSize ?? 18 }]}>
            {title.text}
          </Text>
        ) : null}
        {subtitle.text ? (
          <Text numberOfLines={1} style={[styles.subtitle, { color: legibleOn(subtitle.color ?? title.color ?? '#555555', background) }]}>
            {subtitle.text}
          </Text>
        ) : null}
      </View>
    );
  // The shadow's offset is half the elevation, capped at 4, while its blur is not capped:
  // elevation 4 gives "0 2px 4px" and 12 gives "0 4px 12px".
  return (
    <View
      testID="topbar"
      style={[
        styles.bar,
        { backgroundColor: background },
        elevation > 0 && { boxShadow: `0 ${Math.min(elevation, 8) / 2}px ${elevation}px rgba(0,0,0,0.25)` },
        border && styles.border,
      ]}
    >
      {centred ? <View style={styles.centred} pointerEvents="box-none">{titleBlock}</View> : null}
      <View style={styles.side}>
        {showBack ? (
          <Pressable role="button" aria-label="Indietro" testID="topbar-back" onPress={onBack} style={styles.button}>
            <Text style={[styles.back, { color: legibleOn(backColor, background) }]}>
              {os === 'ios' ? '‹' : '←'}
              {os === 'ios' && backButton.showTitle !== false && backButton.title ? ` ${backButton.title}` : ''}
            </Text>
          </Pressable>
        ) : null}
        {(leftButtons ?? []).map((button) => (
          <BarButton key={button.id} button={button} ownerId={componentId} color={options.leftButtonColor ?? '#000000'} background={background} />
        ))}
      </View>
      <View style={styles.middle}>{centred ? null : titleBlock}</View>
      <View style={styles.side}>
        {rightButtons.map((button) => (
          <BarButton key={button.id} button={button} ownerId={componentId} color={options.rightButtonColor ?? '#000000'} background={background} />
        ))}
      </View>
    </View>
  );
}

/**
 * The centred title is laid over the whole bar, so it stays in the middle whatever the widths of
 * the two sides; its 72 of horizontal padding keeps room for the buttons. Its wrapper is set to
 * box-none and takes no touches itself.
 */
const styles = StyleSheet.create({
  bar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, zIndex: 2 },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(0,0,0,0.3)' },
  side: { flexDirection: 'row', alignItems: 'center' },
  middle: { flex: 1, paddingHorizontal: 8, justifyContent: 'center' },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 72 },
  centredText: { alignItems: 'center' },
  title: { fontWeight: '600' },
  subtitle: { fontSize: 13 },
  button: { minWidth: 44, height: 44, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15, fontWeight: '600' },
  icon: { width: 24, height: 24 },
  back: { fontSize: 24 },
});
