/*
 * Draws the marketing push switch and keeps it in step with SalesForce. The first state is read on
 * mount; a press moves the switch at once, sends the request and then reads the state back to
 * confirm it. On devices where usesHms is true nothing is read and nothing is drawn.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Switch } from '../../platform/switch';
import { SafeText } from '../../ui/SafeText';
import { COLORS, printAlertMessage, SalesForce, usesHms } from './deps';
import { useScreenTheme } from '../../ui/useScreenTheme';

export const PUSH_SWITCH_FAILED = 'Non è stato possibile aggiornare le notifiche push. Riprovare più tardi.';

/** Subscribes or unsubscribes marketing push at once; the switch shows what the marketing cloud holds. */
export function PushNotificationSwitch() {
  const { theme } = useScreenTheme();
  // Null until the first answer arrives, and drawn as off meanwhile.
  const [value, setValue] = useState<boolean | null>(null);
  const [busy, setBusy] = useState(false);
  // Guards against setting state after unmount, since each call here may finish late.
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    if (!usesHms()) {
      SalesForce.isPushEnabled()
        .then((enabled) => {
          if (live.current) setValue(enabled === true);
        })
        .catch(() => undefined);
    }
    return () => {
      live.current = false;
    };
  }, []);

  // Must stay below the hooks, which React needs in the same order on each render.
  if (usesHms()) return null;

  const toggle = async (wanted: boolean) => {
    const before = value === true;
    setBusy(true);
    setValue(wanted);
    let held: boolean | undefined;
    try {
      if (wanted) await SalesForce.subscribe();
      else await SalesForce.unsubscribe();
      held = await SalesForce.isPushEnabled();
    } catch {
      // Undefined differs from both true and false, so a failed call always takes the rollback
      // below. A press to on that reads back false is rolled back the same way.
      held = undefined;
    }
    if (!live.current) return;
    setBusy(false);
    if (held !== wanted) {
      setValue(before);
      printAlertMessage(PUSH_SWITCH_FAILED);
    }
  };

  return (
    <View style={styles.row}>
      <Switch
        value={value === true}
        disabled={busy}
        onValueChange={(next) => void toggle(next)}
        trackColor={{ true: theme.primary, false: COLORS.lightGrey }}
        testID="push-switch"
        accessibilityLabel="Notifiche push"
      />
      <SafeText style={[styles.label, { color: theme.font }]}>Notifiche push</SafeText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '90%', marginVertical: 8, gap: 12 },
  label: { fontWeight: 'bold' },
});
