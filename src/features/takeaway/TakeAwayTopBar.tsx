/*
 * Shows the restaurant and pick-up time in the top bar, opens the time modal on a tap and runs the
 * order countdown. What it shows comes from the takeaway store, so a time confirmed in the modal
 * appears here by itself. Navigation events of the owning screen switch the countdown on and off,
 * and when it expires the deadline rule gets the store setters and may move the order to a later
 * slot.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useNavigationComponentDidAppear, useNavigationComponentDidDisappear } from '../../platform/navigation';
import { SafeText } from '../../ui/SafeText';
import { TA_ACTION_CHANGE_TIMESLOT } from './constants';
import { Countdown } from './Countdown';
import { getExpirationMessage, setNextAvailableTimeslot } from './deadline';
import { createTwoDigitDateFormat, NavigationHelper, ScreenIds } from './deps';
import { brandColors } from './brandColors';
import { legibleOn } from '../../platform/contrast';
import { useTakeaway } from './useTakeaway';
import { OUTSIDE_WHITE, useScreenTheme } from '../../ui/useScreenTheme';

/** The screen whose top bar draws this title: bar components are named after their screen. */
export const ownerOf = (componentId: string) => (componentId.includes('/') ? componentId.slice(0, componentId.lastIndexOf('/')) : componentId);

/** Title of the menu screens: restaurant, pick-up time, the link to change it, and the countdown. */
export function TakeAwayTopBar({ componentId }: { componentId: string }) {
  // The setters are not called here; they are handed to the expiry rule, which writes the new slot
  // through them.
  const { takeaway, setTakeawayOrderWithin, setTakeawayTimeslot, setTakeawayTimerActive } = useTakeaway();
  // Starts false, so the countdown waits for the first appear event. Two mounted bars read the
  // same store, and without this flag both would count down and both would handle the expiry.
  const [isActive, setActive] = useState(false);
  // For groups-1/title this gives groups-1; an id without a slash is used as it is. Events and
  // navigation are addressed to the screen, so the bar's own id would not match them.
  const owner = ownerOf(componentId);
  useNavigationComponentDidAppear(() => setActive(true), owner);
  useNavigationComponentDidDisappear(() => setActive(false), owner);
  const { theme } = useScreenTheme(OUTSIDE_WHITE);
  // Drawn on the top bar, whose background is the theme's alternate one.
  const colour = legibleOn(brandColors(takeaway.shop?.brand).primary, theme.backgroundAlt);
  const font = { color: theme.font };

  const changeTimeslot = () => {
    // The modal needs a restaurant to work on, so a tap before one is chosen does nothing.
    if (!takeaway.shop) return;
    const helper = new NavigationHelper(owner, ScreenIds.SID_TAKEAWAY_CHOOSE_TIMESLOT);
    helper.withProps({ taAction: TA_ACTION_CHANGE_TIMESLOT, restaurant: takeaway.shop });
    void helper.showModal();
  };

  // The countdown is mounted only with the screen in view, a deadline set and the timer on. Any of
  // these turning off unmounts it, which is how it disappears once the expiry rule clears
  // timerActive. The deadline is stored as text and converted to milliseconds here, while the
  // threshold for the message is passed on unchanged.
  return (
    <TouchableOpacity onPress={changeTimeslot} style={styles.bar} accessibilityRole="button" testID="takeaway-topbar">
      <SafeText numberOfLines={1} style={[styles.name, font]}>
        {String(takeaway.shop?.name ?? '')}
      </SafeText>
      <View style={styles.row}>
        <SafeText style={[styles.time, font]} testID="takeaway-topbar-time">
          {takeaway.timeslot ? createTwoDigitDateFormat(takeaway.timeslot) : ''}
        </SafeText>
        <SafeText style={[styles.link, { color: colour }]}> MODIFICA ORARIO &gt;</SafeText>
        {isActive && takeaway.orderWithin !== '' && takeaway.timerActive ? (
          <Countdown
            style={[styles.countdown, { color: colour }]}
            targetTimestamp={new Date(takeaway.orderWithin).getTime()}
            getExpirationMessage={(remaining) => getExpirationMessage(remaining, takeaway.timerThreshold)}
            onExpiration={() => setNextAvailableTimeslot(takeaway, { setTakeawayOrderWithin, setTakeawayTimeslot, setTakeawayTimerActive }, owner)}
          />
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The width limit works with the single-line name: a long restaurant name is cut instead of
 * widening the title.
 */
const styles = StyleSheet.create({
  bar: { alignItems: 'center', justifyContent: 'center', maxWidth: 260, minHeight: 44 },
  name: { fontWeight: 'bold', fontSize: 15 },
  row: { flexDirection: 'row', alignItems: 'center' },
  time: { fontSize: 12 },
  link: { fontSize: 11, fontWeight: 'bold' },
  countdown: { fontSize: 12, fontWeight: 'bold', marginLeft: 6 },
});
