/*
 * Loads the pick-up slots of one restaurant on mount and lets the user swap the slot already held
 * in the shared takeaway state. The selection lives inside the slot strip and is read through a
 * ref on confirmation, so tapping a time does not change the order yet. Confirming writes the slot
 * and its deadline data, then closes the modal; closing without confirming writes nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { DEFAULT_TIMER_THRESHOLD } from './constants';
import { Api, NavigationHelper, timeslotValid, type TimeSlotsHandle } from './deps';
import type { PickupTimeslot } from './records';
import { useTakeaway } from './useTakeaway';
import { TakeAwayChooseTimeslotView } from './TakeAwayChooseTimeslotView';

export interface TakeAwayChooseTimeslotProps {
  componentId: string;
  restaurant: { tcposId?: unknown; brand?: string };
  taAction?: string;
}

/** Another pick-up slot of the same restaurant. */
export function TakeAwayChooseTimeslot({ componentId, restaurant }: TakeAwayChooseTimeslotProps) {
  const { takeaway, setTakeawayTimeslot, setTakeawayAvailableTimeslots, setTakeawayOrderWithin, setTakeawayTimerActive } = useTakeaway();
  // Null slots with loading false mean that the load failed; an array, even an empty one, is a
  // valid reply.
  const [state, setState] = useState<{ loading: boolean; slots: PickupTimeslot[] | null }>({ loading: true, slots: null });
  const strip = useRef<TimeSlotsHandle>(null);

  useEffect(() => {
    let live = true;
    // A rejected request and an invalid reply end in the same state. The live flag stops a reply
    // that arrives after unmount from setting state.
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
    // The strip is mounted only once slots are loaded, so a missing ref counts as no selection,
    // and the modal then stays open.
    const index = strip.current?.getValue() ?? -1;
    const slot = state.slots?.[index];
    if (index < 0 || !slot) return;
    setTakeawayTimeslot(slot.to);
    if (slot.orderWithin) {
      setTakeawayAvailableTimeslots(state.slots as PickupTimeslot[], slot.timerThreshold ?? DEFAULT_TIMER_THRESHOLD);
      setTakeawayOrderWithin(slot.orderWithin);
      setTakeawayTimerActive(false);
    } else {
      // No deadline for this slot: the old one no longer applies.
      setTakeawayOrderWithin('');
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
