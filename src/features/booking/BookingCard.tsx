import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { InteractiveCard } from '../../ui/InteractiveCard';
import { SafeText } from '../../ui/SafeText';
import { OUTSIDE_DARK, useScreenTheme } from '../../ui/useScreenTheme';

export interface BookingCardProps {
  icon: string;
  title?: string;
  children?: ReactNode;
}

/** A card of the booking forms: its corner icon, an optional title in capitals, the content centred. */
export function BookingCard({ icon, title, children }: BookingCardProps) {
  const { theme } = useScreenTheme(OUTSIDE_DARK);
  return (
    <InteractiveCard icon={icon}>
      <View style={styles.body}>
        {title ? <SafeText style={[styles.title, { color: theme.font }]}>{title.toUpperCase()}</SafeText> : null}
        {children}
      </View>
    </InteractiveCard>
  );
}

/** The times area of a card: a spinner, a text, or the chips, edge to edge. */
export function BookingTimes({ children }: { children: ReactNode }) {
  return <View style={styles.times}>{children}</View>;
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: 40, paddingVertical: 8 },
  title: { fontSize: 21, fontWeight: 'bold', textAlign: 'center', marginBottom: 6 },
  times: { alignSelf: 'stretch', minHeight: 48, justifyContent: 'center', marginHorizontal: -32 },
});
