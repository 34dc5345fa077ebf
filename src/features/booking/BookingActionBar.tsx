/*
 * Draws the button that submits a booking form, coloured by the screen's theme. It keeps no state:
 * the caller decides when it is busy or disabled and handles the press.
 */
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeText } from '../../ui/SafeText';
import { COLORS, Icon } from './deps';
import { OUTSIDE_DARK, useScreenTheme } from '../../ui/useScreenTheme';
import { legibleOn } from '../../platform/contrast';

export interface BookingActionBarProps {
  title: string;
  onPress: () => void;
  /**
   * Sizes the day icon alone; the chevron stays at 32.
   */
  iconSize: number;
  fontSize: number;
  /**
   * Swaps the content for a spinner but does not block presses; that is the job of `disabled`, so
   * a caller that wants both passes both.
   */
  loading?: boolean;
  disabled?: boolean;
  /**
   * Also the base of the spinner's id, so "send" gives "send-busy".
   */
  testID: string;
}

/** The tall bar that sends a booking form: a day icon, the words in capitals and a chevron; a spinner while busy. */
export function BookingActionBar({ title, onPress, iconSize, fontSize, loading = false, disabled = false, testID }: BookingActionBarProps) {
  const { theme } = useScreenTheme(OUTSIDE_DARK);
  return (
    <TouchableOpacity
      style={[styles.bar, { backgroundColor: theme.primary }, disabled && styles.disabled]}
      disabled={disabled}
      aria-disabled={disabled}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      {loading ? (
        <ActivityIndicator aria-label="Caricamento in corso" color={COLORS.white} testID={`${testID}-busy`} />
      ) : (
        <View style={styles.row}>
          <Icon font="MaterialIcons" name="today" size={iconSize} color={COLORS.white} />
          <SafeText style={[styles.text, { fontSize, color: legibleOn(COLORS.white, theme.primary) }]}>{title.toUpperCase()}</SafeText>
          <Icon font="MaterialIcons" name="navigate-next" size={32} color={COLORS.white} />
        </View>
      )}
    </TouchableOpacity>
  );
}

/**
 * The white in `text` is overridden by the `legibleOn` colour, which comes later in the style
 * array. `flex: 1` lets the title take the free width and keeps the chevron at the right edge.
 */
const styles = StyleSheet.create({
  bar: { height: 92, borderRadius: 10, margin: 16, justifyContent: 'center', paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { color: COLORS.white, fontWeight: 'bold', flex: 1, marginLeft: 12 },
  disabled: { opacity: 0.5 },
});
