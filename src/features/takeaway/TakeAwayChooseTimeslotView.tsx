/*
 * Renders the slot-change dialog as a spinner, a slot strip with a confirm button, or a failure
 * text, with the close button present in all three cases. The strip keeps the current selection
 * itself, and the parent reads it through stripRef when confirm runs.
 */
import type { RefObject } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button } from '../../ui/Button';
import { SafeText } from '../../ui/SafeText';
import { TimeSlots, type TimeSlotsHandle } from './deps';
import type { PickupTimeslot } from './records';
import { TA_TEXTS } from './texts';
import { brandColors } from './brandColors';
import { OUTSIDE_WHITE, useScreenTheme } from '../../ui/useScreenTheme';

export interface TakeAwayChooseTimeslotViewProps {
  brand?: string;
  loading: boolean;
  /**
   * Null selects the failure text. An empty array is truthy, so it takes the strip branch.
   */
  slots: PickupTimeslot[] | null;
  /**
   * Index of the slot now in the order, or -1 if the loaded list does not contain it. In that case
   * the strip receives undefined instead of a position.
   */
  selected: number;
  /**
   * Created by the parent and attached here. It stays null while the spinner or the failure text
   * is shown.
   */
  stripRef: RefObject<TimeSlotsHandle | null>;
  confirm: () => void;
  close: () => void;
}

export function TakeAwayChooseTimeslotView({ brand, loading, slots, selected, stripRef, confirm, close }: TakeAwayChooseTimeslotViewProps) {
  const { theme } = useScreenTheme(OUTSIDE_WHITE);
  // Loading and confirming use the restaurant's brand colour, while the background, text and close
  // button follow the screen theme.
  const colour = brandColors(brand).primary;
  const font = { color: theme.font };
  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]} testID="choose-timeslot">
      <SafeText style={[styles.heading, font]}>{"Vuoi cambiare\nl'orario di ritiro?".toUpperCase()}</SafeText>
      {loading ? (
        <ActivityIndicator aria-label="Caricamento in corso" color={colour} testID="choose-timeslot-loading" />
      ) : slots ? (
        <>
          <SafeText style={[styles.title, font]}>SCEGLI UN ORARIO</SafeText>
          <TimeSlots ref={stripRef} data={slots.map((slot) => slot.to)} selected={selected >= 0 ? selected : undefined} testID="choose-timeslot-slots" />
          <Button title="CONFERMA" onPress={confirm} color={colour} touchableStyle={styles.button} testID="choose-timeslot-confirm" />
        </>
      ) : (
        <SafeText style={[styles.title, font]}>{TA_TEXTS.serviceUnavailable}</SafeText>
      )}
      <Button title="CHIUDI" onPress={close} color={theme.primaryAlt} touchableStyle={styles.button} testID="choose-timeslot-close" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 24 },
  heading: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', marginBottom: 24 },
  title: { fontSize: 15, textAlign: 'center', marginVertical: 12 },
  button: { height: 48, marginTop: 16 },
});
