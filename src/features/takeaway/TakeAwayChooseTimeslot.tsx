import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button } from '../../ui/Button';
import { SafeText } from '../../ui/SafeText';
import { DEFAULT_TIMER_THRESHOLD } from './constants';
import { Api, NavigationHelper, TimeSlots, timeslotValid, type TimeSlotsHandle } from './deps';
import type { PickupTimeslot } from './records';
import { TA_TEXTS } from './texts';
import { useTakeaway } from './useTakeaway';
import { brandColors, useTakeawayScreen } from './useTakeawayScreen';

export interface TakeAwayChooseTimeslotProps {
  componentId: string;
  restaurant: { tcposId?: unknown; brand?: string };
  taAction?: string;
}

/** Another pick-up slot of the same restaurant. */
export function TakeAwayChooseTimeslot({ componentId, restaurant }: TakeAwayChooseTimeslotProps) {
  const { takeaway, setTakeawayTimeslot, setTakeawayAvailableTimeslots, setTakeawayOrderWithin, setTakeawayTimerActive } = useTakeaway();
  const [state, setState] = useState<{ loading: boolean; slots: PickupTimeslot[] | null }>({ loading: true, slots: null });
  const strip = useRef<TimeSlotsHandle>(null);

  useEffect(() => {
    let live = true;
    Api.Takeaway.getShopTimeslots(restaurant?.tcposId as string).then(
      (reply) => live && setState({ loading: false, slots: timeslotValid(reply) ? (reply.data as PickupTimeslot[]) : null }),
      () => live && setState({ loading: false, slots: null }),
    );
    return () => {
      live = false;
    };
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const closeModal = () => void new NavigationHelper(componentId).dismissModal();
  const confirm = () => {
    const index = strip.current?.getValue() ?? -1;
    const slot = state.slots?.[index];
    if (index < 0 || !slot) return;
    setTakeawayTimeslot(slot.to);
    if (slot.orderWithin) {
      setTakeawayAvailableTimeslots(state.slots as PickupTimeslot[], slot.timerThreshold ?? DEFAULT_TIMER_THRESHOLD);
      setTakeawayOrderWithin(slot.orderWithin);
      setTakeawayTimerActive(false);
    }
    closeModal();
  };

  return (
    <TakeAwayChooseTimeslotView
      brand={restaurant?.brand ?? takeaway.shop?.brand}
      loading={state.loading}
      slots={state.slots}
      selected={state.slots ? state.slots.findIndex((slot) => slot.to === takeaway.timeslot) : -1}
      stripRef={strip}
      confirm={confirm}
      close={closeModal}
    />
  );
}

export interface TakeAwayChooseTimeslotViewProps {
  brand?: string;
  loading: boolean;
  slots: PickupTimeslot[] | null;
  selected: number;
  stripRef: React.RefObject<TimeSlotsHandle | null>;
  confirm: () => void;
  close: () => void;
}

export function TakeAwayChooseTimeslotView({ brand, loading, slots, selected, stripRef, confirm, close }: TakeAwayChooseTimeslotViewProps) {
  const { theme } = useTakeawayScreen();
  const colour = brandColors(brand).primary;
  const font = { color: theme.font };
  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]} testID="choose-timeslot">
      <SafeText style={[styles.heading, font]}>{"Vuoi cambiare\nl'orario di ritiro?".toUpperCase()}</SafeText>
      {loading ? (
        <ActivityIndicator color={colour} testID="choose-timeslot-loading" />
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
