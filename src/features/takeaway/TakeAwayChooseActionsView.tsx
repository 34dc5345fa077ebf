/*
 * Draws the takeaway start screen from its props: an optional banner for a ready order, the
 * restaurant card, the slot card and two order buttons. It holds no state of its own; taps go back
 * through the callbacks, and the parent answers with new props. The slot card shows one of five
 * contents, picked by a chain of conditions whose order matters. Both order buttons share one
 * condition, so they are enabled and dimmed together.
 */
import { ActivityIndicator, ImageBackground, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '../../ui/Button';
import { InteractiveCard } from '../../ui/InteractiveCard';
import { SafeText } from '../../ui/SafeText';
import { COLORS, TimeSlots } from './deps';
import type { PickupTimeslot } from './records';
import { imageSource } from '../../ui/imageSource';
import { OUTSIDE_WHITE, useScreenTheme } from '../../ui/useScreenTheme';

export interface TakeAwayChooseActionsViewProps {
  hasPendingOrders: boolean;
  store: { name?: string } | null;
  timeslots: PickupTimeslot[];
  /**
   * Position in timeslots, with -1 for no selection. It is an index and not a time, so it has
   * meaning only together with the list passed beside it.
   */
  selectedTimeslotIndex: number;
  loading: boolean;
  /**
   * An empty string means no error, because the slot card tests it for truthiness.
   */
  error: string;
  selectTimeslot: (index: number) => void;
  goToChooseRestaurant: () => void;
  goToNewOrder: () => void;
  goToRepeatOrder: () => void;
  goToPickUp: () => void;
}

/**
 * Applied to texts rendered through SafeText, whereas the buttons get their capitals from the
 * textAllCaps prop.
 */
const upper = (text: string) => text.toUpperCase();

export function TakeAwayChooseActionsView(props: TakeAwayChooseActionsViewProps) {
  const { theme } = useScreenTheme(OUTSIDE_WHITE);
  const { store, timeslots, selectedTimeslotIndex, loading, error } = props;
  // Compare with >= 0 and not by truthiness, since index 0 is the first slot and a valid choice.
  // This only governs the buttons; the parent looks the slot up again before it starts an order.
  const canOrder = !!store && selectedTimeslotIndex >= 0;
  const font = { color: theme.font };

  // The first match wins. A missing store comes first because there is nothing to load without
  // one. Loading is tested before the list, since the parent keeps the previous restaurant's slots
  // until the new reply arrives and they would otherwise show under the new name. The last branch
  // is therefore a finished load with no slots.
  let slots;
  if (!store) slots = <SafeText style={[styles.big, font]}>{upper('Nessun ristorante selezionato')}</SafeText>;
  else if (error) slots = <SafeText style={[styles.note, font]} testID="timeslots-error">{upper(error)}</SafeText>;
  else if (loading) slots = <ActivityIndicator aria-label="Caricamento in corso" color={theme.primary} testID="timeslots-loading" />;
  else if (timeslots.length > 0)
    slots = <TimeSlots data={timeslots.map((slot) => slot.to)} selected={selectedTimeslotIndex} onChange={props.selectTimeslot} testID="takeaway-slots" />;
  else slots = <SafeText style={[styles.note, font]}>Nessun orario disponibile</SafeText>;

  // The background colour is set next to the image, so the themed colour fills the area wherever
  // the image does not cover it. The pick-up banner sits above the cards and does not depend on a
  // chosen restaurant, so a ready order can be collected without selecting one.
  return (
    <ImageBackground source={imageSource(theme.taBackgroundImage)} style={[styles.screen, { backgroundColor: theme.background }]}>
      <ScrollView contentContainerStyle={styles.content}>
        {props.hasPendingOrders ? (
          <View style={[styles.banner, { backgroundColor: COLORS.greenPickUp }]} testID="pickup-banner">
            <View>
              <SafeText style={styles.bannerText}>{upper('Il tuo ordine è')}</SafeText>
              <SafeText style={styles.bannerBig}>{upper('Pronto')}</SafeText>
            </View>
            <Button title="Ritira" textAllCaps onPress={props.goToPickUp} color={COLORS.white} textStyle={{ color: COLORS.greenPickUp }} testID="pickup-button" />
          </View>
        ) : null}
        <InteractiveCard icon="restaurant">
          <SafeText style={[styles.small, font]}>{upper(store ? 'Stai ordinando nel ristorante' : 'Scegli un ristorante per procedere ad un nuovo ordine TakeAway.')}</SafeText>
          <SafeText style={[styles.big, font]} testID="takeaway-store-name">
            {upper(store ? String(store.name ?? '') : 'Nessun ristorante selezionato')}
          </SafeText>
          <Button title="Cambia ristorante" textAllCaps onPress={props.goToChooseRestaurant} color={theme.primary} testID="change-restaurant" />
        </InteractiveCard>
        <InteractiveCard icon="schedule">
          <SafeText style={[styles.small, font]}>{upper('Seleziona')}</SafeText>
          <SafeText style={[styles.big, font]}>{upper('Orario di ritiro')}</SafeText>
          <View style={styles.slots}>{slots}</View>
        </InteractiveCard>
        <View style={styles.actions}>
          <Button
            title="Nuovo ordine"
            textAllCaps
            image="add"
            useMaterial
            onPress={props.goToNewOrder}
            disabled={!canOrder}
            color={theme.primary}
            touchableStyle={[styles.action, !canOrder && styles.disabled]}
            testID="new-order"
          />
          <Button
            title="Ripeti ordine"
            textAllCaps
            image="history"
            useMaterial
            onPress={props.goToRepeatOrder}
            disabled={!canOrder}
            color={theme.primaryAlt}
            touchableStyle={[styles.action, !canOrder && styles.disabled]}
            testID="repeat-order"
          />
        </View>
      </ScrollView>
    </ImageBackground>
  );
}

/**
 * The minHeight of slots keeps the card from shrinking to the height of the spinner while times
 * load. The two actions share the row equally through flex: 1, and disabled is laid over action,
 * so it changes the opacity alone.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 12, paddingBottom: 40 },
  banner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderRadius: 12, padding: 16, marginBottom: 12 },
  bannerText: { color: COLORS.white, fontSize: 14, fontWeight: 'bold' },
  bannerBig: { color: COLORS.white, fontSize: 28, fontWeight: 'bold' },
  small: { fontSize: 12 },
  big: { fontSize: 18, fontWeight: 'bold', marginVertical: 6 },
  note: { fontSize: 14, textAlign: 'center', marginVertical: 8 },
  slots: { minHeight: 50, justifyContent: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  action: { flex: 1, height: 96, marginHorizontal: 4, borderRadius: 12 },
  disabled: { opacity: 0.5 },
});
