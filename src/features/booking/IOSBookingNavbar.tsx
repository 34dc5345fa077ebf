/*
 * Draws a fixed-height row in the app's primary colour, with a back button or an empty slot, then
 * the title, then an empty slot. It renders nothing unless `visible` is passed as true, so a
 * screen has to opt in. The border shows unless `noBorders` is set, and both side slots share one
 * style so that the title sits between equal widths.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeText } from '../../ui/SafeText';
import { COLORS, ICONS, NAVBAR_HEIGHT, NavigationHelper } from './deps';
import { imageSource } from '../../ui/imageSource';

export interface IOSBookingNavbarProps {
  componentId: string;
  title: string;
  visible?: boolean;
  noBackButton?: boolean;
  noBorders?: boolean;
}

/** A bar drawn by the screen itself, with a back chevron that pops the screen. */
export function IOSBookingNavbar({ componentId, title, visible = false, noBackButton = false, noBorders = false }: IOSBookingNavbarProps) {
  if (!visible) return null;
  // The helper is built at press time from the screen's own `componentId`, so the pop applies to
  // that screen; `void` drops the promise because the press handler has no use for it.
  const back = () => void new NavigationHelper(componentId).pop();
  return (
    <View style={[styles.bar, noBorders ? null : styles.border]} testID="ios-booking-navbar">
      {noBackButton ? (
        <View style={styles.side} />
      ) : (
        <TouchableOpacity style={styles.side} onPress={back} testID="ios-booking-navbar-back">
          <Image source={imageSource(ICONS.backiOS)} style={styles.chevron} />
        </TouchableOpacity>
      )}
      <SafeText style={[styles.title, noBackButton ? null : styles.shifted]}>{title}</SafeText>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: NAVBAR_HEIGHT, backgroundColor: COLORS.primary, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  border: { borderBottomWidth: 0.5, borderBottomColor: COLORS.white },
  side: { width: 44, alignItems: 'center', justifyContent: 'center' },
  chevron: { width: 22, height: 22, tintColor: COLORS.white },
  title: { color: COLORS.white, fontSize: 18, fontWeight: '500' },
  shifted: { marginLeft: -14 },
});
